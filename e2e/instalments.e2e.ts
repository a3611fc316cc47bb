import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  openClient,
  paymentPageOnTop,
  resetStandins,
  standinState,
  type Client,
} from './harness';

/**
 * Both selectors match part of the data-page attribute, so the host in front of the path and the
 * query after it may be anything.
 */
const PAY_PAGE = 'iframe[data-page*="/payObcHinstal/payMethod.do?"]';
const CARD_PAGE = 'iframe[data-page*="/payObcHinstalMembershipCardAction/paySelectMode.do?"]';

/**
 * Asks the back end again at each call, so expect.poll can repeat it until a payment has been
 * booked.
 */
async function balance(): Promise<number> {
  return (await standinState()).members.find((m) => m.phone === '13700000000')!.balance;
}

/** Pays on the instalment payment-mode page on top, which closes once paid. */
async function payOnPage(client: Client, amount: string) {
  const pay = await paymentPageOnTop(client, PAY_PAGE, amount);
  await pay.locator('#pay').click();
  // Ends only when the iframe is gone from the host page, so the caller's next check of the top
  // window can't meet the payment page.
  await client.page.locator(PAY_PAGE).waitFor({ state: 'detached' });
}

/** The back key, window by window, down to the launch frame's home. */
async function backThrough(client: Client, pages: string[]) {
  // The pages are listed from the window just below the top one downwards. Each must be on top
  // before the next press, so a press that closed two windows, or none, fails at its own step.
  for (const page of pages) {
    await client.back();
    await client.expectTop(page);
  }
}

describe('instalment house orders and member cards', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('buys room 301 on the 10-year plan, pays the first payment and then the first period from the me tab', async () => {
    const client = await openClient();
    await client.logIn('13700000000', 'test1234');
    await client.winById('').locator('#tileHouse').click();
    const list = client.win('house/houseList');
    await list.locator('.card', { hasText: '澜湾花园' }).click();
    await client.win('house/houseDetail').locator('#chooseRoom').click();
    const grid = client.win('house/houseSelect');
    // The text matches any room whose label contains 301, so the first one that isn't taken is
    // used; a click on several matches would fail.
    await grid.locator('.room:not(.taken)', { hasText: '301' }).first().click();
    await grid.locator('#bar').click();

    await client.expectTop('instalments/houseInstal');
    const plans = client.win('instalments/houseInstal');
    await plans.locator('#plans .van-dropdown-menu__item').click();
    await plans.locator('.van-dropdown-item__option', { hasText: '10年(120期)-月还款额18972.17元' }).click();
    await expect
      .poll(() => plans.locator('#plans .van-dropdown-menu__title').textContent())
      .toContain('10年');
    const orders: string[] = [];
    // Listens before the button is pressed, so that no order request goes uncounted.
    client.page.on('request', (r) => {
      if (r.url().endsWith('/appHouseInstal/addOrModifyBuihouseOrder.do')) orders.push(r.postData() ?? '');
    });
    // Two quick taps must still make one order. The count is read only after the requests have
    // settled, or a late second request would be missed.
    await plans.locator('#createOrder').dblclick();

    await client.expectTop('instalments/hInstal_confirm', 'hInstal_confirm');
    await client.requestsSettled();
    expect(orders).toHaveLength(1);
    const confirm = client.win('instalments/hInstal_confirm');
    await expect
      .poll(() =>
        confirm.locator('.van-cell', { hasText: '首付金额' }).locator('.van-cell__value').textContent(),
      )
      .toBe('¥975711.53元');
    await confirm.locator('#pay').click();
    await payOnPage(client, '975711.53');

    // the payment page's refresh brings the order list over the confirmation
    await client.expectTop('instalments/hInstal_orderlist', 'hInstal_orderlist');
    await expect
      .poll(() => client.winById('hInstal_orderlist').locator('.order .badge').first().textContent())
      .toBe('还款中');
    // 10,000,000 − 975,711.53 leaves 9,024,288.47. toBe allows no rounding tolerance.
    await expect.poll(balance).toBe(10_000_000 - 975711.53);
    // The order list is on top here, so the first press uncovers the confirmation. The payment
    // page isn't among the steps, as it closed when paid.
    await backThrough(client, [
      'instalments/hInstal_confirm',
      'instalments/houseInstal',
      'house/houseSelect',
      'house/houseDetail',
      'house/houseList',
      'shell/home',
    ]);

    await client.win('shell/main').locator('#mypoints_tab4').click();
    await client.expectTop('shell/my-points', 'my-points');
    await client.winById('my-points').locator('#houseOrders').click();
    await client.expectTop('instalments/hInstal_orderlist', 'hInstal_orderlist');
    const orderList = client.winById('hInstal_orderlist');
    const card = orderList.locator('.order').first();
    await expect.poll(() => card.locator('.badge').textContent()).toBe('还款中');
    await expect.poll(() => card.locator('.order-line').first().textContent()).toBe('已选房号：301');
    await card.getByText('还款记录').click();

    await client.expectTop('instalments/hInstal_record');
    const record = client.win('instalments/hInstal_record');
    await expect.poll(() => record.locator('#paidOff').textContent()).toBe('18972.17');
    // The text 第1期 finds the first period alone: 第10期 and 第11期 don't contain it.
    await record.locator('.period', { hasText: '第1期' }).locator('.repay').click();
    await payOnPage(client, '18972.17');
    // the record loads its periods again: the first is paid, the second due
    await expect
      .poll(() => record.locator('.period-due .period-number').allTextContents())
      .toEqual(['第2期']);
    await expect
      .poll(() => record.locator('.period:not(.period-due) .period-number').allTextContents())
      .toEqual(['第1期']);
    // The first period comes off what the first payment left: 9,024,288.47 − 18,972.17 =
    // 9,005,316.30.
    await expect.poll(balance).toBe(9_005_316.3);
    await client.close();
  });

  // The longer limit leaves room for the countdown, which this test sits out in real time.
  it('buys member card B and lands on the me tab after the countdown', { timeout: 60_000 }, async () => {
    const client = await openClient();
    await client.logIn('13700000000', 'test1234');
    await client.win('shell/main').locator('#mypoints_tab4').click();
    await client.expectTop('shell/my-points', 'my-points');
    await client.winById('my-points').locator('#memberCard').click();
    await client.expectTop('house/associ_level', 'house/associ_level');
    const levels = client.win('house/associ_level');
    await levels.locator('.level', { hasText: 'B会员-充值2万' }).click();
    await levels.locator('#buy').click();

    // Waits until the card page is the top window; the frame locator after it only needs the
    // page's path.
    await client.page.locator(`${CARD_PAGE}[data-top]`).waitFor();
    const card = client.page.frameLocator(CARD_PAGE);
    await expect.poll(() => card.locator('.amount').textContent()).toBe('¥20000.00');
    // payOnPage isn't used here, since it waits for the payment window to go away, while this
    // window moves on to the success screen.
    await card.locator('#pay').click();

    // the page lands its own window on the success screen
    await client.expectTop('house/associ_success');
    const success = client.win('house/associ_success');
    await expect.poll(() => success.locator('#paidText').textContent()).toBe('CorvasseB会员支付成功');
    // Only the end of the text is matched, as the number of seconds before it keeps changing.
    await expect.poll(() => success.locator('#countdown').textContent()).toMatch(/秒后自动跳转到个人中心$/);
    await expect.poll(balance).toBe(10_000_000 - 20000);
    // Nothing is tapped on the success screen: the me tab has to come up by itself when the
    // countdown ends.
    await client.page.locator('iframe[data-top][data-page="shell/my-points"]').waitFor();
    await client.close();
  });
});
