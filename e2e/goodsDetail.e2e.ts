import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { PRODUCTS } from '../standin/business/catalogue';
import { BUSINESS, LOGGED_IN_MEMBER as MEMBER, closeBrowser, openClient, resetStandins } from './harness';

const MUSHROOM = PRODUCTS[0].productId.toString();

/** The units of each product in the member's server cart. */
async function cartUnits(): Promise<Record<string, number>> {
  const text = await (
    await fetch(`${BUSINESS}/farmShopCartApp/getShopCartByUserId.do?userId=${MEMBER.userId}`)
  ).text();
  // the product ids are longer than a double holds: read them as their digits
  return Object.fromEntries(
    [...text.matchAll(/"productId":(\d+)[^}]*"productNumber":(\d+)/g)].map((m) => [m[1], Number(m[2])]),
  );
}

describe('the goods detail', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('adds one unit for a double click on 加入购物车, and one more for a tap of its own', async () => {
    const client = await openClient({ phone: MEMBER });
    await client.openWindow('../farm/goods-detail', 'goods-detail', {
      productId: MUSHROOM,
      farmPrice: '39.00',
    });
    await client.expectTop('farm/goods-detail', 'goods-detail');
    const detail = client.winById('goods-detail');

    // a member's double tap: its second click comes once the first has been answered, as a local
    // back end answers within the gap between the two
    await detail.locator('#addCart').click();
    await expect.poll(() => client.toast().textContent()).toBe('添加农产品成功！');
    const button = (await detail.locator('#addCart').boundingBox())!;
    await client.page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
    await client.page.mouse.down({ clickCount: 2 });
    await client.page.mouse.up({ clickCount: 2 });

    // a tap of its own, which waits for any add under way (its overlay takes the tap until then)
    await detail.locator('#addCart').click();
    await detail.locator('.app-loading-mask').waitFor({ state: 'hidden' });
    await expect.poll(() => client.toast().textContent()).toBe('修改农产品数量成功！');
    expect(await cartUnits()).toEqual({ [MUSHROOM]: 2 });
    await client.close();
  });
});
