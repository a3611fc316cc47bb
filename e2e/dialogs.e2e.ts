// The back key on a native confirm closes it as a dismissal, whichever side its acting button is
// on: the row slides back shut, nothing is sent and nothing opens.

import type { Locator, Request } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { PRODUCTS } from '../standin/business/catalogue';
import {
  BUSINESS,
  HOST,
  LOGGED_IN_MEMBER,
  WALLET,
  closeBrowser,
  openClient,
  resetStandins,
  type Client,
} from './harness';
import { swipeLeft } from './gestures';

const LANDLORD = { toke: 'Y', userId: '13900000000', membersId: '1002', phone: '13900000000' };

/** How far the row is slid open: 0 once it is shut. */
const slidOpen = (row: Locator) =>
  row
    .locator('.van-swipe-cell__wrapper')
    .evaluate((el) => Math.abs(new DOMMatrix(getComputedStyle(el).transform).m41));

/** The requests the client sends to a path, as they go. */
function requestsTo(client: Client, path: string): Request[] {
  // The array is handed back empty and the listener goes on filling it, so callers must call this
  // before the action they watch and read the array afterwards. The whole pathname has to match;
  // the query string plays no part.
  const sent: Request[] = [];
  client.page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent.push(r);
  });
  return sent;
}

/** The back key on the dialog that asks `question`, and the dialog gone. */
async function backOnDialog(client: Client, question: string): Promise<void> {
  // The question has to be on screen before the key is pressed, or the key would act on the window
  // beneath instead of the dialog.
  await expect.poll(() => client.dialog().textContent()).toContain(question);
  await client.back();
  await client.dialog().waitFor({ state: 'hidden' });
  // The shade can outlast the dialog while it fades, and until it is gone it would catch the next
  // tap meant for the screen.
  await client.page.locator('.van-overlay').last().waitFor({ state: 'hidden' });
}

