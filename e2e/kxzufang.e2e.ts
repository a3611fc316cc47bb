import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openClient, resetStandins } from './harness';

describe('rental search', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('home → Zippa租房 → the homestay tile → a filter → the homestay opens with its record', async () => {
    const client = await openClient();
    await client.expectTop('shell/home', '');
    await client.top().locator('#tileRental').click();
    await client.expectTop('kxzufang/kxzufang_home', 'kxzufang_home');
    const home = client.win('kxzufang/kxzufang_home');
    await expect.poll(() => home.locator('.lodging-row').count()).toBe(5);
    await expect.poll(() => home.locator('.carousel .photo-dot').count()).toBe(3);

    await home.locator('#tileHomestay').click();
    await client.expectTop('kxzufang/kxzufanglist3');
    const list = client.win('kxzufang/kxzufanglist3');
    // The names are compared as a whole list, so a changed order or an extra row fails as well.
    await expect
      .poll(() => list.locator('.row-name').allTextContents())
      .toEqual(['漓江竹影山居', '洱海边·白族小院', '古城青瓦民宿']);

    await list.locator('.filter', { hasText: '筛选' }).click();
    const sheet = list.locator('.sheet-more');
    await sheet.getByRole('button', { name: '独卫' }).click();
    await sheet.getByRole('button', { name: '网络' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The rows are read with the sheet gone, and nothing then covers the row tapped next.
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => list.locator('.row-name').allTextContents()).toEqual(['洱海边·白族小院']);

    await list.locator('.lodging-row').click();
    await client.expectTop('lodging/misuTypeDetail');
    const detail = client.win('lodging/misuTypeDetail');
    await expect.poll(() => detail.getByText('洱海边·白族小院').count()).toBeGreaterThan(0);
    // The record is kept as JSON text. Fields beyond these four may be there, and the picture's
    // address is matched by its end, so its host doesn't matter.
    expect(JSON.parse((await client.local('details'))!)).toMatchObject({
      hotelId: '3001',
      hotelTypeid: 'HSTAY',
      discountPrice: '188.00',
      hotelpicUrl: expect.stringMatching(/\/serverpic\/arvn_app_hotle\/mingsu\/erhai\.webp$/),
    });
    await client.close();
  });

  it('searches by area from its own entry, and the back key closes the picker before the screen', async () => {
    const client = await openClient({ start: 'kxzufang/searchResult' });
    await client.expectTop('kxzufang/searchResult');
    const list = client.win('kxzufang/searchResult');
    await expect.poll(() => list.locator('.lodging-row').count()).toBe(10);
    await list.locator('.filter.area').click();
    const column = (n: number) => list.locator('.area-popup .van-picker-column').nth(n);
    // The columns go from province to city to district, and each choice decides what the next
    // column offers, so they must be picked from left to right. The exact match passes over longer
    // names that contain the same text.
    await column(0).getByText('浙江省', { exact: true }).click();
    await column(1).getByText('杭州市', { exact: true }).click();
    await column(2).getByText('西湖区', { exact: true }).click();
    await list.locator('.area-popup .van-picker__confirm').click();
    await expect.poll(() => list.locator('.row-name').allTextContents()).toEqual(['云栖湖畔酒店-[酒店]']);
    await expect.poll(() => list.locator('.filter.area').textContent()).toContain('西湖区');

    await list.locator('.filter.price').click();
    // The popup has to be open before the key is pressed; a key that came earlier would have no
    // popup to close and would go to the screen itself.
    await list.locator('.price-popup').waitFor();
    await client.back();
    await list.locator('.price-popup').waitFor({ state: 'hidden' });
    await client.expectTop('kxzufang/searchResult');
    await client.close();
  });
});
