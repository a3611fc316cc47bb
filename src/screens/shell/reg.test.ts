import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { configuration } from '@/common/config';
import { FIXED_SMS_CODE } from '@standin/model';
import type { FakeRuntime } from '@/runtime/fake';
import { mountScreen, settle } from '@tests/harness';
import Reg from './reg.vue';

/**
 * Looks the element up anew at every call, so a test never holds one that a redraw has replaced.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const button = () => document.getElementById('getCode') as HTMLButtonElement;

/**
 * Setting value from script raises no event, so the input event is sent by hand for the screen to
 * notice the text. Waiting one tick lets the redraw finish.
 */
async function type(id: string, value: string) {
  const input = field(id);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

async function tap(id: string) {
  document.getElementById(id)!.click();
  await settle();
}

/**
 * Both variants mount the same component under the same window id; only the page path and the
 * variant property differ.
 */
const mountReg = (older = false) =>
  mountScreen(Reg, {
    page: older ? 'shell/register' : 'shell/reg',
    id: 'reg',
    props: older ? { variant: 'older' } : {},
  });

/**
 * Matches the end of the path, which leaves out the requests for a code that go to the same back
 * end.
 */
const registerRequests = (rt: FakeRuntime) => rt.requests.filter((r) => r.path.endsWith('/register.do'));

// Puts the real clock back even when the countdown test fails halfway; otherwise the tests after
// it would wait on a clock that nobody advances.
afterEach(() => vi.useRealTimers());

describe('registration', () => {
  // The rows fix the order of the checks: password length, then phone length, then phone format.
  // With "12345" and "1" both are wrong but only the password is named, and "1371234567a" has 11
  // characters, so it passes the length check and fails on format.
  it.each([
    ['12345', '13712345678', '密码至少6位'],
    ['12345', '1', '密码至少6位'],
    ['123456', '1371234567', '手机号码11位'],
    ['123456', '16012345678', '手机号码格式有误！'],
    ['123456', '17012345678', '手机号码格式有误！'],
    ['123456', '1371234567a', '手机号码格式有误！'],
  ])('refuses password %j with phone %j: %s', async (password, phone, message) => {
    const { rt } = await mountReg();
    await type('phone', phone);
    await type('password', password);
    await tap('register');
    expect(rt.alerts).toEqual([message]);
    expect(registerRequests(rt)).toEqual([]);
    expect(rt.selfClosed).toBe(false);
  });

  it.each(['013712345678', '1|123456789', '19012345678'])(
    'sends %j as typed, with an empty code when none was asked for',
    async (phone) => {
      const { rt } = await mountReg();
      await type('phone', phone);
      await type('password', '123456');
      await tap('register');
      const [request] = registerRequests(rt);
      expect(request.method).toBe('GET');
      expect(request.path).toBe('/regLgonHapp/register.do');
      // Compares entries, not an object, so the order and exact spelling of the parameters count
      // too. The code is sent as an empty text and not left out.
      expect(Object.entries(request.query)).toEqual([
        ['userName', phone],
        ['passWord', '123456'],
        ['vifyCode', ''],
      ]);
      expect(rt.alerts).toEqual(['验证码错误']);
      // The screen closes after any answered registration, even a wrong code; only a failed
      // request keeps it open.
      expect(rt.selfClosed).toBe(true);
    },
  );

  it('shows the phone hint on leaving the field without blocking anything', async () => {
    const { rt } = await mountReg();
    await type('phone', '17012345678');
    // The hint is worked out when the field loses focus, so typing alone does not change it.
    field('phone').dispatchEvent(new Event('blur'));
    await settle(1);
    expect(document.getElementById('phoneHint')?.textContent).toBe('手机或者电话有误！');
    await type('phone', '13712345678');
    field('phone').dispatchEvent(new Event('blur'));
    await settle(1);
    expect(document.getElementById('phoneHint')?.textContent).toBe('手机或者电话正确');
    expect(rt.alerts).toEqual([]);
  });

  it('asks for a code only for a valid number', async () => {
    const { rt } = await mountReg();
    await type('phone', '16012345678');
    await tap('getCode');
    expect(rt.alerts).toEqual(['手机号码或不正确！']);
    expect(rt.requests).toEqual([]);
    // The code field stays locked until a request for a code has gone out, and a rejected number
    // must not unlock it.
    expect(field('code').disabled).toBe(true);
    expect(button().textContent?.trim()).toBe('获取验证码');
  });

  it('sends the code request, enables the code field and counts 30 seconds down', async () => {
    const { rt, standins } = await mountReg();
    await type('phone', '13712345678');
    // The fake clock starts only after mounting and typing, but before the tap, so the countdown's
    // timer belongs to it.
    vi.useFakeTimers();
    button().click();
    // Advancing by zero moves no time but lets pending promises run, so the request and its answer
    // are handled while the button still shows 30.
    await vi.advanceTimersByTimeAsync(0);
    expect(rt.requests.map((r) => [r.path, Object.entries(r.query)])).toEqual([
      [
        '/regLgonHapp/sendVerifyCode.do',
        [
          ['phone', '13712345678'],
          ['type', '1'],
        ],
      ],
    ]);
    expect(rt.toasts).toEqual(['验证码已发送-Y']);
    expect(standins.model.smsCodes.has('13712345678')).toBe(true);
    expect(field('code').disabled).toBe(false);
    expect(button().textContent?.trim()).toBe('30秒后重新获取');
    expect(button().disabled).toBe(true);
    // After 29 of the 30 seconds the label must read 1, and the button must still ignore a click:
    // the request count stays at one.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(button().textContent?.trim()).toBe('1秒后重新获取');
    button().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(rt.requests).toHaveLength(1);
    // Typed in the last second, while the field is still open. One second later the countdown ends
    // and locks the field, but its text must be kept.
    await type('code', '111111');
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent?.trim()).toBe('获取验证码');
    expect(button().disabled).toBe(false);
    expect(field('code').disabled).toBe(true);
    // the code typed during the countdown still goes with the registration
    await type('password', '123456');
    document.getElementById('register')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(registerRequests(rt)[0].query.vifyCode).toBe('111111');
    await vi.advanceTimersByTimeAsync(0);
    expect(rt.alerts).toEqual(['验证码错误']);
  });

  it('shows a failed code request in a toast and keeps counting', async () => {
    const { rt, standins } = await mountReg();
    standins.model.setFault('/regLgonHapp/sendVerifyCode.do', { kind: 'http500' });
    await type('phone', '13712345678');
    await tap('getCode');
    expect(rt.toasts).toEqual(['Internal Server Error']);
    // The countdown does not wait for a good answer, so even after an error the user has to let it
    // run out before asking again.
    expect(button().disabled).toBe(true);
  });

  it.each([
    ['a new number with its code', '13712345678', 'code', '注册成功，请登录', 'Y'],
    ['a wrong code', '13712345678', '000000', '验证码错误', 'CE'],
    ['a member already registered', '13800000000', FIXED_SMS_CODE, '该用户已注册，直接登录！', 'H'],
    ['a refused registration', '13712345678', 'refuse:N', '注册失败', 'N'],
    ['an unknown flag', '13712345678', 'refuse:Q', '注册未知', 'Q'],
    ['a flag named like an inherited key', '13712345678', 'refuse:constructor', '注册未知', 'constructor'],
  ])('answers %s with its alert and closes after it', async (_case, phone, code, message) => {
    const { rt, standins } = await mountReg();
    // Keeps the alert open until the test closes it, which makes it visible that the screen waits
    // for the alert before closing.
    rt.holdAlerts = true;
    await type('phone', phone);
    await tap('getCode');
    const refuse = code.startsWith('refuse:') ? code.slice(7) : null;
    if (refuse) standins.model.setFault('/regLgonHapp/register.do', { kind: 'refuse', value: refuse });
    await type('code', code === 'code' ? standins.model.smsCodes.get(phone)! : code);
    await type('password', 'secret1');
    await tap('register');
    expect(rt.alerts).toEqual([message]);
    expect(rt.selfClosed).toBe(false);
    rt.lastDialog('alert')!.close();
    await settle();
    expect(rt.selfClosed).toBe(true);
    const created = standins.model.byLogin(phone);
    // The typed password may be found on the member only in the success row. For the number
    // already registered a member exists, but its password must not have been overwritten.
    expect(created?.password === 'secret1').toBe(message === '注册成功，请登录');
  });

  it('keeps the screen and its entries when the register request fails, sending one request a tap', async () => {
    const { rt, standins } = await mountReg();
    standins.model.setFault('/regLgonHapp/register.do', { kind: 'http500' });
    await type('phone', '13712345678');
    await type('password', '123456');
    // This click is not awaited, so the next tap arrives while the first request is open and must
    // not send a second one.
    document.getElementById('register')!.click();
    await tap('register');
    expect(registerRequests(rt)).toHaveLength(1);
    expect(rt.toasts).toEqual(['Internal Server Error']);
    expect(rt.selfClosed).toBe(false);
    expect(field('phone').value).toBe('13712345678');
  });
});

