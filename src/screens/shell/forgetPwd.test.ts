import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { FIXED_SMS_CODE } from '@standin/model';
import type { FakeRuntime } from '@/runtime/fake';
import { mountScreen, settle } from '@tests/harness';
import ForgetPwd from './forgetPwd.vue';

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const button = () => document.getElementById('getCode') as HTMLButtonElement;

/**
 * Sets each field by its id and fires `input`, because writing `value` from a script raises no
 * event and the component would not notice it. One tick at the end lets the screen render all the
 * entries together.
 */
async function fill(entries: Record<string, string>) {
  for (const [id, value] of Object.entries(entries)) {
    field(id).value = value;
    field(id).dispatchEvent(new Event('input'));
  }
  await nextTick();
}

/**
 * Clicks and waits for the answers to settle. The countdown test does not use it once its clock is
 * faked.
 */
async function tap(id: string) {
  document.getElementById(id)!.click();
  await settle();
}

const mountForget = () => mountScreen(ForgetPwd, { page: 'shell/forgetPwd', id: 'forgetPwd' });
/**
 * Picks out the reset requests, since the same test also sends a code request.
 */
const resets = (rt: FakeRuntime) => rt.requests.filter((r) => r.path === '/appmain/forgetPwd.do');

// Gives the real clock back after each test, also when the countdown test fails halfway.
afterEach(() => vi.useRealTimers());

describe('password recovery', () => {
  // A number beginning with 19 is refused like an empty one; the accepted sample begins with 138.
  it.each([
    ['', true],
    ['19012345678', true],
    ['13800000000', false],
  ])('on leaving the phone field %j alerts: %s', async (phone, alerts) => {
    const { rt } = await mountForget();
    await fill({ phone });
    field('phone').dispatchEvent(new Event('blur'));
    await settle(1);
    expect(rt.alerts).toEqual(alerts ? ['请输入正确手机号码！'] : []);
  });

  // The last column is the message expected. The two bad phone numbers stop the reset without one,
  // an empty code or password asks for input, and an empty repeat counts as a mismatch instead of
  // as missing input.
  it.each([
    ['an empty phone', { phone: '', code: '1', newPass: 'a', newPassAgain: 'a' }, []],
    ['a number beginning 19', { phone: '19012345678', code: '1', newPass: 'a', newPassAgain: 'a' }, []],
    ['an empty code', { phone: '13800000000', code: '', newPass: 'a', newPassAgain: 'a' }, ['请输入信息']],
    [
      'an empty new password',
      { phone: '13800000000', code: '1', newPass: '', newPassAgain: '' },
      ['请输入信息'],
    ],
    [
      'an empty repeat',
      { phone: '13800000000', code: '1', newPass: 'a', newPassAgain: '' },
      ['两次密码不一致!'],
    ],
  ])('stops a reset with %s', async (_case, entries, messages) => {
    const { rt } = await mountForget();
    await fill(entries);
    await tap('reset');
    expect(rt.messages).toEqual(messages);
    // Every case has to stop on the screen itself, before a request goes out.
    expect(rt.requests).toEqual([]);
  });

  it('asks for a recovery code only for a number the rule accepts, then counts down', async () => {
    const { rt } = await mountForget();
    await fill({ phone: '19012345678' });
    await tap('getCode');
    expect(rt.alerts).toEqual(['手机号码或不正确！']);
    expect(rt.requests).toEqual([]);
    // A leading 0 is accepted by the phone rule and is sent along unchanged.
    await fill({ phone: '013800000000' });
    // The clock is faked only now, after the refused attempt. The click is therefore made
    // directly, and advancing by 0 ms lets the answer arrive without using up any of the
    // countdown.
    vi.useFakeTimers();
    button().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(rt.requests.map((r) => [r.method, r.path, Object.entries(r.query)])).toEqual([
      [
        'GET',
        '/appmain/sendVerifyCode.do',
        [
          ['phone', '013800000000'],
          ['type', '3'],
        ],
      ],
    ]);
    expect(rt.toasts).toEqual(['验证码已发送-Y']);
    // The countdown starts at 30 once the code is sent. Advancing by 30,000 ms runs it out and the
    // button's first label returns.
    expect(button().textContent?.trim()).toBe('30秒后重新获取');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(button().textContent?.trim()).toBe('获取验证码');
    expect(field('code').disabled).toBe(false);
  });

  it('resets the password with the code, and the member logs in with the new one', async () => {
    const { rt, standins } = await mountForget();
    // Keeps the success alert open so that the moment before its closing can be examined.
    rt.holdAlerts = true;
    await fill({ phone: '13800000000' });
    await tap('getCode');
    await fill({ code: FIXED_SMS_CODE, newPass: 'n', newPassAgain: 'n' });
    await tap('reset');
    // The exact entries show that the repeated password is compared on the screen and not sent.
    expect(Object.entries(resets(rt)[0].query)).toEqual([
      ['phone', '13800000000'],
      ['newPass', 'n'],
      ['verifcode', FIXED_SMS_CODE],
    ]);
    expect(rt.alerts).toEqual(['密码找回成功！']);
    // The screen waits for the alert to be dismissed before it closes; closing at once would take
    // the message away.
    expect(rt.selfClosed).toBe(false);
    rt.lastDialog('alert')!.close();
    await settle();
    expect(rt.selfClosed).toBe(true);
    expect(standins.model.byPhone('13800000000')?.password).toBe('n');
  });

  it.each([
    ['a number that is no member', '13712345678', FIXED_SMS_CODE, '没有注册，请注册后使用'],
    ['a wrong code', '13800000000', '000000', '验证码错误'],
    ['an unknown flag', '13800000000', 'refuse', '未知'],
  ])('keeps the screen and its entries for %s', async (_case, phone, code, message) => {
    const { rt, standins } = await mountForget();
    // The text `refuse` doubles as a marker in the table: it makes the server answer with the flag
    // `Q`, which the screen does not know, and it is also typed in as the code.
    if (code === 'refuse') standins.model.setFault('/appmain/forgetPwd.do', { kind: 'refuse', value: 'Q' });
    await fill({ phone, code, newPass: 'n', newPassAgain: 'n' });
    await tap('reset');
    expect(rt.alerts).toEqual([message]);
    expect(rt.selfClosed).toBe(false);
    // The entries survive a refusal, so the member can correct one field and try again.
    expect([field('phone').value, field('code').value, field('newPass').value]).toEqual([phone, code, 'n']);
    expect(standins.model.byPhone('13800000000')?.password).toBe('test1234');
  });

  it('shows a failed reset in a toast and allows swiping back', async () => {
    const { rt, standins } = await mountForget();
    expect(rt.swipeBack).toBe(true);
    standins.model.setFault('/appmain/forgetPwd.do', { kind: 'http500' });
    await fill({ phone: '13800000000', code: '1', newPass: 'n', newPassAgain: 'n' });
    await tap('reset');
    // A failed request is told in a toast with the HTTP status text, whereas an answer that
    // refuses the reset is told in an alert.
    expect(rt.toasts).toEqual(['Internal Server Error']);
    expect(rt.selfClosed).toBe(false);
  });
});
