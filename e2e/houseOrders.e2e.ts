import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openClient, paymentPageOnTop, resetStandins, standinState } from './harness';

/**
 * The selector matches part of the page address, because a query follows the question mark; it
 * must stay a plain iframe selector, as the payment helper appends its own condition to it.
 */
const PAY_PAGE = 'iframe[data-page*="/payObcBuihouse/payMethod.do?"]';

async function balance(): Promise<number> {
  return (await standinState()).members.find((m) => m.phone === '13800000000')!.balance;
}

describe('full-payment house orders', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('orders a storage room, pays its first stage once on a double tap, and finds the next stage due in the orders', async () => {
    const client = await openClient();
    await client.logIn();
    // The room page reads the project on start, so the key must be there before the window opens;
    // the name is needed for the goods description checked on the confirmation.
    await client.page.evaluate(() =>
      localStorage.setItem('buihouse', JSON.stringify({ buihouseId: 3, name: '云山小镇', fpay: 20, fjf: 5 })),
    );
    await client.openWindow('house/houseSelect_190702', 'houseSelect_190702');
    const grid = client.winById('houseSelect_190702');
    await grid.locator('.room', { hasText: 'B1-01' }).click();
    await grid.locator('#bar').click();

    await client.expectTop('house/houseConfirm', 'houseConfirm');
    // Kept to find this very order among the member's others in the list.
    const orderNumber = (await client.local('orderNumber'))!;
    const confirm = client.win('house/houseConfirm');
    await expect
      .poll(() =>
        confirm.locator('.van-cell', { hasText: '商品说明' }).locator('.van-cell__value').textContent(),
      )
      .toBe('云山小镇《第一期》');
    await confirm.locator('#pay').dblclick();
    const pay = await paymentPageOnTop(client, PAY_PAGE, '1938.00');
    // Once all requests are answered, a second payment window from the double tap would have had
    // its chance to open, so the count of one means something.
    await client.requestsSettled();
    expect(await client.page.locator(PAY_PAGE).count()).toBe(1);
    await pay.locator('#pay').click();
    await client.page.locator(PAY_PAGE).waitFor({ state: 'detached' });
    // The seeded balance of 5000 less one payment leaves 3062; a second charge would leave 1124.
    await expect.poll(balance).toBe(5000 - 1938);

    // paid: the orders come up over the confirmation, the new one with its second stage due
    await client.expectTop('house/houseOrderList', 'houseOrderList');
    const list = client.winById('houseOrderList');
    const card = list.locator(`.order-card[data-order-id="${orderNumber}"]`).first();
    await expect.poll(() => card.locator('.rooms').textContent()).toBe('房号：B1-01');
    await expect.poll(() => card.locator('.due').innerText()).toBe('实付金额：¥4080');
    await card.click();

    // The detail replaces the list inside the same window, so the page path changes while the id
    // stays.
    await client.expectTop('house/houseOrderDetail', 'houseOrderList');
    const detail = client.winById('houseOrderList');
    await expect
      .poll(() => detail.locator('.stage-button').allTextContents())
      .toEqual(['已支付', '去支付', '去支付']);
    // Positions count from 0, so this taps the last of the three buttons, one still unpaid.
    await detail.locator('.stage-button').nth(2).click();
    const next = await paymentPageOnTop(client, PAY_PAGE, '4080.00');
    await next.locator('#cancel').click();
    await client.page.locator(PAY_PAGE).waitFor({ state: 'detached' });

    // the back key shows the list in the detail's window; the list's arrow closes it
    await client.back();
    await client.expectTop('house/houseOrderList', 'houseOrderList');
    await client.winById('houseOrderList').locator('.van-nav-bar__left').click();
    await client.expectTop('house/houseConfirm', 'houseConfirm');
    await client.close();
  });
});

describe('order trial pages', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  // Each row gives the start page, its card selector and a label the first card must contain.
  it.each([
    ['ordermytest/order_item1', '.order-card', '订单号：'],
    ['ordermytest/ordermytestlist', '.freight-card', '温度要求：'],
  ])('%s pages the test member’s orders from its own entry', async (start, cardSelector, text) => {
    const client = await openClient({ start });
    await client.expectTop(start);
    await expect.poll(() => client.win(start).locator(cardSelector).count()).toBeGreaterThan(0);
    await expect.poll(() => client.win(start).locator(cardSelector).first().textContent()).toContain(text);
    await client.close();
  });
});
