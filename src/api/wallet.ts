// The wallet back end: one function per operation, building the exact request; the
// screens decide what each answer means.

import { rt } from '@/runtime';
import type { HttpResult } from '@/runtime/http';
import { configuration } from '@/common/config';

/** Base of every wallet call. */
export const walletBase = () => configuration.zovIp2;

/** SMS code for a password reset: `type` 2 the login password, 3 the payment password. */
export function sendVerifyCode(type: 2 | 3, phone: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/validateCodeApp/sendVerifyCode.do`, { type, phone });
}

export function modiffyPwdforLogin(
  phone: string,
  password: string,
  vertifycode: string,
): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/memberNewPwdApp/modiffyPwdforLogin.do`, {
    phone,
    password,
    vertifycode,
  });
}

export function modifyPwdforPay(
  phone: string,
  payPassword: string,
  vertifycode: string,
): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/memberNewPwdApp/modifyPwdforPay.do`, {
    phone,
    payPassword,
    vertifycode,
  });
}

export function getAddressList(memIntId: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/memberNewPwdApp/getAddressList.do`, { memIntId });
}

/** Adds the member's delivery address or changes it: the back end keeps one per member. */
export function addAddress(memIntId: string, addrsName: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/memberNewPwdApp/addAddress.do`, { memIntId, addrsName });
}

export function getBankList(memIntId: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/memberNewApp/getBankList.do`, { memIntId });
}

/** Adds the member's withdrawal card or changes it: the back end keeps one per member. */
export function addBank(memIntId: string, bank: string, bankid: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/memberNewApp/addBank.do`, { memIntId, bank, bankid });
}

/** The version endpoint that the update checker asks, on the wallet back end's host. */
export function appVersionEndpoint(): string {
  return `${configuration.zovIp}/appUpdateVlmo/selectAppVersionVlmo.do`;
}

/** GET /regLgonHapp/sendVerifyCode.do: the registration code (`type` 1) to the phone. */
export function regLgonHappSendVerifyCode(phone: string, type: number): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/regLgonHapp/sendVerifyCode.do`, { phone, type });
}

/** GET /regLgonHapp/register.do: a new wallet member with login name, password and SMS code. */
export function regLgonHappRegister(
  userName: string,
  passWord: string,
  vifyCode: string,
): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/regLgonHapp/register.do`, { userName, passWord, vifyCode });
}

/** GET /balanceNewApp/getBalanceByTypeForProfit.do: yesterday's and the accumulated earnings. */
export function getBalanceByTypeForProfit(memIntId: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/balanceNewApp/getBalanceByTypeForProfit.do`, { memIntId });
}

/** GET /balanceNewApp/getBalanceListByMemIntIdPage.do: one page of the statement. */
export function getBalanceListByMemIntIdPage(
  memIntId: string,
  page: number | string,
  size: number | string,
): Promise<HttpResult> {
  return rt.http.get(
    `${walletBase()}/balanceNewApp/getBalanceListByMemIntIdPage.do`,
    { memIntId, page, size },
    { timeoutMs: 10_000 },
  );
}

/** GET /balanceNewApp/findTargetAccount.do: whether a member of that login name exists. */
export function findTargetAccount(userName: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/balanceNewApp/findTargetAccount.do`, { userName });
}

/** Form POST /balanceNewApp/tranferPayPassword.do: the transfer, confirmed by the payment password. */
export function tranferPayPassword(
  memIntId: string,
  money: string,
  targetAccount: string,
  ladingPassword: string,
): Promise<HttpResult> {
  return rt.http.postForm(`${walletBase()}/balanceNewApp/tranferPayPassword.do`, {
    memIntId,
    money,
    targetAccount,
    ladingPassword,
  });
}

/** GET /balanceNewApp/transfer.do: the older transfer without a payment password. */
export function transfer(
  memIntId: string,
  targetAccount: string,
  comments: string,
  money: string,
): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/balanceNewApp/transfer.do`, {
    memIntId,
    targetAccount,
    comments,
    money,
  });
}

/** GET /memberNewApp/getBackAll.do: the card on file that a cash-out pays out to. */
export function getBackAll(memIntId: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/memberNewApp/getBackAll.do`, { memIntId });
}

/** GET /balanceNewApp/withdrawCash.do: a cash-out of the amount as typed. */
export function withdrawCash(memIntId: string, money: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/balanceNewApp/withdrawCash.do`, { memIntId, money });
}

// ---- points, recharge, referrals

/** The member's points totals: POST with `memIntId` in the query and an empty body. */
export function getAccumPointsAllByMemIntId(memIntId: string): Promise<HttpResult> {
  return rt.http.postQuery(`${walletBase()}/accumPointsNewApp/getAccumPointsAllByMemIntId.do`, { memIntId });
}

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
): Promise<HttpResult> {
  const url = `${walletBase()}/accumPointsNewApp/getAccumPointsListByMemIntIdPage.do`;
  const params = { memIntId, page, size, type };
  return method === 'post' ? rt.http.postForm(url, params) : rt.http.get(url, params);
}

/** The Alipay order of an app-payment recharge (`payType` 6). */
export function aliPayInfo(memIntId: string, money: string, tradeNo: string): Promise<HttpResult> {
  return rt.http.postQuery(`${configuration.zovDomain}/zfbAppPay/aliPayInfo.do`, {
    payType: 6,
    memIntId,
    subject: '支付宝充值',
    money,
    trade_no: tradeNo,
  });
}

/** The older Alipay order request, answered with `data.payStr`. */
export function aliPay(memIntId: string, money: string, tradeNo: string): Promise<HttpResult> {
  return rt.http.postQuery(`${configuration.zovDomain}/zfbAppPay/AliPay.do`, {
    payType: 5,
    memIntId,
    money,
    trade_no: tradeNo,
  });
}

/** The WeChat order of an app-payment recharge (`payType` 5). */
export function wexinAppPay(memIntId: string, money: string, tradeNo: string): Promise<HttpResult> {
  return rt.http.postQuery(`${configuration.zovDomain}/wechatRecharge/wexinAppPay.do`, {
    payType: 5,
    memIntId,
    money,
    trade_no: tradeNo,
  });
}

/** The older WeChat order request, with the same fields and answer. */
export function rechargeWexin(memIntId: string, money: string, tradeNo: string): Promise<HttpResult> {
  return rt.http.postQuery(`${configuration.zovDomain}/wexinAppPay/rechargeWexin.do`, {
    payType: 5,
    memIntId,
    money,
    trade_no: tradeNo,
  });
}

/** A recharge announced to the wallet: `payType` 2 bank remittance, 4 WeChat scan-to-pay. */
export function recharge(memIntId: string, money2: string, payType: 2 | 4): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/memberNewApp/recharge.do`, { memIntId, money2, payType });
}

/** The address of the QR picture that the wallet draws for a WeChat pay address. */
export function getQRUrl(url: string): string {
  return `${walletBase()}/memberHfive/getQR.do?url=${encodeURIComponent(url)}`;
}

/** The referral summary: POST with `memIntId` in the query and an empty body. */
export function tj(memIntId: string): Promise<HttpResult> {
  return rt.http.postQuery(`${walletBase()}/accumPointsNewApp/tj.do`, { memIntId });
}

/** The share notice of the older invite screen. */
export function share(memIntId: string): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/accumPointsNewApp/share.do`, { memIntId });
}
