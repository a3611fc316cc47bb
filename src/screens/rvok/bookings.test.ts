import type { FakeOptions, FakeRuntime } from '@/runtime/fake';
import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { configuration } from '@/common/config';
import { mountScreen, settle, waitFor } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import HotelBooking from '../lodging/hotelBooking.vue';
import HomestayBooking from '../lodging/minsuBooking.vue';

const MEMBER = { toke: 'Y', userId: '13800000000', membersId: '1001' };
/**
 * Three nights, 2 to 5 July. The count is stored beside the dates as text, and the totals below
 * multiply by it.
 */
const STAY = { startDate: '2019/07/02', endDate: '2019/07/05', num: '3' };
const HOTEL = { hotelId: '1001', hotelName: '云栖湖畔酒店', landlordId: '5001', hotelTypeid: 'HOTEL' };
const ROOM = {
  roomId: '100101',
  huxingName: '豪华大床房',
  roomArea: '35㎡',
  discountPrice: 268,
  personNumber: 2,
};
const HOMESTAY = { hotelId: '3001', hotelName: '洱海边·白族小院', landlordId: '5003', hotelTypeid: 'HSTAY' };
const HOMESTAY_ROOM = { roomId: '300101', discountPrice: 188, roomArea: '160㎡', personNumber: 6 };
const ORDER = '/appHotel/addHotelRoomOrder.do';
const PAY_PAGE = `${configuration.urlAppTest}/payObcHotel/payMethod.do`;

/**
 * The two screens read their lodging and room from different store keys: `details` and `roomdata`
 * for the hotel, `homepageInfo` and `roomdataItem` for the homestay. Both values are JSON text,
 * while the stay fields are plain strings.
 */
const BOOKINGS = {
  hotel: {
    screen: HotelBooking,
    page: 'rvok/hotelBooking',
    local: { ...STAY, details: JSON.stringify(HOTEL), roomdata: JSON.stringify(ROOM) },
  },
  homestay: {
    screen: HomestayBooking,
    page: 'rvok/minsuBooking',
    local: { ...STAY, homepageInfo: JSON.stringify(HOMESTAY), roomdataItem: JSON.stringify(HOMESTAY_ROOM) },
  },
} as const;

/**
 * Mounts one of the two screens with its stored hand-off and returns once the first requests have
 * settled. A caller may pass its own `fetch`, for instance one that holds answers back; only then
 * is a timeout of 5000 ms given.
 */
async function open(kind: keyof typeof BOOKINGS, fetch?: FakeOptions['fetch']) {
  const { screen, page, local } = BOOKINGS[kind];
  // The cast gives both components one type, because `screen` is a union here and the mount helper
  // is typed by a single component.
  const test = await mountScreen(screen as typeof HotelBooking, {
    page,
    phone: MEMBER,
    local,
    fetch,
    timeoutMs: fetch ? 5000 : undefined,
    props: { variant: 'rvok' },
    holdReady: true,
  });
  // 100 points take 10 yuan off
  test.standins.model.members[0].totalJf = 100;
  // Must come after the points are set: a screen that was ready earlier could ask for the
  // deduction with the old balance.
  test.rt.makeReady();
  await settle();
  return test;
}

const shownTotal = () => document.querySelector('#total')?.textContent;
/**
 * A missing checkbox also counts as unticked, so a `false` alone does not prove that the box is
 * there.
 */
const ticked = () => document.querySelector('#points')?.classList.contains('van-checkbox--checked') ?? false;
const orders = (rt: FakeRuntime) => rt.requests.filter((r) => r.path === ORDER);

/**
 * Fills the two guest fields that the order sends as `account` and `phone`. The tests that pay
 * call it before tapping `#pay`.
 */
async function fillGuest(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('input#account').setValue('李明');
  await wrapper.find('input#phone').setValue('13800000000');
}

