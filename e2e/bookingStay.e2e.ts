// The bookings whose amount comes from the nights refuse a stay that is reversed or of no night
// before anything goes out. (A stay of one night books and pays as ever: booking.e2e.ts books
// one night of a hotel, rvok.e2e.ts one of a homestay.)

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BUSINESS, closeBrowser, openClient, resetStandins, standinState, type Client } from './harness';

const MEMBER = { toke: 'Y', userId: '13800000000', membersId: '1001', phone: '13800000000' };
const STAY_REFUSED = '入住日期有误，请返回重新选择入住和离店日期哦~';

type Json = Record<string, unknown>;

/**
 * Sends the form URL-encoded and hands back the parsed JSON with no check of the HTTP status. The
 * answer has to be an array: lodgingKeys takes its first element, and an empty array would leave
 * hotel undefined and make the read of hotel.hotelId throw.
 */
async function post(path: string, form: Record<string, string>): Promise<Json[]> {
  const res = await fetch(`${BUSINESS}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Json[];
}

/** The lodging and room-type keys that the hotel and homestay details write before a booking. */
async function lodgingKeys(): Promise<Record<string, string>> {
  const [hotel] = await post('/appHotel/mushroom.do', { hotelTypeid: 'HOTEL' });
  const [homestay] = await post('/appHotel/mushroom.do', { hotelTypeid: 'HSTAY' });
  // The room lists need the hotelId from the two answers above, so these calls must follow them.
  // Only the first room type of each lodging is kept.
  const [room] = await post('/appHotel/selectRoomList.do', { hotelId: String(hotel.hotelId) });
  const [homestayRoom] = await post('/appHotel/selectRoomList.do', { hotelId: String(homestay.hotelId) });
  return {
    details: JSON.stringify(hotel),
    roomdata: JSON.stringify(room),
    homepageInfo: JSON.stringify(homestay),
    roomdataItem: JSON.stringify(homestayRoom),
  };
}

async function setLocal(client: Client, keys: Record<string, string>): Promise<void> {
  // The callback runs inside the page, where this function's variables are out of reach, so the
  // keys go in as an argument.
  await client.page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, keys);
}

describe('a stay that books nothing', () => {
  let keys: Record<string, string> = {};
  beforeAll(async () => {
    await resetStandins();
    keys = await lodgingKeys();
  });
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it.each([
    ['lodging/hotelBooking', 'reversed', '2030/07/05', '2030/07/02', '-3'],
    ['lodging/minsuBooking', 'reversed', '2030/07/05', '2030/07/02', '-3'],
    ['rvok/hotelBooking', 'of no night', '2030/07/02', '2030/07/02', '0'],
    ['rvok/minsuBooking', 'of no night', '2030/07/02', '2030/07/02', '0'],
  ])(
    'on %s, a stay %s: the alert, no order and no payment page',
    async (page, _, startDate, endDate, num) => {
      const client = await openClient({ phone: MEMBER });
      // num agrees with the dates as end minus start in days: 2 July less 5 July gives -3, and
      // equal dates give 0. The keys must be stored before the booking window opens.
      await setLocal(client, { ...keys, startDate, endDate, num });
      const sent: string[] = [];
      // Listening starts before the window opens, so a request made while it loads is recorded
      // too.
      client.page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.endsWith('/addHotelRoomOrder.do') || path.endsWith('/gettingUserBalance.do'))
          sent.push(path);
      });
      await client.openWindow(`../${page}`, '');
      await client.expectTop(page);
      const booking = client.win(page);
      await booking.locator('input#account').pressSequentially('李明');
      await booking.locator('input#phone').pressSequentially('13800000000');
      await booking.locator('#pay').click();

      await expect.poll(() => client.dialog().textContent()).toContain(STAY_REFUSED);
      await client.dialogButton('确定');
      await client.expectTop(page);
      expect(sent).toEqual([]);
      await expect(client.page.locator('iframe[data-page*="/payMethod.do?"]').count()).resolves.toBe(0);
      expect((await standinState()).members.find((m) => m.phone === MEMBER.phone)!.balance).toBe(5000);
      await client.close();
    },
  );
});
