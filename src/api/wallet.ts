// The wallet back end: one function per operation, building the exact request; the
// screens decide what each answer means.

import { rt } from '@/runtime';
import type { HttpResult } from '@/runtime/http';
import { configuration } from '@/common/config';

/** Base of every wallet call. */
export const walletBase = () => configuration.zovIp2;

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
