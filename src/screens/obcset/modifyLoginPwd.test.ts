/*
 * Tests the password menu and the one reset component behind three pages, told apart by the
 * `variant` prop. `mountReset` starts a variant with a stored session, `fill` types into the form,
 * and the assertions read the runtime's requests, alerts and opened pages. Successful resets are
 * also read back from the server model, which shows that the new password reached the member's
 * record. The countdown tests replace the interval timers, and these are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountScreen, settle } from '@tests/harness';
import type { FakeRuntime } from '@/runtime/fake';
import { FIXED_SMS_CODE } from '@standin/model';
import Reset from './modifyLoginPwd.vue';
import PwdSetting from './pwdSetting.vue';

/**
 * The phone field and the requests take `userId`, not `phone`. Both hold the same number here, so
 * the cases that need a bad number override `userId` alone.
 */
const SESSION = { toke: 'Y', userId: '13800000000', membersId: '1001', phone: '13800000000' };
type Kind = 'login' | 'pay' | 'older';
/**
 * All three pages are mounted from the same component; the page path and the variant have to be
 * given together, as the component takes its behaviour from `variant`.
 */
const PAGES: Record<Kind, string> = {
  login: 'obcset/modifyLoginPwd',
  pay: 'obcset/modifyPayPwd_2',
  older: 'obcset/modifyPayPwd',
};

/**
 * A passed `phone` replaces the whole store instead of being merged into it, which is why callers
 * spread SESSION and change one key.
 */
function mountReset(kind: Kind, phone: Record<string, string> = SESSION) {
  return mountScreen(Reset, { page: PAGES[kind], id: '', phone, props: { variant: kind } });
}

/**
 * Undefined leaves a field untouched while an empty string is really typed, so a test can tell an
 * untouched field from a cleared one.
 */
async function fill(w: VueWrapper, values: { code?: string; password?: string; confirm?: string }) {
  if (values.code !== undefined) await w.find('#code').setValue(values.code);
  if (values.password !== undefined) await w.find('#password').setValue(values.password);
  if (values.confirm !== undefined) await w.find('#confirmPassword').setValue(values.confirm);
}

const codeButton = (w: VueWrapper) => w.find('#sendCode');
/**
 * Leaves out the code requests, which go to another path, so index 0 is the first reset even when
 * a code was asked for before it.
 */
const resets = (rt: FakeRuntime) => rt.requests.filter((r) => r.path.startsWith('/memberNewPwdApp/'));

// Runs after a failed test too; otherwise the faked interval would leak into the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('the password menu', () => {
  it.each([
    ['#modifyLoginPwd', 'obcset/modifyLoginPwd'],
    ['#modifyPayPwd', 'obcset/modifyPayPwd_2'],
  ])('%s opens %s under an empty id', async (selector, page) => {
    const { rt, wrapper } = await mountScreen(PwdSetting, { page: 'obcset/pwdSetting' });
    await wrapper.find(selector).trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page, id: '', extras: {} });
    expect(rt.swipeBack).toBe(true);
  });
});

