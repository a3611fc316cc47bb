import { afterEach, describe, expect, it, vi } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { FIXED_SMS_CODE } from '@standin/model';
import { tourismOf } from '@standin/business/tourism';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { typeInto } from '@tests/typing';
import Appointment from './appointment.vue';

const CODE_PATH = '/appTourismbk/verificationCode.do';
const BOOKING_PATH = '/appTourismbk/addTourismbkRevation.do';
/** The offer tapped last on the list, as it was handed over. */
const OFFER = { tourismbkId: 601, tourismbkTitle: '桃源农家乐·柴火鸡与自摘时令蔬菜', normPrice: 68 };

/**
 * The options are spread last, so a local passed by a test replaces the whole default store and is
 * not merged with it: an empty object leaves no offer at all.
 */
function open(options: Parameters<typeof mountScreen>[1] = {}) {
  return mountScreen(Appointment, {
    page: 'tourism/appointment',
    id: '',
    local: { tourismbk: JSON.stringify(OFFER) },
    ...options,
  });
}

const sendButton = () => document.getElementById('getCode') as HTMLButtonElement;
/**
 * Strips the white space at an end only where it contains a line break. Plain spaces at the ends
 * survive, so ' 重新发送 ' can be compared with its own spaces.
 */
const label = () => sendButton().textContent?.replace(/^\n\s*|\s*\n\s*$/g, '');
const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

/**
 * Waits for the answer after the tap. Tests that look at the time before the answer click the
 * button directly.
 */
async function tapSubmit() {
  document.getElementById('submit')!.click();
  await settle();
}

/** Fills the form by typing, as the member does. */
async function fill(fields: { realname?: string; phone?: string; code?: string }) {
  // Fields are typed in the order given, and one left out is not touched.
  for (const [id, text] of Object.entries(fields)) await typeInto(`#${id}`, text);
}

// Without this, a test that installed fake timers would leave the next one waiting on a clock that
// nobody moves.
afterEach(() => vi.useRealTimers());

