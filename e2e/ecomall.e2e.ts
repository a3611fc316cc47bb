import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { PRODUCTS } from '../standin/business/catalogue';
import {
  BUSINESS,
  LOGGED_IN_MEMBER as MEMBER,
  closeBrowser,
  openClient,
  resetStandins,
  tapKeys,
} from './harness';

/** The member's farm orders as the back end lists them (all statuses, newest first). */
async function ordersOnServer(): Promise<Array<{ orderId: string; orderStatus: number }>> {
  // Read as text because JSON parsing would round long ids: 9007199254740993 would come back as
  // 9007199254740992. One page of 50 is asked for, so comparing lengths works only while the
  // member has fewer orders than that.
  const text = await (
    await fetch(
      `${BUSINESS}/myOrderTestApp/myOrderTestStatusPageOfItem.do?userId=13800000000&page=1&size=50&status=`,
    )
  ).text();
  // the ids are longer than a double holds: read them as their digits
  return [...text.matchAll(/"orderId":(\d+),"orderStatus":(\d)/g)].map((m) => ({
    orderId: m[1],
    orderStatus: Number(m[2]),
  }));
}

describe('the eco-mall', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('buys a vegetable from the mall tab through the cart and pays it with the payment password', async () => {
    const client = await openClient({ start: 'shell/mainBeifen', phone: MEMBER });
    await client.win('shell/mainBeifen').locator('#shopmall').click();
    await client.expectTop('farm/shopmall', 'shopmall');
    await client.winById('shopmall').locator('#vegetable').click();
    await client.expectTop('farm/vege_sub', '');
    const grid = client.win('farm/vege_sub');
    const first = grid.locator('.cell').first();
    await first.waitFor();
    const mushroom = PRODUCTS[0];
    await expect.poll(() => first.getAttribute('data-product-id')).toBe(mushroom.productId.toString());
    await first.click();
    await client.expectTop('farm/goods-detail', 'goods-detail');
    const detail = client.winById('goods-detail');
    await detail.locator('#addCart').click();
    // The toast confirms that the product was added; opening the cart sooner could show it still
    // empty.
    await expect.poll(() => client.toast().textContent()).toBe('添加农产品成功！');

    await detail.locator('#cartIcon').click();
    await client.expectTop('farm/cart', '');
    const cart = client.top();
    await expect
      .poll(() => cart.locator('.cart-row').getAttribute('data-product-id'))
      .toBe(mushroom.productId.toString());
    await expect.poll(() => cart.locator('#summary').innerText()).toContain('总金额¥39.00');
    const before = (await ordersOnServer()).length;
    // Two quick taps must still make a single order.
    await cart.locator('#submit').dblclick();
    await client.expectTop('farm/purchase', 'purchase');
    // Lets a second order request, had one gone out, reach the back end before the count; without
    // this wait a duplicate could arrive too late to be noticed.
    await client.requestsSettled();
    expect(await ordersOnServer()).toHaveLength(before + 1);

    const checkout = client.winById('purchase');
    await expect.poll(() => checkout.locator('#payable').textContent()).toBe('39.00');
    await checkout.locator('#pay').click();
    await client.expectTop('obc/confirmPwd', 'confirmPwd');
    await tapKeys(client.winById('confirmPwd'), '123456');
    await client.expectTop('farm/finish-done', 'finish-done');
    const done = client.winById('finish-done');
    await expect.poll(() => done.locator('.done-title').textContent()).toBe('支付成功');
    const farmOrderId = (await done.locator('#orderRow .van-cell__value').textContent())!.trim();
    // The id shown on the screen is compared digit for digit as a string, and its place in the
    // list does not matter.
    expect(await ordersOnServer()).toContainEqual({ orderId: farmOrderId, orderStatus: 2 });

    await client.openWindow('../farm/purchase', 'purchase', { farmOrderId });
    await expect.poll(() => client.dialog().textContent()).toContain('该订单已支付！！！');
    await client.dialogButton('确定');
    await client.expectTop('ordermyfarm/goods-order-list-li', 'goods-order-list-li');
    await client.top().locator(`.order-card[data-order-id="${farmOrderId}"]`).first().waitFor();
    await client.close();
  });

  it('pages the poultry grid as the first answer says and scrolls it up on a double tap of its header', async () => {
    const client = await openClient({ start: 'farm/poultrytype' });
    await client.expectTop('farm/poultrytype-sub', 'poultrytype-sub');
    const grid = client.winById('poultrytype-sub');
    // page 2 of 3 first, then page 3 as the grid reaches its end
    await expect.poll(() => grid.locator('.cell').count()).toBe(6);
    // Evaluating on the body runs inside the grid's own frame, so window there is the frame that
    // scrolls and not the client's outer page.
    const frame = grid.locator('body');
    await frame.evaluate(() => window.scrollTo(0, 400));
    // The grid must be seen scrolled down first, or the 0 expected below would prove nothing.
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    // The header belongs to the outer window and the grid to the one opened over it, so the double
    // tap has to take effect across the two.
    await client.win('farm/poultrytype').locator('.van-nav-bar__title').dblclick();
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBe(0);
    await client.close();
  });
});
