/*
 * Mounts each of the four bookings with a stay in the local store, fills in the guest, taps pay
 * once and compares what was sent, alerted and opened. `payFor` holds that whole path, and the
 * tests vary only the stay or the nightly price. The booking checks the stay first, then the
 * amount, then the guest fields, so a refusal shows one alert and no request leaves. The last test
 * keeps the good path working beside the refusals.
 */
import { describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import { AMOUNT_REFUSED, STAY_REFUSED } from './booking';
import HotelBooking from './hotelBooking.vue';
import HomestayBooking from './minsuBooking.vue';

const MEMBER = { toke: 'Y', userId: '13800000000', membersId: '1001' };
const HOTEL = { hotelId: '1001', hotelName: '云栖湖畔酒店', landlordId: '5001', hotelTypeid: 'HOTEL' };
const HOTEL_ROOM = { roomId: '100101', huxingName: '豪华大床房', discountPrice: 268, personNumber: 2 };
const HOMESTAY = { hotelId: '3001', hotelName: '洱海边·白族小院', landlordId: '5003', hotelTypeid: 'HSTAY' };
const HOMESTAY_ROOM = { roomId: '300101', discountPrice: 188, roomArea: '160㎡', personNumber: 6 };
const PAY_PAGE = `${configuration.urlAppTest}/payObcHotel/payMethod.do`;

/** The four bookings whose amount comes from the nights: the live ones and their older copies. */
const hotel = {
  screen: HotelBooking,
  lodgingKey: 'details',
  lodging: HOTEL,
  roomKey: 'roomdata',
  room: HOTEL_ROOM,
};
/**
 * The homestay booking reads its lodging and room from other local-store keys than the hotel
 * booking, so the keys travel with the screen.
 */
const homestay = {
  screen: HomestayBooking,
  lodgingKey: 'homepageInfo',
  lodging: HOMESTAY,
  roomKey: 'roomdataItem',
  room: HOMESTAY_ROOM,
};
/**
 * A live booking and its older copy are the same component; `older` decides the variant prop and
 * which requests are expected after the order.
 */
const BOOKINGS = [
  { page: 'lodging/hotelBooking', older: false, ...hotel },
  { page: 'lodging/minsuBooking', older: false, ...homestay },
  { page: 'rvok/hotelBooking', older: true, ...hotel },
  { page: 'rvok/minsuBooking', older: true, ...homestay },
];

type Booking = (typeof BOOKINGS)[number];

/**
 * Leaving `price` out keeps the room's own price, while `null` counts as a price and is stored as
 * one.
 */
async function payFor(booking: Booking, stay: Record<string, string>, price?: unknown) {
  const { page, screen, older, lodgingKey, lodging, roomKey, room } = booking;
  const test = await mountScreen(screen as typeof HotelBooking, {
    page,
    phone: MEMBER,
    local: {
      [lodgingKey]: JSON.stringify(lodging),
      [roomKey]: JSON.stringify(price === undefined ? room : { ...room, discountPrice: price }),
      ...stay,
    },
    props: older ? { variant: 'rvok' } : {},
  });
  // The booking asks for its deduction when it starts; counting from here leaves only what the tap
  // itself sent.
  const before = test.rt.requests.length;
  // With both guest fields filled, a refusal can only come from the stay or the amount.
  await test.wrapper.find('input#account').setValue('李明');
  await test.wrapper.find('input#phone').setValue('13800000000');
  await test.wrapper.find('#pay').trigger('click');
  await settle();
  return { ...test, sent: test.rt.requests.slice(before).map((r) => r.path) };
}

describe.each(BOOKINGS)('the booking $page', (booking) => {
  // Dates and night count are broken separately: reversed dates with a count of 3 must fail on the
  // dates, and dates in order with a count of 0 must fail on the count.
  it.each([
    ['reversed, with its negative night count', '2019/07/05', '2019/07/02', '-3'],
    ['reversed, with a positive night count', '2019/07/05', '2019/07/02', '3'],
    ['of no night', '2019/07/02', '2019/07/02', '0'],
    ['in order but with a night count of 0', '2019/07/02', '2019/07/05', '0'],
    ['in order but with a negative night count', '2019/07/02', '2019/07/05', '-3'],
    ['of half a night', '2019/07/02', '2019/07/03', '0.5'],
    ['without a night count', '2019/07/02', '2019/07/03', ''],
    ['without dates', '', '', '1'],
  ])('refuses a stay %s: an alert, and nothing sent', async (_, startDate, endDate, num) => {
    const { rt, sent } = await payFor(booking, { startDate, endDate, num });
    // A count of 0 also makes the amount 268 × 1 × 0 = 0, yet only the stay's alert is expected,
    // because its check comes first.
    expect([sent, rt.alerts, rt.opened]).toEqual([[], [STAY_REFUSED], []]);
  });

  it.each([0, -188, 'abc', null])(
    'refuses a nightly price of %s: an alert, and nothing sent',
    async (price) => {
      // A valid single night gets past the stay check, so the price alone decides: -188 × 1 room ×
      // 1 night = -188, which is not above zero.
      const stay = { startDate: '2019/07/02', endDate: '2019/07/03', num: '1' };
      const { rt, sent } = await payFor(booking, stay, price);
      expect([sent, rt.alerts, rt.opened]).toEqual([[], [AMOUNT_REFUSED], []]);
    },
  );

  it('books and hands over a stay of one night as before', async () => {
    const stay = { startDate: '2019/07/02', endDate: '2019/07/03', num: '1' };
    const { rt, sent } = await payFor(booking, stay);
    const { older } = booking;
    // The live bookings check the balance after the order; the older copies open the payment page
    // directly on the order's answer.
    expect(sent).toEqual([
      '/appHotel/addHotelRoomOrder.do',
      ...(older ? [] : ['/appHouseInstal/gettingUserBalance.do']),
    ]);
    const order = rt.requests.find((r) => r.path === '/appHotel/addHotelRoomOrder.do')!.form!;
    // One room for one night makes `payments` the plain price, 268 or 188, since that field is the
    // amount before points.
    const price = booking.room.discountPrice;
    expect([order.startDate, order.endDate, order.num, order.payments]).toEqual([
      '2019/07/02',
      '2019/07/03',
      '1',
      String(price),
    ]);
    expect(rt.lastOpened()?.page.split('?')[0]).toBe(PAY_PAGE);
    // Only the two refusals are ruled out, as an older copy may alert other things, such as the
    // room count.
    expect(rt.alerts.filter((a) => a === STAY_REFUSED || a === AMOUNT_REFUSED)).toEqual([]);
  });
});
