/*
 * Follows a recharge from the choice of payment way through the order request to the result of the
 * payment channel, for WeChat, Alipay, bank remittance and the hidden scan-to-pay. open mounts the
 * screen, choose picks a way from the sheet, confirm taps the button, and orders and shown read
 * back what was sent and what the member saw. WeChat and Alipay need an order before the channel
 * is called; a remittance ends with its request. The last groups cover two older variants, the QR
 * screen and the done screen.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import { typeInto } from '@tests/typing';
import type { FakeOptions, FakeRuntime } from '@/runtime/fake';
import type { PaymentResult } from '@/runtime';
import { rechargeState } from '@standin/wallet/recharge';
import type { Fault } from '@standin/model';
import { configuration } from '@/common/config';
import Recharge from './obc_recharge.vue';
import RechargeDone from './obcRecharge_done.vue';
import WechatQr from './wechat_qr.vue';

const member = { toke: 'Y', membersId: '1001', balance: '5000' };
/**
 * Order paths of the live screen. The remittance path also serves scan-to-pay, told apart by
 * payType.
 */
const ORDER = {
  alipay: '/zfbAppPay/aliPayInfo.do',
  wechat: '/wechatRecharge/wexinAppPay.do',
  remit: '/memberNewApp/recharge.do',
};

async function open(options: FakeOptions & { props?: Record<string, unknown> } = {}) {
  // The options come after the defaults, so the older variants can give their own page.
  const test = await mountScreen(Recharge, {
    page: 'obc/obc_recharge',
    id: 'recharge',
    phone: member,
    ...options,
  });
  return test;
}

async function choose(wrapper: VueWrapper, label: string) {
  await wrapper.find('#payway').trigger('click');
  await settle(1);
  // The label must match exactly; a way that is not on the sheet gives undefined and fails at the
  // click.
  const row = wrapper.findAll('.van-action-sheet__item').find((r) => r.text() === label);
  await row!.trigger('click');
  await settle(1);
}

async function confirm(wrapper: VueWrapper, money?: string) {
  // Without an amount the field is left alone, so a second call repeats the tap with what is
  // already there.
  if (money !== undefined) await wrapper.find('#money').setValue(money);
  await wrapper.find('#recharge').trigger('click');
  await settle();
}

const orders = (rt: FakeRuntime, path: string) => rt.requests.filter((r) => r.path === path);
/**
 * Reduces the dialog log to kind and text, plus the title of an alert that has one, such as alert,
 * 支付失败, 状态码：-1. Other kinds of dialog are dropped.
 */
const shown = (rt: FakeRuntime) =>
  rt.dialogLog.flatMap((d) =>
    d.kind === 'toast' || d.kind === 'alert'
      ? [[d.kind, d.text, ...(d.kind === 'alert' && d.title ? [d.title] : [])]]
      : [],
  );

