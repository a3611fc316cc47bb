/*
 * Types passwords on the payment screen's own keypad and checks what the sixth digit sets off: the
 * request, the waiting dialog, and the state the boxes and pad are left in. That end state differs
 * by outcome, so the tests read boxes and pad together after an accepted, refused, failed or
 * unanswered payment. The older variants run on the same component but check a password without
 * paying.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, fakeTimers, pastTimeout, lateAnswers } from '@tests/harness';
import { filledBoxes, padShown, promptText, tapKeys } from '@tests/keypad';
import { SEEDED_FARM_ORDER } from '@standin/business/farm';
import ConfirmPwd from './confirmPwd.vue';

const START = '请输入 [支付密码] ，验证本次操作';
const ORDER = SEEDED_FARM_ORDER.farmOrderId;

/**
 * The options are spread last and replace whole entries: a test that passes its own phone store
 * must repeat userId and toke, as nothing is merged into the default.
 */
function mountPay(options: Parameters<typeof mountScreen>[1] = {}) {
  return mountScreen(ConfirmPwd, {
    page: 'obc/confirmPwd',
    id: 'confirmPwd',
    extras: { farmOrderId: ORDER },
    phone: { userId: '13800000000', toke: 'Y' },
    ...options,
  });
}

/** A back end that answers every request with this text. */
const answering = (body: string) => async () => new Response(body, { status: 200 });

// Some tests switch to fake timers; restoring them here keeps a test that stops early from
// freezing the clock of the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the farm-order payment screen', () => {
  it('starts with its prompt, six empty boxes and the pad fixed to the bottom', async () => {
    const { wrapper } = await mountPay();
    expect(wrapper.find('.page-header').text()).toContain('输入支付密码');
    expect(promptText()).toBe(START);
    expect([filledBoxes(), padShown(), wrapper.find('.pwd-pad').classes()]).toEqual([
      0,
      true,
      ['pwd-pad', 'fixed'],
    ]);
  });

  it('pays on the sixth digit and opens the success screen with the same order id', async () => {
    const { rt, standins } = await mountPay();
    await tapKeys('123456');
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        '/farmOrderApp/payFarmOrder.do',
        { farmOrderId: ORDER, payPwd: '123456', userId: '13800000000' },
      ],
    ]);
    // The waiting dialog is shown once and closed again; no toast or alert follows a successful
    // payment.
    expect(rt.dialogLog.map((d) => d.kind)).toEqual(['waiting', 'closeWaiting']);
    expect(rt.lastOpened()).toMatchObject({
      page: 'farm/finish-done',
      id: 'finish-done',
      extras: { farmOrderId: ORDER },
    });
    expect([filledBoxes(), padShown()]).toEqual([0, false]);
    // The balance drops by the seeded order's amount exactly once.
    expect(standins.model.members[0].balance).toBe(5000 - SEEDED_FARM_ORDER.amount);
  });

  it('on "E" alerts, starts afresh 800 ms after the alert is closed and pays the same order', async () => {
    const { rt } = await mountPay();
    // The alert stays open until the test closes it, so the 800 ms can be measured from the
    // closing and not from the answer.
    rt.holdAlerts = true;
    await tapKeys('111111');
    expect(rt.alerts).toEqual(['密码错误']);
    expect([filledBoxes(), padShown()]).toEqual([0, false]);
    // The fake clock has to be in place before the alert closes, because closing it starts the
    // timer for the fresh entry.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    rt.lastDialog('alert')!.close();
    // At 799 ms the pad is still hidden; the one further millisecond brings back prompt, empty
    // boxes and pad.
    await vi.advanceTimersByTimeAsync(799);
    expect(padShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([promptText(), filledBoxes(), padShown()]).toEqual([START, 0, true]);
    vi.useRealTimers();
    await tapKeys('123456');
    expect(rt.requests.map((r) => [r.query.farmOrderId, r.query.payPwd])).toEqual([
      [ORDER, '111111'],
      [ORDER, '123456'],
    ]);
    expect(rt.lastOpened()?.page).toBe('farm/finish-done');
  });

  // Only an exact Y in payFarmOrderFlag counts: lower case, a trailing space, a missing flag or a
  // bare string are all 支付失败. A null answer is reported as a parse error instead.
  it.each([
    ['{"payFarmOrderFlag":"N"}', '支付失败'],
    ['{"payFarmOrderFlag":"y"}', '支付失败'],
    ['{"payFarmOrderFlag":"Y "}', '支付失败'],
    ['{}', '支付失败'],
    ['"Y"', '支付失败'],
    ['null', 'parsererror'],
  ])('the answer %s empties the boxes, shows %s and leaves no pad', async (body, toast) => {
    const { rt } = await mountPay({ fetch: answering(body) });
    await tapKeys('123456');
    expect(rt.toasts).toEqual([toast]);
    expect([filledBoxes(), padShown(), rt.opened, rt.alerts]).toEqual([0, false, [], []]);
    // The toast is the last entry, so the waiting dialog was closed just before it.
    expect(rt.dialogLog.at(-2)?.kind).toBe('closeWaiting');
  });

  // Unlike a refusal that the server answered, a failed request keeps all six digits in the boxes;
  // the pad is gone in both cases.
  it.each([
    ['http500', 'Internal Server Error'],
    ['badjson', 'parsererror'],
  ] as const)(
    'a failed payment (%s) toasts the error and keeps the digits without a pad',
    async (kind, toast) => {
      const { rt, standins } = await mountPay();
      standins.model.setFault('/farmOrderApp/payFarmOrder.do', { kind });
      await tapKeys('123456');
      expect(rt.toasts).toEqual([toast]);
      expect(rt.dialogLog.map((d) => d.kind)).toEqual(['waiting', 'closeWaiting', 'toast']);
      expect([filledBoxes(), padShown()]).toEqual([6, false]);
    },
  );

  it('a payment that got no answer says the outcome is unknown, re-logs in and pays once', async () => {
    // The login after the timeout needs the stored user name and password, which the default phone
    // store does not hold.
    const { rt, standins } = await mountPay({
      phone: { userId: '13800000000', toke: 'Y', membersUserName: '13800000000' },
      secure: { refreshPwd: 'test1234' },
    });
    standins.model.setFault('/farmOrderApp/payFarmOrder.do', { kind: 'delay', times: 1 });
    fakeTimers();
    await tapKeys('123456');
    await pastTimeout();
    expect(rt.alerts).toEqual(['网络超时，支付结果未知。请先到明细查看是否已完成，再决定是否重试。']);
    expect([rt.toasts, filledBoxes(), padShown()]).toEqual([[], 6, false]);
    // The boxes are still full and the pad is hidden, so typing again must not send a second
    // payment.
    await tapKeys('123456');
    await lateAnswers(standins);
    expect(rt.requests.map((r) => r.path)).toEqual(['/farmOrderApp/payFarmOrder.do', '/appmain/login.do']);
    // The delayed payment did go through in the end, which is why the alert calls the result
    // unknown; the balance shows a single deduction.
    expect(standins.model.members[0].balance).toBe(5000 - SEEDED_FARM_ORDER.amount);
  });

  // Two digits send nothing, and 取消 closes the window itself.
  it('closes on 取消, back to the checkout', async () => {
    const { rt } = await mountPay();
    await tapKeys('12', '取消');
    expect([rt.selfClosed, rt.requests]).toEqual([true, []]);
  });
});

