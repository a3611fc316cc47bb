/*
 * Follows a house purchase from the project list to a picked room, and from a picked room to a
 * placed order. The screens hand their choices on through local-store keys, so the tests check
 * those keys beside the windows. The last test writes the project key itself and counts the order
 * requests that leave the page.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { LOGGED_IN_MEMBER, closeBrowser, openClient, resetStandins } from './harness';

describe('house purchase', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('home → Zippa建房 → a project → 去选房 → a free room → the plan choice opens with the room handed over', async () => {
    const client = await openClient();
    await client.winById('').locator('#tileHouse').click();
    await client.expectTop('house/houseList', 'houseList');
    const list = client.win('house/houseList');
    await expect.poll(() => list.locator('.card').count()).toBe(3);
    await list.locator('.card', { hasText: '澜湾花园' }).click();

    await client.expectTop('house/houseDetail', '');
    const detail = client.win('house/houseDetail');
    await expect.poll(() => detail.locator('.album .photo-dot').count()).toBe(3);
    await detail.locator('.map-picture').waitFor();
    await detail.locator('#chooseRoom').click();

    await client.expectTop('house/houseSelect');
    const grid = client.win('house/houseSelect');
    await expect.poll(() => grid.locator('.room').count()).toBe(24);
    // The text filter matches any part of a room's text, and a click fails on several matches, so
    // exactly one free room may contain 301.
    await grid.locator('.room:not(.taken)', { hasText: '301' }).click();
    // The bar is tapped only after the pick has stored its payment, so the next page cannot open
    // on missing figures.
    await expect.poll(() => client.local('actualPayment')).toBe('887010.48');
    await grid.locator('#bar').click();

    await client.expectTop('instalments/houseInstal');
    // Only the listed fields are compared, and the repayment list may hold other years as long as
    // one entry has year 0.
    expect(JSON.parse((await client.local('roominformation'))!)).toMatchObject({
      id: 5301,
      roomNor: '301',
      status: 1,
      buihouseMonthlyRepayment: expect.arrayContaining([expect.objectContaining({ year: 0 })]),
    });
    await client.close();
  });

  it("opens the album's preview over the whole screen at 375 px", async () => {
    const client = await openClient();
    await client.winById('').locator('#houseCard').click();
    await client.expectTop('house/houseDetail', 'houseDetail');
    const detail = client.win('house/houseDetail');
    await detail.locator('.album .van-swipe-item').first().click();
    const preview = detail.locator('.van-image-preview');
    // Width and background are polled as one pair, so both must hold at the same moment; 375 is
    // the width of the default viewport.
    await expect
      .poll(() =>
        preview.evaluate((e) => [e.getBoundingClientRect().width, getComputedStyle(e).backgroundColor]),
      )
      .toEqual([375, 'rgba(0, 0, 0, 0)']);
    await expect.poll(() => preview.locator('.van-image-preview__index').textContent()).toBe('1 / 3');
    await client.close();
  });

  it('places one full-payment order on a double tap of 提交订单 in the dated copy', async () => {
    const client = await openClient({ start: 'house/houseSelect_190702', phone: LOGGED_IN_MEMBER });
    const orders: string[] = [];
    // The listener sits on the page, which reports the requests of every iframe, and is in place
    // before the double tap.
    client.page.on('request', (r) => {
      if (r.url().includes('/buihouse/addBuihouseOrder.do')) orders.push(r.postData() ?? '');
    });
    await client.page.evaluate(() =>
      localStorage.setItem('buihouse', JSON.stringify({ buihouseId: 3, fpay: 20, fjf: 5 })),
    );
    // the stored project is read on start: open the copy again over it
    await client.openWindow('house/houseSelect_190702', 'houseSelect_190702');
    // The window at the start shows the same page path, so the id is what tells the reopened copy
    // apart.
    await client.expectTop('house/houseSelect_190702', 'houseSelect_190702');
    const grid = client.winById('houseSelect_190702');
    await expect.poll(() => grid.locator('.room').count()).toBe(14);
    await grid.locator('.room', { hasText: 'B1-01' }).click();
    await grid.locator('#bar').dblclick();

    await client.expectTop('house/houseConfirm');
    // A second order request might still be unsent or unanswered when the confirmation opens;
    // counting waits until nothing is pending.
    await client.requestsSettled();
    expect(orders).toHaveLength(1);
    await expect.poll(() => client.local('orderNumber')).toMatch(/^\d{14}$/);
    await expect.poll(() => client.local('actualPayment')).toBe('1938.00');
    await client.close();
  });
});