describe('the recharge screen', () => {
  it('starts on WeChat: its order, paid on the wxpay channel with the order record, then goes back', async () => {
    const { rt, wrapper, standins } = await open();
    expect(rt.swipeBack).toBe(true);
    expect(wrapper.find('#payway').text()).toContain('微信');
    await confirm(wrapper, '100');
    const [order] = orders(rt, ORDER.wechat);
    expect(order).toMatchObject({ method: 'POST', form: null });
    // Compares the names as a list, so their order in the query counts as well.
    expect(Object.keys(order.query)).toEqual(['payType', 'memIntId', 'money', 'trade_no']);
    expect(order.query).toMatchObject({ payType: '5', memIntId: '1001', money: '100' });
    // The number is made up anew for each order, so only its form can be tested: 32 letters or
    // digits.
    expect(order.query.trade_no).toMatch(/^[0-9A-Za-z]{32}$/);
    const made = rechargeState(standins.model).orders[0];
    expect(rt.payments).toMatchObject([{ channel: 'wxpay', order: { prepayid: made.prepayid } }]);
    expect(shown(rt)).toEqual([['alert', '支付成功：感谢您的支持。']]);
    expect(rt.selfClosed).toBe(true);
    // the session keeps the balance of the last login
    expect(rt.phoneStore.get('balance')).toBe('5000');
  });

  // Code 62001 counts as giving up: a toast, and the screen closes. Another code raises an alert
  // with the code as its title, and the screen stays open for a new try.
  it.each<[string, PaymentResult, string[][], boolean]>([
    ['cancelled in WeChat', { ok: false, code: 62001, message: '' }, [['toast', '您放弃支付.']], true],
    ['refused by WeChat', { ok: false, code: -1, message: '' }, [['alert', '支付失败', '状态码：-1']], false],
  ])('a WeChat payment %s', async (_, result, messages, closes) => {
    const { rt, wrapper } = await open();
    // Queues the result for the next payment; it has to be there before the tap.
    rt.paymentAnswers.push(result);
    await confirm(wrapper, '100');
    expect(shown(rt)).toEqual(messages);
    expect(rt.selfClosed).toBe(closes);
  });

  it.each<[string, Fault]>([
    ['NN', { kind: 'refuse', value: 'NN' }],
    ['EE', { kind: 'refuse' }],
    ['another code', { kind: 'refuse', value: 'QQ' }],
    ['a failed request', { kind: 'http500' }],
    ['an unreadable answer', { kind: 'badjson' }],
  ])('a WeChat order answered with %s shows nothing, stays and takes the next tap', async (_, fault) => {
    const { rt, wrapper, standins } = await open();
    // The fault has no limit of times, so both taps below meet it.
    standins.model.setFault(ORDER.wechat, fault);
    await confirm(wrapper, '100');
    await confirm(wrapper);
    expect(orders(rt, ORDER.wechat)).toHaveLength(2);
    const [first, second] = orders(rt, ORDER.wechat).map((r) => r.query.trade_no);
    // A retry is a new order with its own number, even though the amount is the same.
    expect(first).not.toBe(second);
    expect(rt.payments).toEqual([]);
    expect(shown(rt)).toEqual([]);
    expect(rt.selfClosed).toBe(false);
  });

  it('a WeChat order answered with null shows nothing', async () => {
    const { rt, wrapper } = await open();
    // the wallet makes no order for a zero amount
    await confirm(wrapper, '0');
    // Zero is sent like another amount: the screen stops an empty field but not this one.
    expect(orders(rt, ORDER.wechat)[0].query.money).toBe('0');
    expect(rt.payments).toEqual([]);
    expect(shown(rt)).toEqual([]);
  });

  it('pays by Alipay with the order text of the answer and goes back after the success alert', async () => {
    const { rt, wrapper, standins } = await open();
    await choose(wrapper, '支付宝');
    expect(wrapper.find('#payway').text()).toContain('支付宝');
    await confirm(wrapper, '88.5');
    const [order] = orders(rt, ORDER.alipay);
    expect(Object.keys(order.query)).toEqual(['payType', 'memIntId', 'subject', 'money', 'trade_no']);
    expect(order.query).toMatchObject({
      payType: '6',
      memIntId: '1001',
      subject: '支付宝充值',
      money: '88.5',
    });
    // The parsed query would hide the encoding, so the raw address is compared: the subject must
    // go out as percent-encoded UTF-8.
    expect(order.url).toContain('subject=%E6%94%AF%E4%BB%98%E5%AE%9D%E5%85%85%E5%80%BC');
    // For Alipay the order is text in the form of a query string, with the details as JSON in
    // biz_content. The 88.5 that was sent comes back there as 88.50.
    const body = rt.payments[0].order as string;
    expect(rt.payments[0].channel).toBe('alipay');
    expect(JSON.parse(new URLSearchParams(body).get('biz_content')!)).toMatchObject({
      out_trade_no: rechargeState(standins.model).orders[0].tradeNo,
      total_amount: '88.50',
    });
    expect(shown(rt)).toEqual([['alert', '支付成功！']]);
    expect(rt.selfClosed).toBe(true);
  });

  // No code is singled out on this channel: both raise the alert and leave the screen open, unlike
  // 62001 on WeChat.
  it.each([6001, 4000])('an Alipay payment ending with code %i alerts it and stays', async (code) => {
    const { rt, wrapper } = await open();
    await choose(wrapper, '支付宝');
    rt.paymentAnswers.push({ ok: false, code, message: '' });
    await confirm(wrapper, '100');
    expect(shown(rt)).toEqual([['alert', `支付失败：${code}`]]);
    expect(rt.selfClosed).toBe(false);
  });

  // The screen does not judge the form of an amount. The text goes out as typed, and the failure
  // alert comes from the empty answer.
  it.each(['0', '-5', '1.234', '1e2', '1,000'])(
    'sends the amount typed as %j unchanged; an empty Alipay answer alerts 支付失败 and pays nothing',
    async (money) => {
      const { rt, wrapper } = await open();
      await choose(wrapper, '支付宝');
      await typeInto('#money', money);
      await confirm(wrapper);
      expect(orders(rt, ORDER.alipay)[0].query.money).toBe(money);
      expect(rt.payments).toEqual([]);
      expect(shown(rt)).toEqual([['alert', '支付失败']]);
    },
  );

  it.each<Fault['kind']>(['http500', 'badjson'])(
    'a failed Alipay order request (%s) is silent',
    async (kind) => {
      const { rt, wrapper, standins } = await open();
      await choose(wrapper, '支付宝');
      // Limited to one time, so the second tap gets a good order and shows that the silent failure
      // has released the button.
      standins.model.setFault(ORDER.alipay, { kind, times: 1 });
      await confirm(wrapper, '100');
      expect(shown(rt)).toEqual([]);
      await confirm(wrapper);
      expect(rt.payments).toHaveLength(1);
    },
  );

  it('asks for an amount before anything is sent', async () => {
    const { rt, wrapper } = await open();
    await confirm(wrapper);
    expect(shown(rt)).toEqual([['alert', '请输入充值金额']]);
    expect(rt.requests).toEqual([]);
    // The cursor is put back in the field that has to be filled in.
    expect(document.activeElement?.id).toBe('money');
  });

  it('ignores taps while a payment is under way, and takes them again once it has ended', async () => {
    const { rt, wrapper } = await open();
    // The payment stays open until its answer is called, so the order request is long done when
    // the further taps come. The lock must last through the payment and not just through the
    // request.
    rt.holdPayments = true;
    await confirm(wrapper, '100');
    await confirm(wrapper);
    await confirm(wrapper);
    expect(orders(rt, ORDER.wechat)).toHaveLength(1);
    // A failed ending releases the lock too; otherwise the member could not try again.
    rt.payments[0].answer({ ok: false, code: -2, message: '' });
    await settle();
    await confirm(wrapper);
    expect(orders(rt, ORDER.wechat)).toHaveLength(2);
  });

  it('announces a bank remittance on each confirmation and alerts the answer, keeping the amount', async () => {
    const { rt, wrapper, standins } = await open();
    await choose(wrapper, '银行汇款');
    await confirm(wrapper, '2000');
    await confirm(wrapper);
    // A GET with the amount under money2 and no trade_no, unlike the orders of the two apps.
    expect(orders(rt, ORDER.remit).map((r) => [r.method, r.query])).toEqual([
      ['GET', { memIntId: '1001', money2: '2000', payType: '2' }],
      ['GET', { memIntId: '1001', money2: '2000', payType: '2' }],
    ]);
    const msg = '汇款申请已提交：2000元，请汇款后联系客服人员核验。';
    expect(shown(rt)).toEqual([
      ['alert', msg],
      ['alert', msg],
    ]);
    // Two taps make two remittances in the model, as nothing joins equal amounts together.
    expect(rechargeState(standins.model).remittances).toHaveLength(2);
    expect((wrapper.find('#money').element as HTMLInputElement).value).toBe('2000');
    standins.model.setFault(ORDER.remit, { kind: 'http500' });
    await confirm(wrapper);
    // An HTTP error does raise an alert, in contrast to the timeout in the next test.
    expect(shown(rt).at(-1)).toEqual(['alert', '提交失败']);
  });

  it('says nothing of a remittance that got no answer in time: it may have gone through', async () => {
    const { rt, wrapper, standins } = await open();
    await choose(wrapper, '银行汇款');
    standins.model.setFault(ORDER.remit, { kind: 'delay' });
    // Switched on after the payment way has been chosen, so that the request's timeout is the one
    // under the fake clock.
    fakeTimers();
    await confirm(wrapper, '2000');
    expect(orders(rt, ORDER.remit)).toHaveLength(1);
    await pastTimeout();
    expect(shown(rt)).toEqual([]);
  });

  it('alerts 支付失败 for an Alipay answer that is an empty text, and pays nothing', async () => {
    // The Alipay answer is a single space, which must be treated as no order text.
    const { rt, wrapper } = await open({
      fetch: async (url: string) => new Response(url.includes(ORDER.alipay) ? ' ' : '{}'),
    });
    await choose(wrapper, '支付宝');
    await confirm(wrapper, '100');
    expect(rt.payments).toEqual([]);
    expect(shown(rt)).toEqual([['alert', '支付失败']]);
  });

  it('without the channel list alerts the platform message; a payment then finds no channel', async () => {
    const { rt, wrapper } = await open({ paymentChannels: { failure: '未找到支付通道' } });
    expect(shown(rt)).toEqual([['alert', '获取支付通道失败：未找到支付通道']]);
    await confirm(wrapper, '100');
    // The payment is still attempted, with null for the channel, and the platform answers with
    // code -100.
    expect(rt.payments[0].channel).toBeNull();
    expect(shown(rt).at(-1)).toEqual(['alert', '支付失败', '状态码：-100']);
    // A remittance calls no payment channel, so it still works without the list.
    await choose(wrapper, '银行汇款');
    await confirm(wrapper);
    expect(orders(rt, ORDER.remit)).toHaveLength(1);
  });

  it('sends the hidden scan-to-pay channel to the QR screen with the pay address', async () => {
    const { rt, wrapper } = await open();
    // The code is set on the component itself instead of through the sheet. The cast is there
    // because the component's type does not show this field.
    (wrapper.vm as unknown as { code: string }).code = 'wxqr';
    await confirm(wrapper, '50');
    // Same path as the remittance, but payType is 4 instead of 2.
    expect(orders(rt, ORDER.remit)[0].query).toEqual({ memIntId: '1001', money2: '50', payType: '4' });
    const opened = rt.lastOpened();
    expect(opened).toMatchObject({ page: 'obc/wechat_qr', id: 'wechat_qr' });
    // The pay address is handed to the QR screen through the window's extras, under the name that
    // screen reads.
    expect(opened?.extras.wxurl).toMatch(/^weixin:\/\/wxpay\/bizpayurl\?pr=/);
  });
});

