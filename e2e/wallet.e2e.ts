import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  LOGGED_IN_MEMBER as MEMBER,
  closeBrowser,
  openClient,
  resetStandins,
  standinState,
  tapKeys,
} from './harness';

const SEEDED_FARM_ORDER = '201905211530000017';

const balances = async () => (await standinState()).members.map((m) => m.balance);

describe('the wallet', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('transfers from 我的 → 余额 → 转账 and shows the new balance after the re-login', async () => {
    const client = await openClient();
    const frame = client.win('shell/main');
    await client.logIn();

    await frame.locator('#mypoints_tab4').click();
    await client.expectTop('shell/my-points', 'my-points');
    // Windows are found by id here, which need not be the page's name: obc/obc_transfer_I opens as
    // obcTransfer_I.
    const me = client.winById('my-points');
    await expect.poll(() => me.locator('#balanceValue').textContent()).toBe('5000');
    await me.locator('#balance').click();
    await client.expectTop('obc/obc_main', 'obc_main');
    await client.winById('obc_main').locator('#transfer').click();
    await client.expectTop('obc/obc_transfer_I', 'obcTransfer_I');
    const stepI = client.winById('obcTransfer_I');
    await stepI.locator('#account').fill('13900000000');
    await stepI.locator('#remark').fill('房租');
    await stepI.locator('#money').fill('120.50');
    await stepI.locator('#next').click();
    await client.expectTop('obc/obc_transfer_II', 'obc_transfer_II');
    const stepII = client.winById('obc_transfer_II');
    await stepII.locator('#confirm').click();
    await tapKeys(stepII, '123456');
    await expect.poll(() => client.dialog().textContent()).toContain('转帐成功！');
    await client.dialogButton('确定');

    await client.expectTop('obc/obc_transfer_I', 'obcTransfer_I');
    // 5000 − 120.5 = 4879.5 for the payer and 5000 + 120.5 = 5120.5 for the receiver; the third
    // balance stays out of it.
    expect(await balances()).toEqual([4879.5, 5120.5, 10_000_000]);
    await expect.poll(() => stepI.locator('#balance').textContent()).toBe('4879.5');
    await expect.poll(() => stepI.locator('#account').inputValue()).toBe('');
    await expect.poll(() => me.locator('#balanceValue').textContent()).toBe('4879.5');
    expect(await client.phone('balance')).toBe('4879.5');
    // the wallet home beneath was not told
    await expect.poll(() => client.winById('obc_main').locator('#balance').textContent()).toBe('5000');
    expect(client.consoleLines.join('\n')).not.toContain('123456');
    await client.close();
  });

  it('shows the wallet home with its earnings and the statement below its header', async () => {
    const client = await openClient({ start: 'obc/obc_main', phone: MEMBER });
    await client.expectTop('obc/obc_main');
    const home = client.top();
    await expect.poll(() => home.locator('#balance').textContent()).toBe('5000');
    await home.getByText('昨日收益：0.33元').waitFor();
    await home.locator('#list').click();
    await client.expectTop('obc/obc_balance_list_sub', 'obc_balance_list_sub');
    const list = client.winById('obc_balance_list_sub');
    await list.locator('.balance-row').first().waitFor();
    await expect.poll(() => list.locator('.balance-row').first().innerText()).toContain('账户充值');
    // The statement is two windows: the rows are in obc_balance_list_sub, which is on top, and the
    // title is in obc_balance_list.
    await client.winById('obc_balance_list').getByText('明细').waitFor();
    await client.close();
  });

  it('refuses a wrong payment password in the transfer with the prompt 支付密码 验证失败', async () => {
    const client = await openClient({ start: 'obc/obc_transfer_I', phone: MEMBER });
    await client.expectTop('obc/obc_transfer_I');
    const stepI = client.top();
    await stepI.locator('#account').fill('13900000000');
    await stepI.locator('#money').fill('10');
    await stepI.locator('#next').click();
    await client.expectTop('obc/obc_transfer_II', 'obc_transfer_II');
    const stepII = client.winById('obc_transfer_II');
    await expect.poll(() => stepII.locator('#money').inputValue()).toBe('10');
    await stepII.locator('#confirm').click();
    await tapKeys(stepII, '111111');
    await stepII.locator('.pwd-prompt', { hasText: '支付密码 验证失败' }).waitFor();
    await expect.poll(() => stepII.locator('.pwd-prompt .red').textContent()).toBe('验证失败');
    // After the refusal the boxes must be empty and the keypad there, so that the next try starts
    // from the first digit.
    await expect.poll(() => stepII.locator('.pwd-box.filled').count()).toBe(0);
    await stepII.locator('.pwd-pad').waitFor();
    expect(await balances()).toEqual([5000, 5000, 10_000_000]);
    expect(await client.allStoredText()).not.toContain('111111');
    await client.close();
  });

  it('says 密码错误 on the seeded farm order with a wrong password, then pays it afresh', async () => {
    const client = await openClient({ phone: MEMBER });
    // The page path is relative, and the order's id travels as a parameter of the window;
    // expectTop then sees the path without the dots.
    await client.openWindow('../obc/confirmPwd', 'confirmPwd', { farmOrderId: SEEDED_FARM_ORDER });
    await client.expectTop('obc/confirmPwd', 'confirmPwd');
    const pay = client.winById('confirmPwd');
    await tapKeys(pay, '654321');
    await expect.poll(() => client.dialog().innerText()).toContain('密码错误');
    await client.dialogButton('确定');
    // Once the dialog is confirmed, the keypad and the first prompt must be back, since the same
    // window takes the second password.
    await pay.locator('.pwd-pad').waitFor({ state: 'visible' });
    await expect.poll(() => pay.locator('.pwd-prompt').innerText()).toBe('请输入 支付密码 ，验证本次操作');
    await tapKeys(pay, '123456');
    await client.expectTop('farm/finish-done', 'finish-done');
    // The farm order costs 128: 5000 − 128 = 4872. The refused try took nothing, or the balance
    // would be lower.
    expect(await balances()).toEqual([4872, 5000, 10_000_000]);
    await client.close();
  });

  it('greys the cash-out button of a member without a card', async () => {
    const client = await openClient({ start: 'obc/obc_cash', phone: MEMBER });
    await client.expectTop('obc/obc_cash');
    // The dialog comes as the screen opens, with no tap; the button is checked after it is closed.
    await expect.poll(() => client.dialog().innerText()).toContain('你未添加银行卡，请先先添加银行卡！');
    await client.dialogButton('确定');
    await expect.poll(() => client.top().locator('#confirm').isDisabled()).toBe(true);
    await client.close();
  });
});
