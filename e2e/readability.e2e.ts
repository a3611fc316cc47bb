// Small points of reading a screen: the lodging details' back button reads over whatever text
// has scrolled under it, and each review state of a landlord's listings has a colour of its own.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOGGED_IN_MEMBER as MEMBER, closeBrowser, openClient, resetStandins } from './harness';
import { handoffSeeds } from './handoffSeeds';

let seeds: Record<string, string> = {};

describe('reading the screens', () => {
  beforeAll(async () => {
    await resetStandins();
    seeds = await handoffSeeds(MEMBER.userId, MEMBER.membersId);
  });
  afterAll(closeBrowser);

  it.each(['hotelTypeDetail', 'misuTypeDetail'])(
    '%s draws its back button on an opaque ground',
    async (page) => {
      const client = await openClient({ phone: MEMBER, viewport: { width: 320, height: 568 } });
      await client.page.evaluate((keys) => {
        for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
      }, seeds);
      await client.openWindow(`../lodging/${page}`, page);
      await client.expectTop(`lodging/${page}`, page);
      const detail = client.winById(page);
      await detail.locator('.name').waitFor();
      const arrow = detail.locator('.van-nav-bar__arrow');
      // opaque: no text that scrolls under it shows through
      await expect(arrow.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toMatch(
        /^rgb\(\d+, \d+, \d+\)$/,
      );
      await client.close();
    },
  );

  it('draws each review state of the listings in its own colour', async () => {
    const client = await openClient({
      phone: { toke: 'Y', userId: '13900000000' },
      start: 'landlord/manageHouse',
    });
    await client.expectTop('landlord/manageHouse');
    const states = client.win('landlord/manageHouse').locator('.listing-state');
    await expect.poll(() => states.allTextContents()).toEqual(['待完善', '审核未通过', '审核中', '已上架']);
    const colours = await states.evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
    expect(new Set(colours).size).toBe(4);
    await client.close();
  });
});
