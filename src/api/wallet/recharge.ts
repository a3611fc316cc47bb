// The wallet back end: the provider orders of a recharge, and the recharges announced to it.

import { rt } from '@/runtime';
import {
  bare,
  fields,
  flag,
  json,
  nullable,
  parseJson,
  text,
  value,
  type Answer,
  type Decoder,
  type Wire,
} from '../answer';
import { wallet, walletPay } from '../bases';

/** The provider order of a recharge, handed to the payment channel as it came; null when there is none. */
export interface ProviderOrder {
  order: unknown;
}

const alipayAnswer = fields({ body: value });
const olderAlipayAnswer = fields({ code: flag, data: fields({ payStr: value }) });

/** The live order text under `body`; an empty answer is no order. */
export const alipayOrder: Decoder<ProviderOrder | null, Wire<typeof alipayAnswer>> = (v) =>
  v ? { order: alipayAnswer(v).body } : null;
/** The older order text under `data.payStr`. */
export const olderAlipayOrder: Decoder<ProviderOrder | null, Wire<typeof olderAlipayAnswer>> = (v) =>
  v ? { order: olderAlipayAnswer(v).data.payStr } : null;

/** An Alipay order answer read by `decoder`; an empty text is an empty answer too: no order. */
const alipayAnswerBy = (decoder: Decoder<ProviderOrder | null>) =>
  bare((t) => (t.trim() === '' ? null : parseJson(t, decoder)));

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
    .then(alipayAnswerBy(alipayOrder));
}

/** The older Alipay order request, the order text under `data.payStr`. */
export function aliPay(
  memIntId: string,
  money: string,
  tradeNo: string,
): Promise<Answer<ProviderOrder | null>> {
  return rt.http
    .postQuery(`${walletPay()}/zfbAppPay/AliPay.do`, { payType: 5, memIntId, money, trade_no: tradeNo })
    .then(alipayAnswerBy(olderAlipayOrder));
}

/** A WeChat order: `code` "YY" with the order record `appMap`, "NN" no WeChat channel, "EE" WeChat failed. */
export const wechatOrder = nullable(fields({ code: value, appMap: value }));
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
export const rechargeNotice = fields({ msg: text, wxurl: text });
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
