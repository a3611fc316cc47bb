// The back key with a keypad panel or a screen's own panel open, in the built pages: the panel
// closes as its own close control would, the screen stays, and the next press goes to the screen.

import type { FrameLocator } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  LOGGED_IN_MEMBER as MEMBER,
  closeBrowser,
  openClient,
  resetStandins,
  tapKeys,
  type Client,
} from './harness';

/** The hotel that a list hands its detail. */
const DETAILS = JSON.stringify({
  hotelId: '1001',
  hotelName: '云栖湖畔酒店',
  hotelAddress: '杭州市西湖区龙井路88号',
  imageHotelList: [{ imageshotelUrl: '/jiudian/yunqi-1.webp' }],
});

/** Opens `page` above the launch frame (as its opener would), logged in, and waits for it on top. */
async function openOnTop(page: string, extras: Record<string, unknown> = {}) {
  const client = await openClient({ phone: MEMBER });
  await client.page.evaluate((details) => localStorage.setItem('details', details), DETAILS);
  await client.openWindow(`../${page}`, page, extras);
  await client.expectTop(page, page);
  return { client, screen: client.winById(page) };
}

/** The back key with `panel` open: it closes, and the screen is still the top window. */
async function backClosesPanel(client: Client, screen: FrameLocator, panel: string, page: string) {
  await screen.locator(panel).waitFor({ state: 'visible' });
  await client.back();
  await screen.locator(panel).waitFor({ state: 'hidden' });
  await client.expectTop(page, page);
}

describe('the back key on an open panel', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('closes the transfer’s password panel with its digits kept; the next press leaves step II', async () => {
    const { client, screen } = await openOnTop('obc/obc_transfer_II', {
      targetAccount: '13900000000',
      money: '10',
    });
    await screen.locator('#confirm').click();
    await tapKeys(screen, '12');
    await backClosesPanel(client, screen, '.password-panel', 'obc/obc_transfer_II');

    // nothing was sent, and the panel opens again as it was left
    await screen.locator('#confirm').click();
    await screen.locator('.password-panel').waitFor({ state: 'visible' });
    await expect.poll(() => screen.locator('.pwd-box.filled').count()).toBe(2);
    await backClosesPanel(client, screen, '.password-panel', 'obc/obc_transfer_II');
    await client.back();
    await client.page.locator('iframe[data-window-id="obc/obc_transfer_II"]').waitFor({ state: 'detached' });
    await client.close();
  });

  it.each([
    { page: 'obc/obc_transfer_2', opener: '#next', panel: '.password-panel' },
    { page: 'instalments/hInstal_payment', opener: '#confirmPay', panel: '.password-panel' },
    { page: 'obcset/accoutAndSecrity', opener: '#row-nickname', panel: '.popover' },
    { page: 'kxzufang/kxzufanglist3', opener: '.filter.layout', panel: '.sheet-layout' },
    { page: 'zufang-legacy/zuFangList', opener: '#menu', panel: '.van-popover' },
    { page: 'lodging/hotelTypeDetail', opener: '#startDate', panel: '.van-calendar' },
    { page: 'lodging/hotelTypeDetail', opener: '.van-swipe-item', panel: '.van-image-preview' },
  ])('closes the panel that $opener opens on $page', async ({ page, opener, panel }) => {
    const { client, screen } = await openOnTop(page);
    await screen.locator(opener).click();
    await backClosesPanel(client, screen, panel, page);
    await client.close();
  });

  it('closes the landlord form’s sheet without saving what was typed', async () => {
    const saves: string[] = [];
    const { client, screen } = await openOnTop('landlord/landlord-info');
    client.page.on('request', (r) => {
      if (r.url().endsWith('/appHotel/modifyLandlordInformation.do')) saves.push(r.postData() ?? '');
    });
    await screen.locator('.van-cell', { hasText: '手机号' }).click();
    await screen.locator('#phoneInput').fill('13912345678');
    await backClosesPanel(client, screen, '#phoneSheet', 'landlord/landlord-info');
    expect(saves).toEqual([]);
    await client.close();
  });

  it('closes an in-page dialog as a dismissal, never by its emphasised button', async () => {
    const { client, screen } = await openOnTop('obcset/maskBlank');
    await screen.locator('#nickname').click();
    await screen.locator('#nicknameInput').fill('新昵称');
    await backClosesPanel(client, screen, '#nicknamePrompt', 'obcset/maskBlank');
    await expect(screen.locator('#nickname .van-cell__value').textContent()).resolves.toBe('维小妞');
    await client.close();
  });
});
