import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { type Client, WALLET, closeBrowser, openClient, resetStandins, standinState } from './harness';

/**
 * Checks the text before tapping, so that an unexpected dialog fails the test instead of being
 * dismissed.
 */
async function closeDialog(client: Client, text: string, button = '确定') {
  await expect.poll(() => client.dialog().textContent()).toContain(text);
  await client.dialogButton(button);
  // the host's overlay takes taps until it has faded out
  await client.page.locator('.van-overlay').last().waitFor({ state: 'hidden' });
}

async function backArrow(win: FrameLocator) {
  await win.locator('.van-nav-bar__left').click();
}

/** From the settings home: the signature, a delivery address, a bank card and a new login password. */
async function editAccount(client: Client, settings: FrameLocator) {
  await settings.locator('#member').click();
  await client.expectTop('obcset/accoutAndSecrity', '');
  const profile = client.win('obcset/accoutAndSecrity');
  // Waiting for the saved signature ensures the profile has loaded before it is edited.
  await expect
    .poll(() => profile.locator('#row-individuality .value').textContent())
    .toBe('住得安心，行得自在');
  await profile.locator('#row-individuality').click();
  await profile.locator('#input-individuality').fill('今天也要好好生活');
  await profile.locator('#popover-confirm').click();
  await closeDialog(client, '已完成修改~');
  await expect
    .poll(() => profile.locator('#row-individuality .value').textContent())
    .toBe('今天也要好好生活');
  await backArrow(profile);
  await client.expectTop('obcset/setting');

  await settings.locator('#address').click();
  await client.expectTop('obcset/addressManagementList', '');
  const addresses = client.win('obcset/addressManagementList');
  await addresses.locator('#addAddress').click();
  await client.expectTop('obcset/addressAdd', 'addressAdd');
  const addressAdd = client.winById('addressAdd');
  // The member's own phone is filled in by the screen. Waiting for it keeps the typing below from
  // racing with that step.
  await expect.poll(() => addressAdd.locator('#contentPhone').inputValue()).toBe('13800000000');
  await addressAdd.locator('#addrsName').fill('浙江省杭州市西湖区文三路90号');
  await addressAdd.locator('#save').click();
  await closeDialog(client, '添加成功');
  await client.expectTop('obcset/addressManagementList', '');
  await expect.poll(() => addresses.locator('#addressList .block').textContent()).toContain('文三路90号');
  // With one address saved, the button for adding another has to disappear.
  await expect.poll(() => addresses.locator('#addAddress').isVisible()).toBe(false);
  await backArrow(addresses);

  await settings.locator('#bank').click();
  await client.expectTop('obcset/bankManagementList', '');
  const cards = client.win('obcset/bankManagementList');
  await cards.locator('#addBank').click();
  await client.expectTop('obcset/bankAdd', 'bankAdd');
  const bankAdd = client.winById('bankAdd');
  await bankAdd.locator('#bank').fill('中国农业银行');
  await bankAdd.locator('#branch').fill('杭州西湖支行');
  await bankAdd.locator('#bankid').fill('6228480018889900000');
  await bankAdd.locator('#save').click();
  await closeDialog(client, '添加成功');
  await client.expectTop('obcset/bankManagementList', '');
  // Bank and branch are joined without a space on the card, as the expected text shows.
  await expect
    .poll(() => cards.locator('#bankList .card').textContent())
    .toContain('中国农业银行杭州西湖支行');
  await backArrow(cards);

  await settings.locator('#pwdSetting').click();
  await client.expectTop('obcset/pwdSetting', '');
  await client.win('obcset/pwdSetting').locator('#modifyLoginPwd').click();
  await client.expectTop('obcset/modifyLoginPwd', '');
  const reset = client.win('obcset/modifyLoginPwd');
  await reset.locator('#sendCode').click();
  // The countdown on the button shows that the request for a code was accepted; the code is typed
  // after that.
  await expect.poll(() => reset.locator('#sendCode').textContent()).toContain('秒后重发');
  await reset.locator('#code').fill('246810');
  await reset.locator('#password').fill('fresh2025');
  await reset.locator('#confirmPassword').fill('fresh2025');
  await reset.locator('#reset').click();
  await closeDialog(client, '密码重置成功！');
  // No back arrow is tapped here: closing the dialog has to take both password screens away by
  // itself.
  await client.expectTop('obcset/setting');
}

describe('account settings', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('changes the signature, address, card and login password, logs out and logs in with the new password', async () => {
    const client = await openClient();
    await client.logIn();
    await client.win('shell/main').locator('#mypoints_tab4').click();
    await client.expectTop('shell/my-points', 'my-points');
    await client.winById('my-points').getByText('账户设置').click();
    await client.expectTop('obcset/setting', 'setting');
    const settings = client.winById('setting');
    // The settings home adds a full stop to the signature, which the profile screen does not.
    await expect.poll(() => settings.locator('#individuality').textContent()).toBe('住得安心，行得自在.');

    await editAccount(client, settings);
    // Asks the server itself, since the success dialog alone would not prove that the password was
    // stored.
    const member = (await standinState()).members.find((m) => m.userId === '13800000000')!;
    expect(member.password).toBe('fresh2025');

    await settings.locator('#logout').click();
    await closeDialog(client, '你是否要退出Velmora在线？', '是');
    await client.expectTop('shell/home', '');
    await expect.poll(() => client.phone('toke')).toBeNull();
    // Logging out removes the session flag but keeps the user's id.
    expect(await client.phone('userId')).toBe('13800000000');

    await client.openLogin();
    // The old password has to fail first, which proves it was replaced and not merely joined by a
    // new one. The login screen stays open after the refusal, so the next attempt needs no
    // reopening.
    await client.submitLogin('13800000000', 'test1234');
    await closeDialog(client, '密码错误');
    await client.submitLogin('13800000000', 'fresh2025');
    await client.loginClosed();
    expect(await client.phone('toke')).toBe('Y');
    // the saved signature reaches the session with this login
    expect(await client.phone('individuality')).toBe('今天也要好好生活');
    await client.close();
  });

  it('offers a newer version from the about screen and opens its download in a browser tab', async () => {
    await fetch(`${WALLET}/__standin/appVersion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: '1.1.0', note: '新增账户设置' }),
    });
    const client = await openClient({ start: 'obcset/aboutVelmora' });
    await client.expectTop('obcset/aboutVelmora');
    await client.win('obcset/aboutVelmora').locator('#checkUpdate').click();
    await expect.poll(() => client.dialog().textContent()).toContain('发现新版本 V1.1.0');
    // The wait for the new tab starts before the tap; begun afterwards, it could miss a tab that
    // opened at once.
    const [tab] = await Promise.all([client.context.waitForEvent('page'), client.dialogButton('立即更新')]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${WALLET}/download/velmora.html`);
    // The download page names the version posted above, so the offer and the page agree.
    await expect.poll(() => tab.locator('p').textContent()).toContain('V1.1.0');
    await client.close();
  });
});