describe('the password resets', () => {
  it('requests the code for the stored user id and counts 60 seconds before a new one', async () => {
    // Only the interval functions are faked. Promises and `setTimeout` stay real, so requests can
    // still finish while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { rt, wrapper } = await mountReset('login');
    expect((wrapper.find('#phone').element as HTMLInputElement).value).toBe('13800000000');
    await codeButton(wrapper).trigger('click');
    await settle();
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/validateCodeApp/sendVerifyCode.do', { type: '2', phone: '13800000000' }],
    ]);
    // the login screen says nothing of the answer
    expect(rt.messages).toEqual([]);
    // The button is disabled at once, but its label changes only with the first tick, a second
    // later.
    expect(codeButton(wrapper).text()).toBe('发送验证码');
    expect(codeButton(wrapper).attributes('disabled')).toBeDefined();
    const labels: string[] = [];
    // After k seconds the label shows 60 - k: `labels[0]` has 59, `labels[58]` has 1, and the 60th
    // tick gives the resend label and enables the button again.
    for (let k = 1; k <= 60; k++) {
      vi.advanceTimersByTime(1000);
      await settle(1);
      // Reads `textContent` because the wrapper's `text()` trims, and the leading and trailing
      // spaces are part of the expected labels.
      labels.push(codeButton(wrapper).element.textContent ?? '');
    }
    expect(labels[0]).toBe(' (59)秒后重发');
    expect(labels[58]).toBe(' (1)秒后重发');
    expect(labels[59]).toBe(' 重新发送 ');
    expect(codeButton(wrapper).attributes('disabled')).toBeUndefined();
    await codeButton(wrapper).trigger('click');
    await settle();
    expect(rt.requests).toHaveLength(2);
  });

  it('ignores the code button while counting, and counts on when the request fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { rt, wrapper, standins } = await mountReset('pay');
    // Set before the tap, so the very first code request is the one that fails.
    standins.model.setFault('/validateCodeApp/sendVerifyCode.do', { kind: 'http500' });
    await codeButton(wrapper).trigger('click');
    await settle();
    // A native click, because the wrapper's `trigger` skips disabled elements by itself and would
    // prove nothing about the button.
    (codeButton(wrapper).element as HTMLButtonElement).click();
    await settle();
    expect(rt.requests).toHaveLength(1);
    expect(rt.messages).toEqual([]);
    vi.advanceTimersByTime(3000);
    await settle(1);
    // 60 - 3 = 57: the countdown runs from the tap and is not stopped by the failed answer.
    expect(codeButton(wrapper).element.textContent).toBe(' (57)秒后重发');
  });

  it('the payment screen asks for type 3 and alerts the answer', async () => {
    const { rt, wrapper } = await mountReset('pay');
    await codeButton(wrapper).trigger('click');
    await settle();
    expect(rt.requests[0].query).toEqual({ type: '3', phone: '13800000000' });
    expect(rt.alerts).toEqual(['短信发送成功:Y']);
  });

  // The first id is as long as the accepted 13800000000, so length alone does not decide; the
  // second is one digit short. The older screen is refused even with a good session, because it
  // leaves its phone field empty.
  it.each<[Kind, Record<string, string>]>([
    ['login', { ...SESSION, userId: '16800000000' }],
    ['login', { ...SESSION, userId: '1380000000' }],
    ['older', SESSION],
  ])('the %s screen refuses a code for %j with the confirm, sending nothing', async (kind, phone) => {
    const { rt, wrapper } = await mountReset(kind, phone);
    await codeButton(wrapper).trigger('click');
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({ text: '请输入有效的手机号码！', title: '温馨提示' });
    expect(rt.requests).toEqual([]);
    // A refusal starts no countdown, so the user can tap again straight away.
    expect(codeButton(wrapper).attributes('disabled')).toBeUndefined();
  });

  // Each pair breaks one rule: equal but five characters long, or six long but different. The
  // first alert names the broken rule; the second is the same for both rules and differs only
  // between the login and the payment screen.
  it.each<[Kind, string, string, string[]]>([
    ['login', '12345', '12345', ['密码长度不够6位！', '密码有误！']],
    ['login', 'abcdef', 'abcdeg', ['两次输入的新密码不一致！', '密码有误！']],
    ['pay', '12345', '12345', ['密码长度不够6位！', '密码有误qq！']],
    ['pay', '123456', '654321', ['两次输入的新密码不一致！', '密码有误qq！']],
  ])(
    'the %s screen stops %j / %j with two alerts and the cursor in the confirmation',
    async (kind, pw, confirm, alerts) => {
      const { rt, wrapper } = await mountReset(kind);
      // The code is filled in as well, which leaves the passwords as the reason for the stop.
      await fill(wrapper, { code: FIXED_SMS_CODE, password: pw, confirm });
      await wrapper.find('#reset').trigger('click');
      await settle();
      expect(rt.alerts).toEqual(alerts);
      expect(resets(rt)).toEqual([]);
      expect(document.activeElement?.id).toBe('confirmPassword');
    },
  );

  // The login password is cut from 11 characters to 10, but its confirmation keeps all 11, so a
  // password that is too long ends up as a mismatch. The payment password drops non-digits
  // ("12a34" becomes "1234") and keeps six digits.
  it.each<[Kind, string, string, string]>([
    ['login', '#password', 'abcdefghijk', 'abcdefghij'],
    ['login', '#confirmPassword', 'abcdefghijk', 'abcdefghijk'],
    ['pay', '#password', '1234567', '123456'],
    ['pay', '#password', '12a34', '1234'],
  ])('the %s screen takes %s %j as %j', async (kind, selector, typed, kept) => {
    const { wrapper } = await mountReset(kind);
    await wrapper.find(selector).setValue(typed);
    expect((wrapper.find(selector).element as HTMLInputElement).value).toBe(kept);
  });

  it('a good code resets the login password: the login accepts the new one, then the settings home opens', async () => {
    const { rt, wrapper, standins } = await mountReset('login');
    await codeButton(wrapper).trigger('click');
    await settle();
    await fill(wrapper, { code: FIXED_SMS_CODE, password: 'newpass99', confirm: 'newpass99' });
    await wrapper.find('#reset').trigger('click');
    await settle();
    expect(resets(rt).map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        '/memberNewPwdApp/modiffyPwdforLogin.do',
        { phone: '13800000000', password: 'newpass99', vertifycode: FIXED_SMS_CODE },
      ],
    ]);
    // One alert only, since the login screen shows nothing for the code request; the payment
    // screen has two at this point.
    expect(rt.alerts).toEqual(['密码重置成功！']);
    expect(rt.lastOpened()).toMatchObject({ page: 'obcset/setting', id: 'setting' });
    expect(standins.model.byUserId('13800000000')!.password).toBe('newpass99');
    // the session stays as it was
    expect(Object.fromEntries(rt.phoneStore.map)).toEqual(SESSION);
  });

  it('a good code resets the payment password', async () => {
    const { rt, wrapper, standins } = await mountReset('pay');
    await codeButton(wrapper).trigger('click');
    await settle();
    await fill(wrapper, { code: FIXED_SMS_CODE, password: '654321', confirm: '654321' });
    await wrapper.find('#reset').trigger('click');
    await settle();
    expect(resets(rt)[0].query).toEqual({
      phone: '13800000000',
      payPassword: '654321',
      vertifycode: FIXED_SMS_CODE,
    });
    expect(rt.alerts).toEqual(['短信发送成功:Y', '密码重置成功！']);
    expect(standins.model.byUserId('13800000000')!.payPassword).toBe('654321');
  });

  // With a null fault the server model judges the code itself; "refuse" and "http500" force the
  // outcome although the code is right. A failed request is silent, hence the empty list of
  // alerts.
  it.each<[string, string, string | null, string[]]>([
    ['a wrong code', '111111', null, ['验证码错误！']],
    ['an empty code', '', null, ['验证码错误！']],
    ['a refusal', FIXED_SMS_CODE, 'refuse', ['密码重置失败！']],
    ['a failed request', FIXED_SMS_CODE, 'http500', []],
  ])('%s: alerts %j and keeps the form', async (_case, code, fault, alerts) => {
    const { rt, wrapper, standins } = await mountReset('login');
    // Issued directly on the model instead of through the button, so no code request is mixed in
    // with the reset under test.
    standins.model.sendSmsCode('13800000000');
    // The cast only satisfies the type; "http500" passes through here at run time too.
    if (fault) standins.model.setFault('/memberNewPwdApp/modiffyPwdforLogin.do', { kind: fault as 'refuse' });
    await fill(wrapper, { code, password: 'newpass99', confirm: 'newpass99' });
    await wrapper.find('#reset').trigger('click');
    await settle();
    // An empty code is sent as well: the screen does not check the code before the request and
    // leaves the verdict to the server.
    expect(resets(rt)[0].query.vertifycode).toBe(code);
    expect(rt.alerts).toEqual(alerts);
    expect(rt.opened).toEqual([]);
    expect(standins.model.byUserId('13800000000')!.password).toBe('test1234');
  });

  it('sends the reset for a stored id that the code button refuses', async () => {
    const { rt, wrapper } = await mountReset('login', { ...SESSION, userId: 'member-x' });
    // The code is left untouched, so it goes out as an empty string. The phone number check
    // belongs to the code button alone and does not hold back the reset.
    await fill(wrapper, { password: 'newpass99', confirm: 'newpass99' });
    await wrapper.find('#reset').trigger('click');
    await settle();
    expect(resets(rt)[0].query).toEqual({ phone: 'member-x', password: 'newpass99', vertifycode: '' });
  });

  it('the older payment screen leaves the phone empty and its reset button does nothing', async () => {
    const { rt, wrapper } = await mountReset('older');
    expect((wrapper.find('#phone').element as HTMLInputElement).value).toBe('');
    // Six matching digits would pass the payment screen's password rules, so the silence that
    // follows comes from the button and not from a refused input.
    await fill(wrapper, { password: '123456', confirm: '123456' });
    await wrapper.find('#reset').trigger('click');
    await settle();
    expect(rt.requests).toEqual([]);
    expect(rt.messages).toEqual([]);
  });
});
