import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { closeBrowser, openClient, resetStandins, standinState, WALLET } from './harness';

const member = { toke: 'Y', membersId: '1001', userId: '13800000000', phone: '13800000000', balance: '5000' };

/**
 * Gives undefined for an unknown id, so a comparison with a number then fails.
 */
async function walletBalance(memIntId: string): Promise<number | undefined> {
  return (await standinState()).members.find((m) => m.memIntId === memIntId)?.balance;
}

describe('recharge and invites', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('recharges 100 by the Alipay channel and the wallet balance rises', async () => {
    const client = await openClient({ start: 'obc/obc_recharge', phone: member });
    await client.expectTop('obc/obc_recharge');
    const screen = client.win('obc/obc_recharge');
    // The channel has to be chosen: left alone, the screen pays by WeChat, as the next test shows.
    await screen.locator('#payway').click();
    await screen.locator('.van-action-sheet__item', { hasText: '支付宝' }).click();
    await expect.poll(() => screen.locator('#payway').textContent()).toContain('支付宝');
    await screen.locator('#money').fill('100');
    await screen.locator('#recharge').click();
    const sheet = client.page.locator('.host-pay-sheet[data-channel="alipay"]');
    await sheet.waitFor();
    await expect.poll(() => sheet.locator('.host-pay-amount').textContent()).toBe('¥100.00');
    await sheet.getByText('确认支付').click();
    await client.dialog().getByText('支付成功！').waitFor();
    expect(await walletBalance('1001')).toBe(5100);
    await client.dialogButton('确定');
    await client.page.locator('iframe[data-page="obc/obc_recharge"]').waitFor({ state: 'detached' });
    // the session keeps the balance of the last login
    expect(await client.phone('balance')).toBe('5000');
    await client.close();
  });

  it('a WeChat payment cancelled on the sheet shows 您放弃支付. and goes back, the balance unchanged', async () => {
    const client = await openClient({ start: 'obc/obc_recharge', phone: member });
    const screen = client.win('obc/obc_recharge');
    await screen.locator('#money').fill('100');
    await screen.locator('#recharge').click();
    const sheet = client.page.locator('.host-pay-sheet[data-channel="wxpay"]');
    await sheet.getByText('取消支付').click();
    await expect.poll(() => client.toast().textContent()).toBe('您放弃支付.');
    await client.page.locator('iframe[data-page="obc/obc_recharge"]').waitFor({ state: 'detached' });
    expect(await walletBalance('1001')).toBe(5000);
    await client.close();
  });

  it('draws the invite link as a QR code that decodes to it, and the link reaches the registration page', async () => {
    const client = await openClient({ start: 'obc/myInvite', phone: member });
    await client.expectTop('obc/myInvite');
    const screen = client.win('obc/myInvite');
    const link = `${WALLET}/hfiveapp/reghapp.html?tjrphone=%3Cdkh%60%60%60%60%60%60%60`;
    await expect.poll(() => screen.locator('#link').inputValue()).toBe(link);
    const canvas = screen.locator('canvas#qrcode');
    await canvas.waitFor();
    // The pixels travel out of the page as a plain array, four numbers (RGBA) to a pixel, and are
    // made a clamped array again for jsQR.
    const image = await canvas.evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      return { width: data.width, height: data.height, pixels: Array.from(data.data) };
    });
    expect(image.width).toBe(256);
    const decoded = jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height);
    expect(decoded?.data).toBe(link);
    // Fetched by the test process, not the browser. The page shows the first three and last four
    // digits of the inviter's number, which the link carries in encoded form.
    const page = await (await fetch(link)).text();
    expect(page).toContain('推荐人：138****0000');

    await screen.locator('#copy').click();
    await client.dialog().getByText('复制成功，您可以推荐给你的好友！').waitFor();
    await client.dialogButton('确认');
    await client.close();
  });

  it('says sharing is not possible where the browser has no Web Share', async () => {
    const client = await openClient({ start: 'obc/myInvite', phone: member });
    // Web Share depends on the browser the tests run in, so either outcome is accepted as long as
    // it matches.
    const canShare = await client.page.evaluate(() => typeof navigator.share === 'function');
    await client.win('obc/myInvite').locator('#share').click();
    if (canShare) await client.page.locator('.van-action-sheet__item', { hasText: '微信好友' }).waitFor();
    else await client.dialog().getByText('当前环境无法支持分享链接操作!').waitFor();
    await client.close();
  });
});
