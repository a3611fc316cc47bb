import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openClient, resetStandins, standinState, type Client } from './harness';

/**
 * Taps the fourth tab and reads the greeting in the my-points window that this opens, which is a
 * different window from the preloaded mypoints one.
 */
async function expectGreeting(client: Client, phone: string) {
  await client.win('shell/main').locator('#mypoints_tab4').click();
  await client.expectTop('shell/my-points', 'my-points');
  await expect
    .poll(() => client.winById('my-points').locator('#welcome').textContent())
    .toBe(`欢迎您,${phone}`);
}

/**
 * The text is matched as a part, because the dialog element also holds its button.
 */
async function dismiss(client: Client, message: string) {
  await expect.poll(() => client.dialog().textContent()).toContain(message);
  await client.dialogButton('确定');
  // the host's overlay takes taps until it has faded out
  await client.page.locator('.van-dialog').waitFor({ state: 'hidden' });
  await client.page.locator('.van-overlay').last().waitFor({ state: 'hidden' });
}

describe('becoming and staying a member', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('registers with the SMS code, logs in and is greeted by the refreshed me tab', async () => {
    const phone = '13712345678';
    const client = await openClient();
    await (await client.openLogin()).locator('#reg').click();
    await client.expectTop('shell/reg', 'reg');
    const reg = client.winById('reg');
    await reg.locator('input#phone').fill(phone);
    // Measured before the tap, as the countdown text replaces the idle label afterwards.
    const idleWidth = (await reg.locator('#getCode').boundingBox())?.width;
    await reg.locator('#getCode').click();
    await expect.poll(() => client.toast().textContent()).toBe('验证码已发送-Y');
    await expect.poll(() => reg.locator('#getCode').textContent()).toMatch(/秒后重新获取/);
    // the button keeps its width while it counts down
    await expect
      .poll(() =>
        reg
          .locator('#getCode')
          .boundingBox()
          .then((b) => b?.width),
      )
      .toBe(idleWidth);
    await expect.poll(() => reg.locator('#phoneHint').textContent()).toBe('手机或者电话正确');
    const code = (await standinState()).smsCodes[phone];
    await reg.locator('input#code').fill(code);
    await reg.locator('input#password').fill('newpass1');
    await reg.locator('#register').click();
    await dismiss(client, '注册成功，请登录');
    await client.page.locator('iframe[data-window-id="reg"]').waitFor({ state: 'detached' });
    await client.expectTop('shell/own', 'own');

    await client.submitLogin(phone, 'newpass1');
    await client.loginClosed();
    // the login ran getData in the preloaded me tab, which stays hidden
    const preloaded = client.winById('mypoints');
    await expect.poll(() => preloaded.locator('#welcome').textContent()).toBe(`欢迎您,${phone}`);
    await expect.poll(() => preloaded.locator('#balanceValue').textContent()).toBe('0');
    // A present hidden attribute reads as an empty string and an absent one as null, so not null
    // means the window is still hidden although its content was refreshed.
    await expect
      .poll(() => client.frameEl('[data-window-id="mypoints"]').getAttribute('hidden'))
      .not.toBeNull();
    await expectGreeting(client, phone);
    await client.close();
  });

  it('recovers a forgotten password and logs in with the new one', async () => {
    const client = await openClient();
    await (await client.openLogin()).locator('#forget').click();
    await client.expectTop('shell/forgetPwd', 'forgetPwd');
    const forget = client.winById('forgetPwd');
    await forget.locator('input#phone').fill('13800000000');
    await forget.locator('#getCode').click();
    await expect.poll(() => client.toast().textContent()).toBe('验证码已发送-Y');
    // A wrong code first: the form must stay open with its other fields intact, since only the
    // code is filled in again before the second reset.
    await forget.locator('input#code').fill('000000');
    await forget.locator('input#newPass').fill('fresh99');
    await forget.locator('input#newPassAgain').fill('fresh99');
    await forget.locator('#reset').click();
    await dismiss(client, '验证码错误');
    await client.expectTop('shell/forgetPwd', 'forgetPwd');

    await forget.locator('input#code').fill((await standinState()).smsCodes['13800000000']);
    await forget.locator('#reset').click();
    await dismiss(client, '密码找回成功！');
    // The login window is expected on top only once the form's frame has left the page.
    await client.page.locator('iframe[data-window-id="forgetPwd"]').waitFor({ state: 'detached' });
    await client.expectTop('shell/own', 'own');

    await client.submitLogin('13800000000', 'fresh99');
    await client.loginClosed();
    await expectGreeting(client, '13800000000');
    await client.close();
  });
});
