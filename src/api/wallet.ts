// The wallet back end: one function per operation, building the exact request and reading its
// answer into the record below it; the screens decide what each answer means.

import { rt } from '@/runtime';
import { configuration } from '@/common/config';
import { isRecord } from '@/common/values';
import {
  bare,
  fields,
  flag,
  json,
  list,
  nullable,
  or,
  record,
  records,
  text,
  value,
  type Answer,
  type Decoder,
} from './answer';
import { codeSent, registered, type CodeSent, type Registered } from './business';

/** Base of every wallet call. */
const wallet = () => configuration.zovIp2;
/** The wallet's web host: its version endpoint. */
const walletSite = () => configuration.zovIp;
/** The wallet's payment host: provider orders of a recharge. */
const walletPay = () => configuration.zovDomain;

// ---- password resets

/** SMS code for a password reset: `type` 2 the login password, 3 the payment password. */
export function sendVerifyCode(type: 2 | 3, phone: string): Promise<Answer<CodeSent>> {
  return rt.http.get(`${wallet()}/validateCodeApp/sendVerifyCode.do`, { type, phone }).then(json(codeSent));
}

/** A reset's answer: "Y" done, "X" a wrong code. */
const resetDone = fields({ code: text });
export type ResetDone = ReturnType<typeof resetDone>;

export function modiffyPwdforLogin(
  phone: string,
  password: string,
  vertifycode: string,
): Promise<Answer<ResetDone>> {
  return rt.http
    .get(`${wallet()}/memberNewPwdApp/modiffyPwdforLogin.do`, { phone, password, vertifycode })
    .then(json(resetDone));
}

export function modifyPwdforPay(
  phone: string,
  payPassword: string,
  vertifycode: string,
): Promise<Answer<ResetDone>> {
  return rt.http
    .get(`${wallet()}/memberNewPwdApp/modifyPwdforPay.do`, { phone, payPassword, vertifycode })
    .then(json(resetDone));
}

// ---- the member's one address and one card

/** A list of the member's one wallet record: "Y" found, "O" none yet; the items under the operation's field. */
export interface WalletList<Item> {
  code: string;
  accountName: string;
  /** The receiver's phone (address lists only). */
  contentPhone: string;
  items: Item[];
}

function walletList<Item>(itemsField: string, item: Decoder<Item>): Decoder<WalletList<Item>> {
  const head = record({ code: text, accountName: text, contentPhone: text });
  const items = or(records(item), []);
  return (v) => ({ ...head(v), items: items(isRecord(v) ? v[itemsField] : undefined) });
}

const address = record({ addrsName: text });
export type Address = ReturnType<typeof address>;

export function getAddressList(memIntId: string): Promise<Answer<WalletList<Address>>> {
  return rt.http
    .get(`${wallet()}/memberNewPwdApp/getAddressList.do`, { memIntId })
    .then(json(walletList('addressList', address)));
}

/** The answer to a save of the address or the card: "Y" when saved. */
const saved = record({ code: text });
export type Saved = ReturnType<typeof saved>;

/** Adds the member's delivery address or changes it: the back end keeps one per member. */
export function addAddress(memIntId: string, addrsName: string): Promise<Answer<Saved>> {
  return rt.http.get(`${wallet()}/memberNewPwdApp/addAddress.do`, { memIntId, addrsName }).then(json(saved));
}

const bankCard = record({ bank: text, bankid: text, branch: text });
export type BankCard = ReturnType<typeof bankCard>;

export function getBankList(memIntId: string): Promise<Answer<WalletList<BankCard>>> {
  return rt.http
    .get(`${wallet()}/memberNewApp/getBankList.do`, { memIntId })
    .then(json(walletList('bankList', bankCard)));
}

/** Adds the member's withdrawal card or changes it: the back end keeps one per member. */
export function addBank(memIntId: string, bank: string, bankid: string): Promise<Answer<Saved>> {
  return rt.http.get(`${wallet()}/memberNewApp/addBank.do`, { memIntId, bank, bankid }).then(json(saved));
}

/** The version endpoint that the update checker asks, on the wallet back end's host. */
export function appVersionEndpoint(): string {
  return `${walletSite()}/appUpdateVlmo/selectAppVersionVlmo.do`;
}

// ---- registration

/** GET /regLgonHapp/sendVerifyCode.do: the registration code (`type` 1) to the phone. */
export function regLgonHappSendVerifyCode(phone: string, type: number): Promise<Answer<CodeSent>> {
  return rt.http.get(`${wallet()}/regLgonHapp/sendVerifyCode.do`, { phone, type }).then(json(codeSent));
}

/** GET /regLgonHapp/register.do: a new wallet member with login name, password and SMS code. */
export function regLgonHappRegister(
  userName: string,
  passWord: string,
  vifyCode: string,
): Promise<Answer<Registered>> {
  return rt.http
    .get(`${wallet()}/regLgonHapp/register.do`, { userName, passWord, vifyCode })
    .then(json(registered));
}