describe('the older recharge screens', () => {
  it('start on Alipay, ask the older order operations and pay with the data.payStr text', async () => {
    const { rt, wrapper } = await open({ page: 'obc/obc_recharge_OK', props: { variant: 'ok' } });
    expect(wrapper.find('#payway').text()).toContain('支付宝');
    await confirm(wrapper, '30');
    const [order] = orders(rt, '/zfbAppPay/AliPay.do');
    // No subject here, and payType is 5, where the live screen sends a subject and 6 for Alipay.
    expect(Object.keys(order.query)).toEqual(['payType', 'memIntId', 'money', 'trade_no']);
    expect(order.query).toMatchObject({ payType: '5', money: '30' });
    expect(rt.payments[0]).toMatchObject({
      channel: 'alipay',
      order: expect.stringContaining('biz_content='),
    });
    expect(shown(rt)).toEqual([['alert', '支付成功！']]);
  });

  it('of which the second only alerts the code on Alipay; both send WeChat orders to the older path', async () => {
    const { rt, wrapper } = await open({ page: 'obc/obc_recharge_OK2', props: { variant: 'ok2' } });
    await confirm(wrapper, '30');
    // This variant alerts the code of the chosen way in place of an order, and that also shows
    // that it starts on Alipay.
    expect(shown(rt)).toEqual([['alert', 'payType::appzfb']]);
    await choose(wrapper, '微信');
    await confirm(wrapper);
    expect(orders(rt, '/wexinAppPay/rechargeWexin.do')[0].query).toMatchObject({ payType: '5', money: '30' });
    expect(rt.payments[0].channel).toBe('wxpay');
    // Checked at the end, so it covers the Alipay tap as well as the WeChat one.
    expect(rt.requests.filter((r) => r.path.startsWith('/zfbAppPay/'))).toEqual([]);
  });
});

describe('the screens beside the recharge', () => {
  it('the scan-to-pay screen shows the wallet QR picture of the pay address', async () => {
    const { wrapper } = await mountScreen(WechatQr, {
      page: 'obc/wechat_qr',
      extras: { wxurl: 'weixin://wxpay/bizpayurl?pr=ab&c' },
    });
    // The pay address has a question mark, an equals sign and an ampersand of its own. Encoded
    // whole, it stays one parameter; a bare ampersand would cut it off after ab.
    const img = wrapper.find('#wxqr');
    expect(img.attributes()).toMatchObject({
      src: `${configuration.zovIp2}/memberHfive/getQR.do?url=weixin%3A%2F%2Fwxpay%2Fbizpayurl%3Fpr%3Dab%26c`,
      alt: '微信支付',
      title: '微信支付',
    });
  });

  it('the recharge-done screen opens the wallet home from 完成', async () => {
    const { rt, wrapper } = await mountScreen(RechargeDone, { page: 'obc/obcRecharge_done' });
    await wrapper.find('#done').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'obc/obc_main', id: 'obc_main' });
  });
});
