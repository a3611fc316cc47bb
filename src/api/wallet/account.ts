// The wallet back end: the member's account (password resets, the one delivery address and
// withdrawal card, registration) and the version endpoint of the update checker.

import { rt } from '@/runtime';
import { isRecord } from '@/common/values';
import { fields, json, or, record, records, text, type Answer, type Decoder, type Wire } from '../answer';
import { codeSent, registered, type CodeSent, type Registered } from '../codes';
import { wallet, walletSite } from '../bases';

/** SMS code for a password reset: `type` 2 the login password, 3 the payment password. */
export function sendVerifyCode(type: 2 | 3, phone: string): Promise<Answer<CodeSent>> {
  return rt.http.get(`${wallet()}/validateCodeApp/sendVerifyCode.do`, { type, phone }).then(json(codeSent));
}

/** A reset's answer: "Y" done, "X" a wrong code. */
export const resetDone = fields({ code: text });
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

const listHead = record({ code: text, accountName: text, contentPhone: text });

function walletList<F extends string, Item, W>(
  itemsField: F,
  item: Decoder<Item, W>,
): Decoder<WalletList<Item>, Wire<typeof listHead> & { [K in F]?: W[] }> {
  const items = or(records(item), []);
  return (v) => ({ ...listHead(v), items: items(isRecord(v) ? v[itemsField] : undefined) });
}

export const address = record({ addrsName: text });
export type Address = ReturnType<typeof address>;
export const addressList = walletList('addressList', address);

export function getAddressList(memIntId: string): Promise<Answer<WalletList<Address>>> {
  return rt.http.get(`${wallet()}/memberNewPwdApp/getAddressList.do`, { memIntId }).then(json(addressList));
}

/** The answer to a save of the address or the card: "Y" when saved. */
export const saved = record({ code: text });
export type Saved = ReturnType<typeof saved>;

/** Adds the member's delivery address or changes it: the back end keeps one per member. */
export function addAddress(memIntId: string, addrsName: string): Promise<Answer<Saved>> {
  return rt.http.get(`${wallet()}/memberNewPwdApp/addAddress.do`, { memIntId, addrsName }).then(json(saved));
}

export const bankCard = record({ bank: text, bankid: text, branch: text });
export type BankCard = ReturnType<typeof bankCard>;
export const bankList = walletList('bankList', bankCard);

export function getBankList(memIntId: string): Promise<Answer<WalletList<BankCard>>> {
  return rt.http.get(`${wallet()}/memberNewApp/getBankList.do`, { memIntId }).then(json(bankList));
}

/** Adds the member's withdrawal card or changes it: the back end keeps one per member. */
export function addBank(memIntId: string, bank: string, bankid: string): Promise<Answer<Saved>> {
  return rt.http.get(`${wallet()}/memberNewApp/addBank.do`, { memIntId, bank, bankid }).then(json(saved));
}

/** The version endpoint that the update checker asks, on the wallet back end's host. */
export function appVersionEndpoint(): string {
  return `${walletSite()}/appUpdateVlmo/selectAppVersionVlmo.do`;
}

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