describe('the code request', () => {
  it.each([
    ['13812345678'],
    ['15012345678'],
    ['17712345678'],
    ['18912345678'],
    // several openings before the last eight digits
    ['13815012345678'],
  ])('sends the code for %s as typed', async (phone) => {
    const { rt, standins } = await open();
    await fill({ phone });
    sendButton().click();
    await settle();
    expect(rt.requests.map((r) => [r.method, r.path, r.form])).toEqual([
      ['POST', CODE_PATH, { recMobile: phone }],
    ]);
    expect(standins.model.smsCodes.has(phone)).toBe(true);
    expect(rt.messages).toEqual([]);
    expect(sendButton().disabled).toBe(true);
  });

  // The rows fail in different ways: 160 and 199 are not accepted openings, 1381234567 has seven
  // digits after 138 and 138123456789 has nine, one ends in a letter, and the last is empty.
  it.each([['16012345678'], ['19912345678'], ['1381234567'], ['138123456789'], ['1381234567a'], ['']])(
    'refuses %j with the confirm and sends nothing',
    async (phone) => {
      const { rt } = await open();
      if (phone) await fill({ phone });
      sendButton().click();
      await settle();
      expect(rt.lastDialog('confirm')).toMatchObject({ title: '温馨提示', text: '请输入有效的手机号码！' });
      expect(rt.requests).toEqual([]);
      // A refused tap starts no countdown, so the number can be corrected and sent at once.
      expect(sendButton().disabled).toBe(false);
      expect(label()).toBe('发送验证码');
    },
  );

  it('counts 60 seconds from the tap, then offers a fresh send with a fresh countdown', async () => {
    const { rt } = await open();
    await fill({ phone: '13812345678' });
    vi.useFakeTimers();
    sendButton().click();
    await vi.advanceTimersByTimeAsync(999);
    // The button locks at the tap, but the label changes only with the first tick at 1000 ms, so
    // at 999 ms it still has the old text.
    expect(label()).toBe('发送验证码');
    expect(sendButton().disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(label()).toBe(' (59)秒后重发');
    // One second has passed and 59 is shown; 58 more ticks bring it down to 1.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(label()).toBe(' (1)秒后重发');
    // A tap in the last second of the countdown is still ignored: the number of requests stays at
    // one.
    sendButton().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(rt.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(label()).toBe(' 重新发送 ');
    expect(sendButton().disabled).toBe(false);

    // The second round behaves like the first: locked at once, the old label until a full second
    // has passed, then 59 again.
    sendButton().click();
    await vi.advanceTimersByTimeAsync(500);
    expect(rt.requests).toHaveLength(2);
    expect(label()).toBe(' 重新发送 ');
    expect(sendButton().disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(label()).toBe(' (59)秒后重发');
  });

  it.each([
    ['a failed request', { kind: 'http500' as const }, '请注意网络连接哦~ 发送短信'],
    ['no answer in time', { kind: 'delay' as const }, '网络超时，验证码可能稍后送达~'],
  ])('tells %s in its alert and keeps counting', async (_case, fault, message) => {
    const { rt, standins } = await open();
    standins.model.setFault(CODE_PATH, fault);
    await fill({ phone: '13812345678' });
    // Installed before the tap, so that the request's timeout and the countdown both start on the
    // fake clock.
    fakeTimers();
    sendButton().click();
    await pastTimeout();
    expect(rt.alerts).toEqual([message]);
    // the countdown goes on: only its end frees the button
    expect(sendButton().disabled).toBe(true);
  });
});

describe('the booking request', () => {
  // The checks run in the order name, phone, code, and the first empty field decides the alert.
  // The phone is only checked for being filled in: with 138 the form goes on to ask for the code.
  it.each([
    [{}, '请输入联系人~'],
    [{ realname: '张三' }, '请输入手机号码~'],
    [{ realname: '张三', phone: '138' }, '请输入验证码~'],
  ])('with %j alerts %s and sends nothing', async (fields, message) => {
    const { rt } = await open();
    await fill(fields);
    await tapSubmit();
    expect(rt.alerts).toEqual([message]);
    expect(rt.requests).toEqual([]);
  });

  it('sends the four fields in order, the code trimmed, and keeps the form filled after the acceptance', async () => {
    const { rt, standins } = await open();
    // Two spaces count as a name and are sent unchanged, whereas the code typed below loses its
    // outer spaces.
    await fill({ realname: '  ', phone: '13800000000' });
    sendButton().click();
    await settle();
    await fill({ code: ` ${FIXED_SMS_CODE} ` });
    // The time and the head count are typed but are not among the four fields sent.
    await typeInto('#bookingTime', '周六上午');
    await typeInto('#headcount', '4');
    await tapSubmit();
    const booking = rt.requests.filter((r) => r.path === BOOKING_PATH);
    expect(booking.map((r) => [r.method, Object.entries(r.form!)])).toEqual([
      [
        'POST',
        [
          ['realname', '  '],
          ['revationPhone', '13800000000'],
          ['tourismbkId', '601'],
          ['smsCode', FIXED_SMS_CODE],
        ],
      ],
    ]);
    expect(rt.alerts).toEqual(['订单已提交~']);
    expect(tourismOf(standins.model).revations).toHaveLength(1);
    expect([value('realname'), value('phone'), value('code'), value('bookingTime')]).toEqual([
      '  ',
      '13800000000',
      ` ${FIXED_SMS_CODE} `,
      '周六上午',
    ]);
    expect(rt.opened).toEqual([]);
    expect(rt.closed).toEqual([]);
    // a tap after the answer sends the same request again
    await tapSubmit();
    expect(rt.requests.filter((r) => r.path === BOOKING_PATH)).toHaveLength(2);
    expect(rt.alerts).toEqual(['订单已提交~', '订单已提交~']);
    expect(tourismOf(standins.model).revations).toHaveLength(2);
    // The booking stores nothing on the phone, and the offer stays in the local store, where the
    // second tap found it again.
    expect(rt.phoneStore.toJSON()).toEqual({});
    expect(Object.keys(rt.localStore.toJSON())).toEqual(['tourismbk']);
  });

  it.each([
    ['a code never asked for', 601, '123456', ['验证码输入不正确~']],
    ['the wrong code', 601, '000000', ['验证码输入不正确~']],
    ['an offer the back end does not hold', 999, FIXED_SMS_CODE, []],
  ])('is refused for %s with its own message', async (_case, tourismbkId, code, alerts) => {
    const { rt, standins } = await open({
      local: { tourismbk: JSON.stringify({ ...OFFER, tourismbkId }) },
    });
    await fill({ realname: '张三', phone: '13800000000' });
    // The row with 123456 skips the code request on purpose; the other two ask first, so their
    // refusal has a different cause.
    if (code !== '123456') {
      sendButton().click();
      await settle();
    }
    await fill({ code: code });
    await tapSubmit();
    expect(rt.requests.filter((r) => r.path === BOOKING_PATH)).toHaveLength(1);
    // The unknown offer's row expects no alert, so there the single request and the empty booking
    // list carry the check.
    expect(rt.alerts).toEqual(alerts);
    expect(tourismOf(standins.model).revations).toEqual([]);
  });

  it('sends one request for two quick taps, and another for a tap after the answer', async () => {
    // Answers on the booking path are held until released, so the second tap falls while the first
    // request is still pending.
    const held = heldFetch(inProcessStandins().fetch, [BOOKING_PATH]);
    const { rt } = await open({ fetch: held.fetch, timeoutMs: 5000 });
    // No code was asked for, so the released answer is a refusal.
    await fill({ realname: '张三', phone: '13800000000', code: '000000' });
    document.getElementById('submit')!.click();
    document.getElementById('submit')!.click();
    await settle();
    expect(held.held).toHaveLength(1);
    held.held[0].release();
    await settle();
    expect(rt.alerts).toEqual(['验证码输入不正确~']);
    // The answer ends the block on further taps even when it is a refusal, so this tap gives a
    // second request.
    await tapSubmit();
    expect(held.held).toHaveLength(2);
  });

  it.each([
    ['a failed request', 'http500' as const, '订单提交失败~'],
    ['no answer in time', 'delay' as const, '网络超时，订单提交结果未知，可咨询客服确认~'],
  ])('tells %s without touching the form', async (_case, kind, message) => {
    const { rt, standins } = await open();
    standins.model.setFault(BOOKING_PATH, { kind });
    await fill({ realname: '张三', phone: '13800000000', code: FIXED_SMS_CODE });
    fakeTimers();
    document.getElementById('submit')!.click();
    await pastTimeout();
    expect(rt.alerts).toEqual([message]);
    // The code is still in its field after either failure, so the member can submit again without
    // retyping it.
    expect(value('code')).toBe(FIXED_SMS_CODE);
  });

  it('sends nothing without an offer handed over and says why', async () => {
    const { rt } = await open({ local: {} });
    // The form is complete, so only the missing offer can stop this booking.
    await fill({ realname: '张三', phone: '13800000000', code: FIXED_SMS_CODE });
    await tapSubmit();
    expect(rt.alerts).toEqual(['请先在旅游商城选择要预订的产品~']);
    expect(rt.requests).toEqual([]);
  });
});