// Each case dismisses the confirm first and then carries on in the same screen with an action that
// goes through. That second half shows that the dismissal left the screen usable and that nothing
// was held back to be sent later.
describe('the back key on a native confirm', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('shuts the swiped listing again and deletes nothing (确认 · 取消)', async () => {
    const client = await openClient({ phone: LANDLORD, start: 'landlord/manageHouse' });
    await client.expectTop('landlord/manageHouse');
    const manage = client.win('landlord/manageHouse');
    await expect.poll(() => manage.locator('.listing').count()).toBe(4);
    // One recorder covers both halves of the test, so a request let out by the dismissed confirm
    // would still be in the array at the end.
    const deletes = requestsTo(client, '/appHotel/landlordAddedHotel.do');
    const kept = manage.locator('.listing', { hasText: '沱江边' });
    await swipeLeft(client, kept);
    // The row must be seen open first; otherwise the later wait for 0 would pass on a row that
    // never moved.
    await expect.poll(() => slidOpen(kept)).toBeGreaterThan(0);
    await kept.getByText('删除').click();
    await backOnDialog(client, '确认删除该条记录？');
    await expect.poll(() => slidOpen(kept)).toBe(0);
    await client.expectTop('landlord/manageHouse');

    // a delete confirmed after it is the only one that goes
    const gone = manage.locator('.listing', { hasText: '南华山居' });
    await swipeLeft(client, gone);
    await gone.getByText('删除').click();
    await expect.poll(() => client.dialog().textContent()).toContain('确认删除该条记录？');
    await client.page.locator('.van-dialog .van-button', { hasText: '确认' }).click();
    await expect.poll(() => client.dialog().textContent()).toContain('已删除');
    // The array must hold exactly one request: a delete sent by the dismissed confirm would make
    // it two and fail. The hotelId is read from the form body, and the pattern rules out 8002 as a
    // whole value.
    expect(deletes.map((r) => new URLSearchParams(r.postData() ?? '').get('hotelId'))).toEqual([
      expect.not.stringMatching(/^8002$/),
    ]);
    await expect(manage.locator('.listing', { hasText: '沱江边' }).count()).resolves.toBe(1);
    await client.close();
  });

  it('shuts the cart line again and deletes nothing (确认 · 取消)', async () => {
    const [first, second] = PRODUCTS;
    // The lines are added straight through the back end, one after the other, before the client
    // opens, so the cart has both when it loads.
    for (const p of [first, second])
      await fetch(
        `${BUSINESS}/farmShopCartApp/addshoppingCart.do?userId=13800000000&productId=${p.productId}&productNumber=1`,
      );
    const client = await openClient({ phone: LOGGED_IN_MEMBER, start: 'farm/cart' });
    await client.expectTop('farm/cart');
    // the launch frame keeps a cart of its own, hidden
    const cart = client.page.frameLocator('iframe[data-top][data-page="farm/cart"]');
    await expect.poll(() => cart.locator('.cart-row').count()).toBe(2);
    const deletes = requestsTo(client, '/farmShopCartApp/delShopCart.do');
    // Rows are looked up by product id rather than by position, so row(first) still means the same
    // line after the other one is deleted.
    const row = (p: (typeof PRODUCTS)[number]) => cart.locator(`.cart-row[data-product-id="${p.productId}"]`);
    await swipeLeft(client, row(first));
    await row(first).getByText('删除').click();
    await backOnDialog(client, '确认删除该条记录？');
    await expect.poll(() => slidOpen(row(first))).toBe(0);

    await swipeLeft(client, row(second));
    await row(second).getByText('删除').click();
    await expect.poll(() => client.dialog().textContent()).toContain('确认删除该条记录？');
    await client.dialogButton('确认');
    await expect.poll(() => client.toast().textContent()).toBe('农产品删除成功！');
    // Here the id travels in the query string, not in a form body as with the listings. One entry,
    // the second product's, shows that the dismissed delete of the first never went out.
    expect(deletes.map((r) => new URL(r.url()).searchParams.get('productIds'))).toEqual([
      String(second.productId),
    ]);
    await expect(cart.locator('.cart-row').count()).resolves.toBe(1);
    await expect(row(first).count()).resolves.toBe(1);
    await client.close();
  });

  it('opens nothing from the older settings’ update offer (立即更新 · 取　　消)', async () => {
    await fetch(`${WALLET}/__standin/appVersion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: '1.1.0' }),
    });
    const client = await openClient({ phone: LOGGED_IN_MEMBER, start: 'shell/setting' });
    await client.expectTop('shell/setting');
    const opened: string[] = [];
    // A download opens as a new page of the browser context, so the listener sits on the context
    // and not on the client's page. It is in place before the first offer, so a page opened by the
    // dismissal would be recorded as well.
    client.context.on('page', (p) => opened.push(p.url()));
    const setting = client.win('shell/setting');
    await setting.locator('#about').click();
    await setting.locator('#checkUpdate').click();
    await backOnDialog(client, '立即更新');
    await client.expectTop('shell/setting');
    await expect(setting.locator('#checkUpdate').isVisible()).resolves.toBe(true);

    // the offer's own button still opens the download, and it is the only page opened
    await setting.locator('#checkUpdate').click();
    await expect.poll(() => client.dialog().textContent()).toContain('立即更新');
    // The wait for the page is set up before the button is pressed; the other way round, the page
    // could open before anyone waits for it, and the wait would time out.
    await Promise.all([client.context.waitForEvent('page'), client.dialogButton('立即更新')]);
    expect(opened).toEqual([expect.stringMatching(/\/download\/velmora\.html$/)]);
    await client.close();
  });

  it('closes the photo screen’s delete panel and keeps the photo', async () => {
    const client = await openClient({ phone: LANDLORD });
    // localStorage belongs to the origin, so a page of the client has to be loaded before it can
    // be written. The screen is then launched by the goto below, with both keys already stored.
    await client.page.evaluate(() => {
      localStorage.setItem('hotelId', '8002');
      localStorage.setItem('hotelTypeid', '3');
    });
    // Listeners on the page survive its navigation, so the loads made by the goto below are
    // counted too.
    const loads = requestsTo(client, '/appHotel/seHotelByHotelId.do');
    const removals = requestsTo(client, '/appHotel/deleteImageHotelData.do');
    await client.page.goto(`${HOST}?start=landlord/uploadHousePic`);
    await client.expectTop('landlord/uploadHousePic');
    const photos = client.win('landlord/uploadHousePic');
    const subs = photos.locator('#subPictures .van-uploader__preview');
    await expect.poll(() => subs.count()).toBe(2);
    await subs.first().locator('.van-uploader__preview-delete').click();
    await backOnDialog(client, '确定要删除你上传的资料？3A3A3A');
    await client.expectTop('landlord/uploadHousePic');
    await expect(subs.count()).resolves.toBe(2);

    // a save then removes nothing, and the screen starts afresh at once
    const before = loads.length;
    await photos.locator('#save').click();
    // The save is followed by exactly one more load: if one was counted before it, this waits for
    // two. Once that load has gone out, the check for removals covers the save as well.
    await expect.poll(() => loads.length).toBe(before + 1);
    expect(removals).toEqual([]);
    await client.close();
  });
});