// ---- wallet home, statement, transfers and cash-out

const earnings = record({ yesterProfit: text, balceSumMoney: text });
export type Earnings = ReturnType<typeof earnings>;

/** GET /balanceNewApp/getBalanceByTypeForProfit.do: yesterday's and the accumulated earnings. */
export function getBalanceByTypeForProfit(memIntId: string): Promise<Answer<Earnings>> {
  return rt.http
    .get(`${wallet()}/balanceNewApp/getBalanceByTypeForProfit.do`, { memIntId })
    .then(json(earnings));
}

const statementRow = record({
  remark: text,
  subdateString: text,
  minusplus: text,
  money: text,
  curmoney: text,
});
export type StatementRow = ReturnType<typeof statementRow>;

/** An absent field stays absent; any other value as text. */
const optionalText = (v: unknown) => (v === undefined ? undefined : text(v));

const statementPage = record({ rows: or(records(statementRow), []), page: optionalText, size: optionalText });
export type StatementPage = ReturnType<typeof statementPage>;

/** GET /balanceNewApp/getBalanceListByMemIntIdPage.do: one page of the statement. */
export function getBalanceListByMemIntIdPage(
  memIntId: string,
  page: number | string,
  size: number | string,
): Promise<Answer<StatementPage>> {
  return rt.http
    .get(
      `${wallet()}/balanceNewApp/getBalanceListByMemIntIdPage.do`,
      { memIntId, page, size },
      { timeoutMs: 10_000 },
    )
    .then(json(statementPage));
}

/** "YY" when a member of that login name exists. */
const targetFound = fields({ code: flag });

/** GET /balanceNewApp/findTargetAccount.do: whether a member of that login name exists. */
export function findTargetAccount(userName: string): Promise<Answer<ReturnType<typeof targetFound>>> {
  return rt.http.get(`${wallet()}/balanceNewApp/findTargetAccount.do`, { userName }).then(json(targetFound));
}

/**
 * Form POST /balanceNewApp/tranferPayPassword.do: the transfer, confirmed by the payment
 * password; answered "YY" done, "GG" too little money, anything else a wrong password.
 */
export function tranferPayPassword(
  memIntId: string,
  money: string,
  targetAccount: string,
  ladingPassword: string,
): Promise<Answer<string>> {
  return rt.http
    .postForm(`${wallet()}/balanceNewApp/tranferPayPassword.do`, {
      memIntId,
      money,
      targetAccount,
      ladingPassword,
    })
    .then(json(flag));
}

const walletMessage = fields({ msg: text });

/** GET /balanceNewApp/transfer.do: the older transfer without a payment password. */
export function transfer(
  memIntId: string,
  targetAccount: string,
  comments: string,
  money: string,
): Promise<Answer<ReturnType<typeof walletMessage>>> {
  return rt.http
    .get(`${wallet()}/balanceNewApp/transfer.do`, { memIntId, targetAccount, comments, money })
    .then(json(walletMessage));
}

const cardOnFile = record({ bankid: text, bank: text, realname: text });
export type CardOnFile = ReturnType<typeof cardOnFile>;

/** GET /memberNewApp/getBackAll.do: the card on file that a cash-out pays out to ("0" as `bankid`: none). */
export function getBackAll(memIntId: string): Promise<Answer<CardOnFile>> {
  return rt.http.get(`${wallet()}/memberNewApp/getBackAll.do`, { memIntId }).then(json(cardOnFile));
}

/** "Y" accepted; "S", "U", "N", "K" refusals that `msg` explains. */
const cashOut = fields({ code: flag, msg: text });
export type CashOut = ReturnType<typeof cashOut>;

/** GET /balanceNewApp/withdrawCash.do: a cash-out of the amount as typed. */
export function withdrawCash(memIntId: string, money: string): Promise<Answer<CashOut>> {
  return rt.http.get(`${wallet()}/balanceNewApp/withdrawCash.do`, { memIntId, money }).then(json(cashOut));
}

// ---- points, recharge, referrals

const pointTotals = fields({ useAccumpoints: text, totalAccumpoints: text, usedAccumpoints: text });
export type PointTotals = ReturnType<typeof pointTotals>;

/** The member's points totals: POST with `memIntId` in the query and an empty body. */
export function getAccumPointsAllByMemIntId(memIntId: string): Promise<Answer<PointTotals>> {
  return rt.http
    .postQuery(`${wallet()}/accumPointsNewApp/getAccumPointsAllByMemIntId.do`, { memIntId })
    .then(json(pointTotals));
}

const pointRecord = record({ content: text, salemoney: text, subdateString: text, jf: text, type: text });
export type PointRecord = ReturnType<typeof pointRecord>;

/** A page of point records; null when the answer holds no page record. */
const pointPage = or(record({ rows: or(records(pointRecord), []) }), null);