describe('the older copies of the payment screen', () => {
  it('confirmPwd_kx starts with the prompt and checks the digits relative to its page, paying nothing', async () => {
    const { rt, wrapper } = await mountPay({
      page: 'obc/confirmPwd_kx',
      props: { variant: 'ladingPasswordConfirm_kx' },
    });
    expect([promptText(), wrapper.find('.pwd-pad').classes()]).toEqual([START, ['pwd-pad', 'fixed']]);
    await tapKeys('123456');
    // The address is relative, so it resolves inside the page's own obc folder and not against the
    // business server. The check ends in a network error that keeps the digits and opens no
    // dialog.
    expect(rt.requests.map((r) => [r.method, r.url, r.form])).toEqual([
      [
        'POST',
        'http://client.test/obc/confirmLadingPassword.do',
        { userName: '13800000000', ladingPassword: '123456' },
      ],
    ]);
    expect([promptText(), filledBoxes(), padShown(), rt.dialogLog]).toEqual([
      '网络异常 [验证失败]',
      6,
      false,
      [],
    ]);
  });

  // An accepted password leaves the six boxes full and the window open; a rejected one empties
  // them and keeps the pad ready for another try.
  it.each([
    ['"验证通过"', '', 6, false],
    ['"不通过"', '支付密码 [验证失败]', 0, true],
  ])('confirmPwd_yd starts without a prompt; the answer %s', async (body, prompt, filled, pad) => {
    const { rt, wrapper } = await mountPay({
      page: 'obc/confirmPwd_yd',
      props: { variant: 'ladingPasswordConfirm' },
      fetch: answering(body),
    });
    expect([promptText(), wrapper.find('.pwd-pad').classes()]).toEqual(['', ['pwd-pad']]);
    await tapKeys('123456');
    await settle();
    expect([promptText(), filledBoxes(), padShown(), rt.selfClosed]).toEqual([prompt, filled, pad, false]);
  });
});