describe('the older bookings', () => {
  it('the hotel booking shows plain totals, and unticked still sends the deduction, without the landlord', async () => {
    const { rt, wrapper } = await open('hotel');
    // 268 × 3 nights less 10
    expect(shownTotal()).toBe('¥794');
    // The box starts ticked, so one tap unticks it and the total returns to the full 268 × 3 =
    // 804.
    await wrapper.find('.points').trigger('click');
    expect([ticked(), shownTotal()]).toEqual([false, '¥804']);
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    // Comparing entries rather than an object fixes the order of the fields and leaves no room for
    // an extra one, which is how the absence of a landlord field is proved. Both amounts are the
    // undiscounted 804, yet `points` still carries 10.
    expect(Object.entries(orders(rt)[0].form!)).toEqual([
      ['startDate', '2019/07/02'],
      ['endDate', '2019/07/05'],
      ['num', '3'],
      ['payments', '804'],
      ['totally', '804'],
      ['points', '10'],
      ['roomCount', '1'],
      ['userId', '13800000000'],
      ['account', '李明'],
      ['phone', '13800000000'],
      ['roomdataInfoId', '100101'],
    ]);
  });

  it('the homestay booking’s box shows unticked and does nothing: the total and the order always deduct', async () => {
    const { rt, wrapper } = await open('homestay');
    // 188 × 3 nights less 10
    expect([ticked(), shownTotal()]).toEqual([false, '¥554']);
    // Unlike in the hotel booking, the tap changes neither the box nor the total.
    await wrapper.find('.points').trigger('click');
    expect([ticked(), shownTotal()]).toEqual([false, '¥554']);
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['1']);
    // `payments` is the full 188 × 3 = 564 and `totally` is the same less 10, so here the two
    // amounts differ, whereas the unticked hotel order sends one figure twice.
    expect(orders(rt)[0].form).toMatchObject({
      payments: '564',
      totally: '554',
      points: '10',
      roomCount: '1',
    });
    // `toMatchObject` ignores extra fields, so the missing key needs a check of its own.
    expect(orders(rt)[0].form).not.toHaveProperty('landordId');
  });

  it.each(['hotel', 'homestay'] as const)(
    'the %s booking opens the payment page on the order answer, without a balance check',
    async (kind) => {
      const { rt, wrapper } = await open(kind);
      await fillGuest(wrapper);
      await wrapper.find('#pay').trigger('click');
      await settle();
      // The first request belongs to loading the screen and is cut off. What remains must be the
      // order alone, so any further request between the tap and the payment page would fail here.
      expect(rt.requests.map((r) => r.path).slice(1)).toEqual([ORDER]);
      const name = kind === 'hotel' ? HOTEL.hotelName : HOMESTAY.hotelName;
      const total = kind === 'hotel' ? '794' : '554';
      // The totals are the discounted ones, 804 − 10 = 794 and 564 − 10 = 554. The subject and the
      // lodging's name are percent-encoded because they hold Chinese characters and, for the
      // homestay, a middle dot.
      const address =
        `${PAY_PAGE}?payMethod=1&hotelOrderId=9000004&hotelOrderPrices=${total}&userName=13800000000` +
        `&subject=${encodeURIComponent('Zippa租房订单')}&body=${encodeURIComponent(name)}`;
      // The window's id is the whole address, not a short name as for the app's own screens.
      expect(rt.lastOpened()).toMatchObject({ page: address, id: address });
    },
  );

  it.each(['hotel', 'homestay'] as const)(
    'the %s booking sends one order for taps while it is under way, and a new one for a tap after the answer',
    async (kind) => {
      const standins = inProcessStandins();
      // Only answers to the order path are held; other requests pass straight through, so the
      // screen can still load.
      const held = heldFetch(standins.fetch, [ORDER]);
      const { rt, wrapper } = await open(kind, held.fetch);
      await fillGuest(wrapper);
      await wrapper.find('#pay').trigger('click');
      // The second tap comes while the first order is unanswered and must not send another.
      await wrapper.find('#pay').trigger('click');
      await settle();
      expect(held.held).toHaveLength(1);
      // Releasing the answer ends the order under way. Only after this and the `settle` may a tap
      // send a new one.
      held.held[0].release();
      await settle();
      await wrapper.find('#pay').trigger('click');
      await settle();
      // Waits for the second order to reach the held fetch, since releasing `held.held[1]` before
      // it exists would throw.
      await waitFor(() => expect(held.held).toHaveLength(2));
      held.held[1].release();
      await settle();
      // the homestay's one room has gone with the first order: the second is refused
      expect(rt.opened.filter((o) => o.page.startsWith(PAY_PAGE))).toHaveLength(kind === 'hotel' ? 2 : 1);
      expect(rt.alerts).not.toContain('该订单已提交 请到订单列表完成支付哦~');
    },
  );

  it.each([
    ['hotel', '/appHotel/computingIntegral.do'],
    ['hotel', ORDER],
    ['homestay', ORDER],
  ] as const)('the %s booking alerts "执行错误！" when %s fails', async (kind, path) => {
    const { rt, standins, wrapper } = await open(kind);
    // The fault is planted after `open`, so the screen has loaded normally and the alert can only
    // come from the action below.
    standins.model.setFault(path, { kind: 'http500' });
    if (path === ORDER) {
      await fillGuest(wrapper);
      await wrapper.find('#pay').trigger('click');
    } else {
      // One more room makes the hotel screen ask for the deduction again, which is the request
      // that fails in this row.
      await wrapper.find('#roomsPlus').trigger('click');
    }
    await settle();
    expect(rt.lastDialog('alert')).toMatchObject({ text: '执行错误！', title: '' });
  });

  it.each([
    ['hotel', []],
    ['homestay', ['回调']],
  ] as const)(
    'on refresh the %s booking alerts %j, then opens the older order list by its path',
    async (kind, alerts) => {
      const { rt } = await open(kind);
      expect(rt.swipeBack).toBe(false);
      // The homestay booking alerts once before it opens the list and the hotel booking does not.
      // The exact comparison of `rt.alerts` covers both, the empty array standing for silence.
      rt.emit('refresh');
      await settle();
      expect(rt.alerts).toEqual(alerts);
      expect(rt.lastOpened()).toMatchObject({ page: 'rvok/zuFangOrderList', id: 'zuFangOrderList' });
    },
  );
});
