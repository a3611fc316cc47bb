// The rental lists with a slow first answer, in Chromium: the list says it is loading until the
// answer is in, then shows its rows; an empty answer leaves the list blank.

import type { Route } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openClient, resetStandins, type Client } from './harness';

const SEARCH = '**/kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do';

/** Holds the next condition queries until `release()`; `body` then answers in place of the stand-in's. */
async function holdQueries(client: Client, body?: string) {
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  await client.page.route(SEARCH, async (route: Route) => {
    await released;
    if (body === undefined) return route.continue();
    return route.fulfill({ response: await route.fetch(), body });
  });
  return release;
}

/** The rental home, from the home screen's tile, with its recommendations in. */
async function rentalHome(client: Client) {
  await client.expectTop('shell/home', '');
  await client.top().locator('#tileRental').click();
  await client.expectTop('kxzufang/kxzufang_home', 'kxzufang_home');
  const home = client.win('kxzufang/kxzufang_home');
  await expect.poll(() => home.locator('.lodging-row').count()).toBe(5);
  return home;
}

describe('the rental lists while their first answer is on its way', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('the hotel list shows Vant’s loading, then its hotels', async () => {
    const client = await openClient();
    const home = await rentalHome(client);
    const release = await holdQueries(client);
    await home.locator('#tileHotel').click();
    await client.expectTop('kxzufang/kxzufanglist1');
    const list = client.win('kxzufang/kxzufanglist1');
    const loading = list.locator('.van-list__loading');
    await expect.poll(() => loading.innerText()).toBe('加载中...');
    await expect(list.locator('.lodging-row').count()).resolves.toBe(0);
    release();
    await expect.poll(() => list.locator('.lodging-row').count()).toBe(3);
    await loading.waitFor({ state: 'detached' });
    await client.close();
  });

  it('the search results stay blank for an empty answer, with no loading left', async () => {
    const client = await openClient();
    const home = await rentalHome(client);
    const release = await holdQueries(client, '[]');
    await home.locator('#search').click();
    await client.expectTop('kxzufang/searchResult');
    const list = client.win('kxzufang/searchResult');
    const loading = list.locator('.van-list__loading');
    await loading.waitFor();
    release();
    await loading.waitFor({ state: 'detached' });
    await expect(list.locator('.van-list').innerText()).resolves.toBe('');
    await expect(list.locator('.lodging-row').count()).resolves.toBe(0);
    await client.close();
  });
});