/**
 * A page of the member's point records (`type` 0 all, 1 earned, 2 spent): a form POST, or
 * a GET with the same fields for the older points screen.
 */
export function getAccumPointsListByMemIntIdPage(
  memIntId: string,
  page: number,
  size: number,
  type: number,
  method: 'post' | 'get' = 'post',
): Promise<Answer<{ rows: PointRecord[] } | null>> {
  const url = `${wallet()}/accumPointsNewApp/getAccumPointsListByMemIntIdPage.do`;
  const params = { memIntId, page, size, type };
  return (method === 'post' ? rt.http.postForm(url, params) : rt.http.get(url, params)).then(json(pointPage));
}

/** The provider order of a recharge, handed to the payment channel as it came; null when there is none. */
export interface ProviderOrder {
  order: unknown;
}

const alipayOrder = (v: unknown): ProviderOrder | null =>
  v ? { order: fields({ body: value })(v).body } : null;
const olderAlipayOrder = (v: unknown): ProviderOrder | null =>
  v ? { order: fields({ data: fields({ payStr: value }) })(v).data.payStr } : null;

/** The Alipay order of an app-payment recharge (`payType` 6), the order text under `body`. */
export function aliPayInfo(
  memIntId: string,
  money: string,
  tradeNo: string,
): Promise<Answer<ProviderOrder | null>> {
  return rt.http
    .postQuery(`${walletPay()}/zfbAppPay/aliPayInfo.do`, {
      payType: 6,
      memIntId,
      subject: '支付宝充值',
      money,
      trade_no: tradeNo,
    })
    .then(json(alipayOrder));
}

/** The older Alipay order request, the order text under `data.payStr`. */
export function aliPay(
  memIntId: string,
  money: string,
  tradeNo: string,
): Promise<Answer<ProviderOrder | null>> {
  return rt.http
    .postQuery(`${walletPay()}/zfbAppPay/AliPay.do`, { payType: 5, memIntId, money, trade_no: tradeNo })
    .then(json(olderAlipayOrder));
}

/** A WeChat order: `code` "YY" with the order record `appMap`, "NN" no WeChat channel, "EE" WeChat failed. */
const wechatOrder = nullable(fields({ code: value, appMap: value }));
export type WechatOrder = ReturnType<typeof wechatOrder>;

/** The WeChat order of an app-payment recharge (`payType` 5). */
export function wexinAppPay(memIntId: string, money: string, tradeNo: string): Promise<Answer<WechatOrder>> {
  return rt.http
    .postQuery(`${walletPay()}/wechatRecharge/wexinAppPay.do`, {
      payType: 5,
      memIntId,
      money,
      trade_no: tradeNo,
    })
    .then(json(wechatOrder));
}

/** The older WeChat order request, with the same fields and answer. */
export function rechargeWexin(
  memIntId: string,
  money: string,
  tradeNo: string,
): Promise<Answer<WechatOrder>> {
  return rt.http
    .postQuery(`${walletPay()}/wexinAppPay/rechargeWexin.do`, {
      payType: 5,
      memIntId,
      money,
      trade_no: tradeNo,
    })
    .then(json(wechatOrder));
}

/** The wallet's word on an announced recharge, and for scan-to-pay the WeChat pay address. */
const rechargeNotice = fields({ msg: text, wxurl: text });
export type RechargeNotice = ReturnType<typeof rechargeNotice>;

/** A recharge announced to the wallet: `payType` 2 bank remittance, 4 WeChat scan-to-pay. */
export function recharge(memIntId: string, money2: string, payType: 2 | 4): Promise<Answer<RechargeNotice>> {
  return rt.http
    .get(`${wallet()}/memberNewApp/recharge.do`, { memIntId, money2, payType })
    .then(json(rechargeNotice));
}

/** The address of the QR picture that the wallet draws for a WeChat pay address. */
export function getQRUrl(url: string): string {
  return `${wallet()}/memberHfive/getQR.do?url=${encodeURIComponent(url)}`;
}

const referral = fields({ images: text, realname: text, phone: text, registerdate: text });
export type Referral = ReturnType<typeof referral>;

const referralSummary = record({
  tuiBalance: text,
  recommends: text,
  realName: text,
  refcursor: or(list(referral), []),
});

export type ReferralSummary = ReturnType<typeof referralSummary>;

/** The referral summary: POST with `memIntId` in the query and an empty body. */
export function tj(memIntId: string): Promise<Answer<ReferralSummary>> {
  return rt.http.postQuery(`${wallet()}/accumPointsNewApp/tj.do`, { memIntId }).then(json(referralSummary));
}

/** The share notice of the older invite screen; its answer means nothing to the client. */
export function share(memIntId: string): Promise<Answer<string>> {
  return rt.http.get(`${wallet()}/accumPointsNewApp/share.do`, { memIntId }).then(bare());
}
