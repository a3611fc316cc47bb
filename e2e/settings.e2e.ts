import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { type Client, closeBrowser, openClient, resetStandins, standinState } from './harness';

const SESSION = {
  toke: 'Y',
  userId: '13800000000',
  membersId: '1001',
  membersUserName: '13800000000',
  phone: '13800000000',
  individuality: '住得安心，行得自在',
};

async function closeAlert(client: Client, text: string) {
  await expect.poll(() => client.dialog().textContent()).toContain(text);
  await client.dialogButton('确定');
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
  await expect
    .poll(() => profile.locator('#row-individuality .value').textContent())
    .toBe('住得安心，行得自在');
  await profile.locator('#row-individuality').click();
  await profile.locator('#input-individuality').fill('今天也要好好生活');
  await profile.locator('#popover-confirm').click();
  await closeAlert(client, '已完成修改~');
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
  await expect.poll(() => addressAdd.locator('#contentPhone').inputValue()).toBe('13800000000');
  await addressAdd.locator('#addrsName').fill('浙江省杭州市西湖区文三路90号');
  await addressAdd.locator('#save').click();
  await closeAlert(client, '添加成功');
  await client.expectTop('obcset/addressManagementList', '');
  await expect.poll(() => addresses.locator('#addressList .block').textContent()).toContain('文三路90号');
  await expect(addresses.locator('#addAddress').isVisible()).resolves.toBe(false);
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
  await closeAlert(client, '添加成功');
  await client.expectTop('obcset/bankManagementList', '');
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
  await expect.poll(() => reset.locator('#sendCode').textContent()).toContain('秒后重发');
  await reset.locator('#code').fill('246810');
  await reset.locator('#password').fill('fresh2025');
  await reset.locator('#confirmPassword').fill('fresh2025');
  await reset.locator('#reset').click();
  await closeAlert(client, '密码重置成功！');
  await client.expectTop('obcset/setting');
}

describe('account settings', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('edits the account from the settings home and logs out', async () => {
    const client = await openClient({ start: 'obcset/setting', phone: SESSION });
    await client.expectTop('obcset/setting');
    const settings = client.win('obcset/setting');
    await editAccount(client, settings);
    const member = (await standinState()).members.find((m) => m.userId === '13800000000')!;
    expect(member.password).toBe('fresh2025');

    await settings.locator('#logout').click();
    await expect.poll(() => client.dialog().textContent()).toContain('你是否要退出Velmora在线？');
    await client.dialogButton('是');
    await client.expectTop('shell/home', '');
    expect(await client.phone('toke')).toBeNull();
    expect(await client.phone('userId')).toBe('13800000000');
    await client.close();
  });
});
