import { describe, expect, it } from 'vitest';
import { LOCAL_PORTS } from '../../src/common/config';
import { inProcessStandins } from '../inprocess';
import { lodgingOf } from './lodging';
import { listingOf } from './listings';

const BUSINESS = `http://127.0.0.1:${LOCAL_PORTS.business}`;
const SAVE = '/appHotel/landlordAddedHotel.do';
/**
 * Only the user and the type carry a value, because `saveItem` skips empty texts but applies
 * `hotelTypeid` on every save; type 2 reads back as 民宿.
 */
const EMPTY_ITEM = {
  userId: '13900000000',
  hotelTitle: '',
  road: '',
  hotelTypeid: '2',
  hotelSummary: '',
  facilities: '',
  notice: '',
  province: '',
  city: '',
  county: '',
  integral: '',
};

describe('the landlords’ listings', () => {
  const standins = () => {
    const { fetch, model } = inProcessStandins();
    const post = (path: string, form: Record<string, string>) =>
      fetch(BUSINESS + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }).then((r) => r.text());
    return { post, model, fetch };
  };

  it('keeps what one item save leaves empty, and takes the facilities in as JSON and out joined by "@"', async () => {
    const { post, model } = standins();
    const hotelId = await post('/appHotel/assignmentHotelId.do', { toke: 'Y' });
    await post(SAVE, { ...EMPTY_ITEM, hotelId, hotelTitle: '竹林小院' });
    await post(SAVE, { ...EMPTY_ITEM, hotelId, facilities: '["空调","早餐"]' });
    // The first save bound the listing to its landlord, so `ownListing` turns this user away
    // before the notice is written.
    expect(await post(SAVE, { ...EMPTY_ITEM, hotelId, userId: '13800000000', notice: '他人' })).toBe(
      'not saved',
    );
    expect(JSON.parse(await post('/appHotel/seHotelByHotelId.do', { hotelId }))).toMatchObject({
      hotelTitle: '竹林小院',
      hotelTypename: '民宿',
      facilities: '空调@早餐',
      notice: '',
    });
    expect(listingOf(model, hotelId)?.userId).toBe('13900000000');
  });

  it('puts a released listing on sale under its guest code once the review passes, its rooms all free', async () => {
    const { post, model, fetch } = standins();
    // 8002 is seeded as turned down; its release only puts it in review while `reviewPasses` is
    // still false.
    expect(await post(SAVE, { userId: '13900000000', hotelId: '8002', approveHouse: '1' })).toBe('updateOk');
    const inns = async () =>
      (
        JSON.parse(await post('/appHotel/mushroom.do', { hotelTypeid: 'INN' })) as Array<{ hotelId: string }>
      ).map((h) => h.hotelId);
    expect(await inns()).not.toContain('8002');

    await fetch(`${BUSINESS}/__standin/review`, { method: 'POST' });
    expect(await inns()).toContain('8002');
    // The price is the lowest among the listing's room types, here its single one at 138.
    expect(lodgingOf(model).hotels.find((h) => h.hotelId === '8002')).toMatchObject({
      landlordId: '13900000000',
      discountPrice: 138,
      facilities: '无线WIFI@空调@早餐',
    });
    expect(JSON.parse(await post('/appHotel/selectRoomList.do', { hotelId: '8002' }))).toEqual([
      expect.objectContaining({ roomId: '800201', roomRemaind: 3 }),
    ]);
    // released from now on, a listing goes on sale at once
    await post(SAVE, { userId: '13900000000', hotelId: '8003', approveHouse: '1' });
    expect(lodgingOf(model).hotels.some((h) => h.hotelId === '8003' && h.hotelTypeid === 'HSTAY')).toBe(true);
  });
});
