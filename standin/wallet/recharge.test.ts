/*
 * Follows a recharge from the order request to the settled payment. The wallet answers with signed
 * order data, `acceptsOrder` judges its shape as the browser channel would, and the `__provider`
 * operations look the order up and raise the balance. Each test that needs the servers calls
 * `wallet` for its own set, so member 1001 starts from 5000 and trade numbers do not clash between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_PORTS } from '../../src/common/config';
import { acceptsOrder } from '../../src/runtime/payment';
import { inProcessStandins } from '../inprocess';

const WALLET = `http://127.0.0.1:${LOCAL_PORTS.wallet}`;

function wallet() {
  const standins = inProcessStandins();
  // These operations are POSTs that read their parameters from the query, so no body is sent.
  const post = (path: string, query: Record<string, string>) =>
    standins
      .fetch(`${WALLET}${path}?${new URLSearchParams(query)}`, { method: 'POST' })
      .then((r) => r.json());
  // `order` is the order data just as the wallet answered it: a signed text for Alipay, a record
  // for WeChat.
  const provider = (channel: string, step: string, order: unknown) =>
    standins
      .fetch(`${WALLET}/__provider/${channel}/${step}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order }),
      })
      .then((r) => r.json());
  const balance = () => standins.model.byMemIntId('1001')!.balance;
  return { standins, post, provider, balance };
}

const order = (tradeNo: string, money = '100') => ({ memIntId: '1001', money, trade_no: tradeNo });

describe('the recharge stand-in', () => {
  it('makes Alipay orders that the browser channel accepts, and raises the balance once when paid', async () => {
    const { post, provider, balance } = wallet();
    // `100.5` comes back as `100.50` from the provider, since amounts are written with two
    // decimals.
    const { body } = await post('/zfbAppPay/aliPayInfo.do', { payType: '6', ...order('T1', '100.5') });
    expect(acceptsOrder('alipay', body)).toBe(true);
    await expect(provider('alipay', 'order', body)).resolves.toEqual({
      ok: true,
      amount: '100.50',
      subject: '支付宝充值',
    });
    await expect(provider('alipay', 'pay', body)).resolves.toEqual({ ok: true });
    expect(balance()).toBe(5100.5);
    // The same order data again: 5000 is here the answer code of a paid order, not a balance, and
    // the balance must stay at 5100.5.
    await expect(provider('alipay', 'pay', body)).resolves.toMatchObject({ ok: false, code: 5000 });
    expect(balance()).toBe(5100.5);
  });

  it('makes WeChat order records that the browser channel accepts and settles them', async () => {
    const { post, provider, balance } = wallet();
    const answer = await post('/wechatRecharge/wexinAppPay.do', { payType: '5', ...order('T2') });
    expect(answer.code).toBe('YY');
    expect(acceptsOrder('wxpay', answer.appMap)).toBe(true);
    await expect(provider('wxpay', 'pay', answer.appMap)).resolves.toEqual({ ok: true });
    expect(balance()).toBe(5100);
  });

  it('refuses order data it did not make, and orders it cannot make', async () => {
    const { post, provider, balance } = wallet();
    const { body } = await post('/zfbAppPay/aliPayInfo.do', { payType: '6', ...order('T3') });
    // The amount is raised from 100.00 to 9999.00 inside the URL-encoded JSON while the signature
    // stays as it was, so the check must fail. If the order text were encoded in another way, the
    // replacement would find nothing and the payment would go through, failing this test.
    const forged = (body as string).replace('total_amount%22%3A%22100.00', 'total_amount%22%3A%229999.00');
    await expect(provider('alipay', 'pay', forged)).resolves.toMatchObject({ ok: false, code: 4000 });
    const { appMap } = await post('/wechatRecharge/wexinAppPay.do', { payType: '5', ...order('T4') });
    // The signature covers `prepayid`, so changing it alone makes the record invalid.
    await expect(provider('wxpay', 'pay', { ...appMap, prepayid: 'wx0' })).resolves.toMatchObject({
      ok: false,
      code: -1,
    });
    expect(balance()).toBe(5000);
    // a trade number used once, an unknown member, or no positive amount of cents
    await expect(post('/zfbAppPay/aliPayInfo.do', { payType: '6', ...order('T3') })).resolves.toBeNull();
    // `0` fits the number pattern but is not positive; the other three do not fit it. Each amount
    // has its own trade number, so a refusal cannot come from a repeated one.
    for (const money of ['0', '-1', '1.234', 'abc'])
      await expect(
        post('/zfbAppPay/aliPayInfo.do', { payType: '6', ...order('M' + money, money) }),
      ).resolves.toBeNull();
    // A wrong `payType` gives the code `NN`, unlike an order that cannot be made, which gives
    // null.
    await expect(post('/wechatRecharge/wexinAppPay.do', { payType: '4', ...order('T5') })).resolves.toEqual({
      code: 'NN',
    });
  });

  it.each([
    ['alipay', 'abc'],
    ['alipay', 'biz_content=%7B%7D&sign=x'],
    ['wxpay', { appid: 'a' }],
    ['wxpay', 'text'],
  ] as const)('the browser channel %s refuses malformed order data %j', (channel, data) => {
    // Only the channel's own check of the shape runs here; no server is asked.
    expect(acceptsOrder(channel, data)).toBe(false);
  });
});