describe('the older registration', () => {
  // The phone "123" and the empty password would both be refused by the live version; here they go
  // straight to the back end.
  it('asks the business back end for a code and registers without any check', async () => {
    const { rt } = await mountReg(true);
    expect(document.getElementById('phoneHint')).toBeNull();
    await type('phone', '123');
    await tap('getCode');
    await tap('register');
    expect(rt.alerts).toEqual(['验证码错误']);
    // The older paths sit under /appmain, and the code parameter is spelt vifycode with a small c,
    // where the live version sends vifyCode.
    expect(rt.requests.map((r) => [r.path, Object.entries(r.query)])).toEqual([
      [
        '/appmain/sendVerifyCode.do',
        [
          ['phone', '123'],
          ['type', '1'],
        ],
      ],
      [
        '/appmain/register.do',
        [
          ['userName', '123'],
          ['passWord', ''],
          ['vifycode', ''],
        ],
      ],
    ]);
    expect(rt.requests.map((r) => r.origin)).toEqual(Array(2).fill(configuration.arvennaIp));
    expect(rt.selfClosed).toBe(true);
  });

  it('registers a new member who can then log in', async () => {
    const { rt, standins } = await mountReg(true);
    await type('phone', '13712345678');
    await tap('getCode');
    await type('code', standins.model.smsCodes.get('13712345678')!);
    // Three characters are enough here because this variant has no minimum length.
    await type('password', 'abc');
    await tap('register');
    expect(rt.alerts).toEqual(['注册成功，请登录']);
    const login = await standins.business.fetch(
      new Request(`${configuration.arvennaIp}/appmain/login.do?userName=13712345678&passWord=abc`),
    );
    expect((await login.json()).loginFlag).toBe('Y');
  });
});
