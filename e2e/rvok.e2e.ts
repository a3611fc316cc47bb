// The older copies of the rental folder, each from its own start page: the chain from the older
// home to the older order list, and the forwarder to the wallet's web login page.

import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { HOST, closeBrowser, openClient, resetStandins, type Client } from './harness';

const PAY_PAGE = 'iframe[data-page*="/payObcHotel/payMethod.do?"]';

/** A member logged in through the login screen, then the client started afresh on `start`. */
async function loggedInAt(start: string): Promise<Client> {
  const client = await openClient();
  await client.logIn();
  await client.page.goto(`${HOST}?start=${encodeURIComponent(start)}`);
  await client.expectTop(start);
  return client;
}

async function typeInto(client: Client, page: string, field: string, text: string) {
  await client.win(page).locator(field).pressSequentially(text);
}

describe('the older rental copies', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('books a homestay from the older home to the older order list, one order for a double tap', async () => {
    const client = await loggedInAt('rvok/home');
    await client.win('rvok/home').locator('#tileRental').click();
    await client.expectTop('rvok/zippaZuFangList', 'zippaZuFangList');
    const list = client.win('rvok/zippaZuFangList');
    await list.getByText('民宿', { exact: true }).click();
    await list.locator('.card', { hasText: '洱海边·白族小院' }).click();

    await client.expectTop('rvok/misuTypeDetail', 'misuTypeDetail');
    const detail = client.win('rvok/misuTypeDetail');
    await expect.poll(() => detail.locator('.bar-amount').textContent()).toBe('¥188');
    // the calendar takes the back key first, and the detail stays
    await detail.locator('#startDate').click();
    await detail.locator('.van-calendar').waitFor();
    await client.back();
    await detail.locator('.van-calendar').waitFor({ state: 'hidden' });
    await client.expectTop('rvok/misuTypeDetail', 'misuTypeDetail');
    await detail.locator('#book').click();

    await client.expectTop('rvok/minsuBooking', 'minsuBooking');
    const booking = client.win('rvok/minsuBooking');
    // one night at 188 less the 12 that 120 points pay, whatever the box shows
    await expect.poll(() => booking.locator('#total').textContent()).toBe('¥176');
    await typeInto(client, 'rvok/minsuBooking', 'input#account', '李明');
    await typeInto(client, 'rvok/minsuBooking', 'input#phone', '13800000000');
    await booking.locator('#pay').dblclick();
    await expect.poll(() => client.dialog().textContent()).toContain('1');
    await client.dialogButton('确定');

    await client.page.locator(`${PAY_PAGE}[data-top]`).waitFor();
    const pay = client.page.frameLocator(PAY_PAGE);
    await expect.poll(() => pay.locator('.amount').textContent()).toBe('¥176.00');
    await pay.locator('#pay').click();
    await expect.poll(() => client.dialog().textContent()).toContain('回调');
    await client.dialogButton('确定');

    await client.expectTop('rvok/zuFangOrderList', 'zuFangOrderList');
    const orders = client.win('rvok/zuFangOrderList');
    // the member's three seeded orders and the one just paid
    await expect.poll(() => orders.locator('[role="tab"]').first().textContent()).toBe('全部（4）');
    const first = orders.locator('.order').first();
    await expect.poll(() => first.locator('.badge').textContent()).toBe('已付款');
    await expect.poll(() => first.locator('.order-line b').textContent()).toBe('¥176');

    // the folder holds no order detail: the card leads to the not-found window in the list's place
    await first.locator('.order-head').click();
    await client.expectTop('rvok/hotleOrderDetail', 'zuFangOrderList');
    await client.top().getByText('页面不存在').waitFor();
    // the back key closes it, down to the booking below
    await client.back();
    await client.expectTop('rvok/minsuBooking', 'minsuBooking');
    await client.close();
  });

  it('forwards to the wallet’s web login page, where a member logs in', async () => {
    const client = await openClient({ start: 'rvok/farword_mobc' });
    const login = client.page.frameLocator('iframe[data-page*="/loginHfive/login.do"]');
    await login.locator('#phone').pressSequentially('13800000000');
    await login.locator('#password').pressSequentially('test1234');
    await login.locator('#submit').click();
    await expect.poll(() => login.locator('#note').textContent()).toBe('登录成功');
    await client.back();
    await client.expectTop('shell/home', '');
    await client.close();
  });
});
