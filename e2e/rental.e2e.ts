/*
 * Follows the rental path from the home screen through the lodging list and a detail's calendar to
 * the booking screen, for a homestay and for a hotel. What counts at the end is the local storage
 * the booking reads: the stay's dates and nights, and the chosen lodging or room. Dates are
 * computed from today, so the expectations move with the day of the run. The last test takes the
 * same path without a login and must end at the login screen.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { BUSINESS, closeBrowser, openClient, resetStandins, type Client, calendarDays } from './harness';

const MEMBER = { toke: 'Y', userId: '13800000000', membersId: '1001', phone: '13800000000' };

/** The day `offset` days from today as "yyyy/mm/dd". */
function dayFromToday(offset: number): string {
  // setDate carries over month ends: on 30 January an offset of 4 sets day 34, which becomes 3
  // February and gives "02/03" after the year. getMonth counts from 0, hence the + 1.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
}

/** Picks the stay on a detail's calendar: check-in in 2 days, check-out in 4. */
async function pickStay(client: Client, page: string) {
  const detail = client.win(page);
  await detail.locator('#startDate').click();
  // Item 2 is expected to be today + 2, so the list must begin with today at index 0.
  const days = calendarDays(detail);
  await days.nth(2).click();
  await days.nth(4).click();
  await detail.locator('.van-calendar__confirm').click();
  await expect
    .poll(() => detail.locator('#startDate').inputValue())
    .toBe(dayFromToday(2).replace(/\//g, '-'));
  // The inputs show the day with hyphens while storage keeps slashes, so the expected text is
  // converted here but not in pickedStay.
  await expect.poll(() => detail.locator('#endDate').inputValue()).toBe(dayFromToday(4).replace(/\//g, '-'));
}

/** The home screen's rental card opens the list of lodgings on its hotel tab. */
async function openRentalList(client: Client, picture: '#rentalHotel' | '#rentalStay') {
  await client.expectTop('shell/home', '');
  // The home window is reached through the frame marked as top, so expectTop has to come first or
  // another window could be searched.
  await client.page.locator('iframe[data-top]').contentFrame().locator(picture).click();
  await client.expectTop('lodging/zippaZuFangList', '');
  return client.win('lodging/zippaZuFangList');
}

/** The stay keys as the booking finds them after `pickStay`. */
const pickedStay = () => ({ startDate: dayFromToday(2), endDate: dayFromToday(4), num: '2' });

/**
 * Reads the same three keys that pickedStay builds. Storage holds text, so the nights from day 2
 * to day 4 are '2' and not a number.
 */
async function stayKeys(client: Client) {
  return {
    startDate: await client.local('startDate'),
    endDate: await client.local('endDate'),
    num: await client.local('num'),
  };
}

describe('rental lists and details', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('home → rental card → homestay tab → homestay → dates → the homestay booking opens with the keys set', async () => {
    const client = await openClient();
    await client.logIn();
    const list = await openRentalList(client, '#rentalStay');
    await expect.poll(() => list.locator('.row').count()).toBe(3);
    await list.getByText('民宿', { exact: true }).click();
    await expect.poll(() => list.locator('.card').count()).toBe(3);
    await list.locator('.card', { hasText: '洱海边·白族小院' }).click();

    await client.expectTop('lodging/misuTypeDetail', 'misuTypeDetail');
    const detail = client.win('lodging/misuTypeDetail');
    await expect.poll(() => detail.locator('.bar-amount').textContent()).toBe('¥188');
    // the stand-in map service placed the address: the panel shows its map picture
    const map = detail.locator('.map-picture');
    // Only the start of the address is compared, as far as the first digits of the position, which
    // leaves the exact coordinates open.
    await expect.poll(() => map.getAttribute('src')).toContain(`${BUSINESS}/v3/staticmap?location=100.`);
    await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect
      .poll(() => detail.locator('.mark.present').allTextContents())
      .toEqual(['热水淋浴', '独立卫生间', '无线网络', '空调']);

    await pickStay(client, 'lodging/misuTypeDetail');
    await detail.locator('#book').click();
    await client.expectTop('lodging/minsuBooking');
    await expect.poll(() => stayKeys(client)).toEqual(pickedStay());
    expect(JSON.parse((await client.local('homepageInfo'))!)).toMatchObject({
      hotelId: '3001',
      discountPrice: '188.00',
    });
    // The price is the number 188 here but the text '188.00' in homepageInfo. toMatchObject tells
    // the two types apart and ignores fields not listed.
    expect(JSON.parse((await client.local('roomdataItem'))!)).toMatchObject({
      roomId: '300101',
      discountPrice: 188,
    });
    await client.close();
  });

  it('home → rental card → hotel → a free room type → dates → the hotel booking opens with the keys set', async () => {
    const client = await openClient({ phone: MEMBER });
    const list = await openRentalList(client, '#rentalHotel');
    await list.locator('.row', { hasText: '云栖湖畔酒店' }).click();
    await client.expectTop('lodging/hotelTypeDetail', 'hotelTypeDetail');
    const detail = client.win('lodging/hotelTypeDetail');
    await expect
      .poll(() => detail.locator('.room-name').allTextContents())
      .toEqual(['豪华大床房', '湖景套房']);
    // The dates are picked before the room's button is tapped, because that tap opens the booking,
    // which needs the stay keys in place.
    await pickStay(client, 'lodging/hotelTypeDetail');
    await detail.locator('.room', { hasText: '湖景套房' }).getByText('在线预订').click();
    await client.expectTop('lodging/hotelBooking');
    await expect.poll(() => stayKeys(client)).toEqual(pickedStay());
    // The hotel path stores its room under roomdata, where the homestay path uses roomdataItem.
    expect(JSON.parse((await client.local('roomdata'))!)).toMatchObject({
      huxingName: '湖景套房',
      discountPrice: '588.00',
    });

    // the map hands the route to the map app
    await client.back();
    await client.expectTop('lodging/hotelTypeDetail', 'hotelTypeDetail');
    await detail.locator('.map-picture').waitFor();
    await detail.locator('.map-panel').click();
    // find gives undefined until the console line has arrived, so the match is polled. The
    // decimals of the coordinates are left open.
    await expect
      .poll(() => client.consoleLines.find((l) => l.startsWith('应用链接::')))
      .toMatch(
        /^应用链接:: ?amapuri:\/\/route\/plan\/\?sid=BGVIS1&did=BGVIS2&dlat=30\.\d+&dlon=120\.\d+&dname=%E6%9D%AD/,
      );
    await client.close();
  });

  it('sends a member who is not logged in to the login screen instead of the booking', async () => {
    const client = await openClient();
    await (await openRentalList(client, '#rentalHotel')).locator('.row').first().click();
    const detail = client.win('lodging/hotelTypeDetail');
    await detail.getByText('在线预订').first().click();
    await client.expectTop('shell/own', 'own');
    // The room must not be stored either: the login check comes before anything is handed to the
    // booking.
    expect(await client.local('roomdata')).toBeNull();
    await client.close();
  });
});
