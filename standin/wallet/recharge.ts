// Recharge: provider orders for Alipay and WeChat app payments, the simulated providers that
// the browser host's payment channels settle them with (a paid order raises the member's
// balance), the remittance notice and the WeChat scan-to-pay address with its QR picture.

import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import QRCode from 'qrcode';
import { areaState, jsonText, refusal, serve, type Ctx, type Fields, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type {
  alipayOrder as alipayAnswer,
  olderAlipayOrder as olderAlipayAnswer,
  rechargeNotice,
  wechatOrder as wechatAnswer,
} from '../../src/api/wallet/recharge';

/**
 * An order is created unpaid by `newOrder` and stays in the list after payment, so its trade
 * number remains used.
 */
export interface RechargeOrder {
  provider: 'alipay' | 'wxpay' | 'wxqr';
  tradeNo: string;
  memIntId: string;
  /**
   * In yuan, as a number; it is written with two decimals where it goes into order data or an
   * answer.
   */
  amount: number;
  subject: string;
  /** The WeChat prepay id the order record carries. */
  prepayid?: string;
  /**
   * Turns true once, in the provider's `pay` operation, and is not set back here.
   */
  paid: boolean;
}

/**
 * A notice that money is on its way, with the amount as the client typed it; recording one changes
 * no balance.
 */
export interface Remittance {
  memIntId: string;
  money2: string;
}

interface RechargeState {
  orders: RechargeOrder[];
  remittances: Remittance[];
}

/** The orders and remittance notices the stand-in holds. */
export const rechargeState = areaState<RechargeState>(() => ({ orders: [], remittances: [] }));

// a key of this run only: an order made by another run fails the check
const signKey = randomBytes(16);
/**
 * Orders are signed and checked through this one function, so the text rebuilt for the check must
 * equal the signed text character by character.
 */
const sign = (text: string) => createHmac('sha256', signKey).update(text).digest('base64');
/**
 * Keys are sorted, so the order of the fields does not matter, and `sign` is left out, so the same
 * function serves a record before and after signing: `{ b: 2, a: 1, sign: 'x' }` signs `a=1&b=2`.
 */
const wxSign = (record: Record<string, unknown>) =>
  sign(
    Object.keys(record)
      .filter((k) => k !== 'sign')
      .sort()
      .map((k) => `${k}=${String(record[k])}`)
      .join('&'),
  );

const APP_ID = '2021000000000001';
const WX_APP_ID = 'wx0velmora0000001';
const WX_PARTNER = '1900000101';

/** A positive amount of yuan with at most two decimals, as the client typed it. */
function amountOf(text: string | undefined): number | null {
  // The pattern is tested on the trimmed text, and `Number` ignores outer blanks too, so ` 12.30 `
  // gives 12.3. `1e3`, `.5` and `5.` are turned down.
  if (!text || !/^\d+(\.\d{1,2})?$/.test(text.trim())) return null;
  const n = Number(text);
  // `0` and `0.00` fit the pattern and are refused here.
  return n > 0 ? n : null;
}

function alipayOrderText(order: RechargeOrder): string {
  const params = new URLSearchParams({
    app_id: APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: order.tradeNo,
      total_amount: order.amount.toFixed(2),
      subject: order.subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: '2024-06-30 10:30:00',
    version: '1.0',
  });
  // The signature is taken over the encoded parameters before `sign` is among them. `findOrder`
  // removes `sign` and encodes the rest again, which gives the same text as long as nothing was
  // altered.
  params.append('sign', sign(params.toString()));
  return params.toString();
}

function wxOrderRecord(order: RechargeOrder): Record<string, string> {
  // The nonce is new on each call, so two records of one order would differ; `prepayid` is what
  // leads back to the order.
  const record: Record<string, string> = {
    appid: WX_APP_ID,
    partnerid: WX_PARTNER,
    prepayid: order.prepayid ?? '',
    package: 'Sign=WXPay',
    noncestr: randomUUID().replace(/-/g, ''),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  // Must come after the other fields are set, as the signature covers them all.
  record.sign = wxSign(record);
  return record;
}

/** The order named by order data that the provider made, or why it is not one. */
function findOrder(
  state: RechargeState,
  provider: 'alipay' | 'wxpay',
  data: unknown,
): RechargeOrder | { code: number; message: string } {
  // One failure object serves every cause, so the answer does not tell a bad signature from an
  // unknown order. It has no `tradeNo`, and that is how the callers tell it from an order.
  const failure = { code: provider === 'alipay' ? 4000 : -1, message: '订单信息无效' };
  if (provider === 'alipay') {
    if (typeof data !== 'string') return failure;
    const params = new URLSearchParams(data);
    // Read before `sign` is deleted from the parameters. A missing signature becomes an empty
    // text, which cannot equal a digest.
    const signature = params.get('sign') ?? '';
    params.delete('sign');
    if (signature !== sign(params.toString())) return failure;
    // The trade number is taken from the JSON only once the signature fits; JSON that cannot be
    // parsed ends in the same failure.
    let tradeNo = '';
    try {
      tradeNo = String(
        (JSON.parse(params.get('biz_content') ?? '') as { out_trade_no?: unknown }).out_trade_no,
      );
    } catch {
      return failure;
    }
    return state.orders.find((o) => o.provider === 'alipay' && o.tradeNo === tradeNo) ?? failure;
  }
  if (!data || typeof data !== 'object') return failure;
  const record = data as Record<string, unknown>;
  // The signature is checked before the lookup, so a known `prepayid` in an altered record finds
  // nothing.
  if (record.sign !== wxSign(record)) return failure;
  return state.orders.find((o) => o.provider === 'wxpay' && o.prepayid === record.prepayid) ?? failure;
}

export const registerRecharge: Registrar = (app, model) => {
  const state = rechargeState(model);

  /** A new provider order, or null when the member, amount or trade number will not do. */
  function newOrder(provider: RechargeOrder['provider'], f: Fields, subject: string): RechargeOrder | null {
    // `money` wins when both fields are sent; `money2` is the field that the recharge notice
    // operation checks.
    const amount = amountOf(f.money ?? f.money2);
    // Only a missing trade number is replaced by a random one. An empty one is kept by `??` and
    // refused in the next check.
    const tradeNo = f.trade_no ?? randomUUID().replace(/-/g, '');
    if (!model.byMemIntId(f.memIntId ?? '') || amount === null || !tradeNo) return null;
    // Trade numbers are unique across all providers and members: asking twice with `T3` gives an
    // order and then null, even if the first is still unpaid.
    if (state.orders.some((o) => o.tradeNo === tradeNo)) return null;
    const order: RechargeOrder = { provider, tradeNo, memIntId: f.memIntId, amount, subject, paid: false };
    // `wx` and 28 hexadecimal digits, 30 characters in all; `findOrder` looks WeChat orders up by
    // this id.
    if (provider === 'wxpay') order.prepayid = 'wx' + randomUUID().replace(/-/g, '').slice(0, 28);
    // The order is only stored here; the balance waits for the provider's `pay` operation.
    state.orders.push(order);
    return order;
  }

  // Gives the signed order text, or null when refused, when `payType` is not the one the calling
  // operation expects, or when no order can be made. An empty `subject` falls back to the default
  // as well.
  function alipayOrder(c: Ctx, f: Fields, wantType: string) {
    if (refusal(c, 'null') !== null || f.payType !== wantType) return null;
    const order = newOrder('alipay', f, f.subject || '支付宝充值');
    return order && alipayOrderText(order);
  }

  serve(app, 'POST /zfbAppPay/aliPayInfo.do', 'query', (c, f) => {
    const body = alipayOrder(c, f, '6');
    return jsonText(c, (body === null ? null : { body }) satisfies Wire<typeof alipayAnswer>);
  });

  // The older operation makes the same kind of order but expects `payType` 5 instead of 6 and
  // wraps the text as `data.payStr`.
  serve(app, 'POST /zfbAppPay/AliPay.do', 'query', (c, f) => {
    const payStr = alipayOrder(c, f, '5');
    return jsonText(
      c,
      (payStr === null ? null : { code: 'YY', data: { payStr } }) satisfies Wire<typeof olderAlipayAnswer>,
    );
  });

  // Both WeChat operations share this handler and one list of orders, so a trade number used
  // through one is refused by the other.
  const wechatOrder = (c: Ctx, f: Fields) => {
    const refused = refusal(c, 'EE');
    if (refused !== null) return jsonText(c, { code: refused } satisfies Wire<typeof wechatAnswer>);
    if (f.payType !== '5') return jsonText(c, { code: 'NN' } satisfies Wire<typeof wechatAnswer>);
    const order = newOrder('wxpay', f, '微信充值');
    // An unknown member, a bad amount or a used trade number gives a null answer without a code.
    if (!order) return jsonText(c, null);
    return jsonText(c, { code: 'YY', appMap: wxOrderRecord(order) } satisfies Wire<typeof wechatAnswer>);
  };
  serve(app, 'POST /wechatRecharge/wexinAppPay.do', 'query', wechatOrder);
  serve(app, 'POST /wexinAppPay/rechargeWexin.do', 'query', wechatOrder);

  serve(app, 'GET /memberNewApp/recharge.do', 'query', (c, f) => {
    const refused = refusal(c, '充值申请未能提交，请稍后再试');
    if (refused !== null) return jsonText(c, { msg: refused } satisfies Wire<typeof rechargeNotice>);
    if (!model.byMemIntId(f.memIntId ?? ''))
      return jsonText(c, { msg: '会员信息有误，请重新登录' } satisfies Wire<typeof rechargeNotice>);
    if (amountOf(f.money2) === null)
      return jsonText(c, { msg: '充值金额有误' } satisfies Wire<typeof rechargeNotice>);
    // A remittance is only noted, and the balance stays as it is; the message tells the member to
    // have customer service verify the transfer.
    if (f.payType === '2') {
      state.remittances.push({ memIntId: f.memIntId, money2: f.money2 });
      model.notice(`remittance notice of member ${f.memIntId}: ${f.money2} yuan`);
      return jsonText(c, { msg: `汇款申请已提交：${f.money2}元，请汇款后联系客服人员核验。` } satisfies Wire<
        typeof rechargeNotice
      >);
    }
    if (f.payType === '4') {
      const order = newOrder('wxqr', f, '微信扫码充值');
      if (!order) return jsonText(c, { msg: '充值金额有误' } satisfies Wire<typeof rechargeNotice>);
      // Only the first 12 characters of the trade number go into the address: `202406301030000017`
      // gives `pr=202406301030`.
      return jsonText(c, {
        wxurl: `weixin://wxpay/bizpayurl?pr=${order.tradeNo.slice(0, 12)}`,
      } satisfies Wire<typeof rechargeNotice>);
    }
    return jsonText(c, { msg: '充值方式有误' } satisfies Wire<typeof rechargeNotice>);
  });

  serve(app, 'GET /memberHfive/getQR.do', 'query', async (c, f) => {
    const url = f.url ?? '';
    // An empty address is answered with status 400 before the QR library is called.
    if (!url) return c.text('no url', 400);
    const svg = await QRCode.toString(url, { type: 'svg', margin: 1, width: 240 });
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });

  // the simulated providers: look an order up, and settle it
  for (const provider of ['alipay', 'wxpay'] as const) {
    // The lookup changes nothing, so it can be repeated to show the amount and the subject before
    // paying.
    serve(app, `POST /__provider/${provider}/order`, 'json', async (c) => {
      const { order } = (await c.req.json()) as { order?: unknown };
      const found = findOrder(state, provider, order);
      // The spread passes the failure's `code` and `message` on to the channel.
      if (!('tradeNo' in found)) return c.json({ ok: false, ...found });
      if (found.paid)
        return c.json({ ok: false, code: provider === 'alipay' ? 5000 : -1, message: '订单已支付' });
      return c.json({ ok: true, amount: found.amount.toFixed(2), subject: found.subject });
    });
    serve(app, `POST /__provider/${provider}/pay`, 'json', async (c) => {
      const { order } = (await c.req.json()) as { order?: unknown };
      // Nothing is awaited from here to the end, so of two `pay` requests for one order the second
      // finds it already paid.
      const found = findOrder(state, provider, order);
      if (!('tradeNo' in found)) return c.json({ ok: false, ...found });
      const member = model.byMemIntId(found.memIntId);
      if (found.paid || !member)
        return c.json({ ok: false, code: provider === 'alipay' ? 5000 : -1, message: '订单已支付' });
      found.paid = true;
      // The amount comes from the stored order, not from the request: an order of 100.5 takes a
      // balance of 5000 to 5100.5.
      model.moveBalance(member, found.amount, provider === 'alipay' ? '支付宝充值' : '微信充值');
      model.notice(`${provider} recharge ${found.tradeNo} paid: member ${member.memIntId} +${found.amount}`);
      return c.json({ ok: true });
    });
  }
};
