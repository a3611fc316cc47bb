import { describe, expect, it, vi } from 'vitest';
import { inProcessStandins, standinFetch } from '@standin/inprocess';
import type { Standins } from '@standin/servers';
import type { RecordedRequest } from '@/runtime/fake';
import type { FetchLike } from '@/runtime/http';
import { configuration } from '@/common/config';
import { ymd } from '@/common/dates';
import { mountScreen, settle } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { openStayCalendar } from '@tests/stayCalendar';
import { typeInto } from '@tests/typing';
import Booking from './zuFangBooking01.vue';
import { TRIP_PATH } from './booking';

/**
 * An apartment booking takes just the name from this record; the `roomId` it posts is the room's
 * 1101, not this 11.
 */
const HOUSES = { id: 11, housesName: '西湖畔·湖景酒店公寓' };
// 10 % of 368 may be paid with points (36.8), 5 ‰ granted (1.84)
const ROOM = {
  id: 1101,
  roomTitle: '湖景大床房',
  discountPrice: 368,
  deductionAccumpoints: 10,
  largessPermillage: 5,
};
// 10 % of 258 (25.8), 5 ‰ granted (1.29)
const HROOM = {
  id: 21,
  hroomName: '洱海·白族小院',
  discountPrice: 258,
  percentDeduction: 10,
  permillageLargess: 5,
};
/**
 * `toke` 'Y' counts as logged in, and the login test turns it to 'N'. `membersId` goes out as
 * `mid` with the points request and the orders.
 */
const MEMBER = { toke: 'Y', userId: '13800000000', membersId: '1001', membersUserName: '13800000000' };

async function open(
  kind: 'apartment' | 'homestay',
  options: { points?: number; fetch?: FetchLike; phone?: Record<string, string> } = {},
) {
  // The stores are filled at mounting because the screen reads the lodging as it opens;
  // `holdReady` keeps that opening back until `makeReady`.
  const test = await mountScreen(Booking, {
    page: kind === 'apartment' ? 'zufang-legacy/zuFangBooking01' : 'zufang-legacy/zuFangBookingHroom',
    props: { variant: kind },
    phone: options.phone ?? MEMBER,
    local:
      kind === 'apartment'
        ? { roomOneData: JSON.stringify(ROOM), hotelApartment: JSON.stringify(HOUSES) }
        : { hroomDataString: JSON.stringify(HROOM) },
    fetch: options.fetch,
    timeoutMs: options.fetch ? 5000 : undefined,
    holdReady: true,
  });
  // Has to come before `makeReady`, or the points request would answer with the old figure. The
  // default of 120 lies above both caps, 36.8 and 25.8, so a test that names no points deducts the
  // full cap.
  test.standins.model.members[0].totalJf = options.points ?? 120;
  test.rt.makeReady();
  await settle();
  return test;
}

/**
 * A missing element gives undefined, so the expectation fails with a readable difference instead
 * of throwing.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();
/**
 * Keeps the order of sending, which lets a test take the first and the second post apart.
 */
const orders = (rt: { requests: RecordedRequest[] }, path: string) =>
  rt.requests.filter((r) => r.path === path);

async function fillGuest() {
  await typeInto('#account', '李明');
  await typeInto('#phone', '13912345678');
}

/** The wallet's payment page pays the member's order, as its "确认支付" does. */
function payOnWalletPage(standins: Standins, fields: Record<string, string>): Promise<string> {
  // `fields` is spread after `membersId`, so a caller may name another member. The result is the
  // page's body text, which the caller compares with 'paid'.
  return standinFetch(standins)(`${configuration.zovIp}/payment/payment.jsp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ membersId: '1001', ...fields }).toString(),
  }).then((r) => r.text());
}

describe('the older bookings on opening', () => {
  it('shows the cap and 0 to pay until the points answer, and keeps the figures and stay for the order', async () => {
    // With the points answer held, the screen stays between its two states: the figures are read,
    // yet `pointsKnown` is still false.
    const held = heldFetch(inProcessStandins().fetch, ['/approom/queryIntegral.do']);
    const { rt } = await open('apartment', { fetch: held.fetch });
    expect(rt.requests[0]).toMatchObject({ path: '/approom/queryIntegral.do', form: { mid: '1001' } });
    expect(text('#lodgingName')).toBe('西湖畔·湖景酒店公寓houses');
    expect(text('#price')).toBe('¥368');
    expect(text('#deduction')).toBe('-36.8');
    expect(text('#amount')).toBe('0');
    expect(document.querySelector<HTMLButtonElement>('#pay')!.disabled).toBe(true);
    // Both values are written before the points are asked for, so they are there while the answer
    // is held: 368 × 5 / 1000 = 1.84.
    expect(rt.localStore.get('giveIntegral')).toBe('1.84');
    expect(rt.localStore.get('roomId')).toBe('1101');
    const today = new Date();
    expect(text('#checkIn .van-cell__value')).toBe(ymd(today));
    expect(text('#checkOut .van-cell__value')).toBe(ymd(new Date(today.getTime() + 86_400_000)));
    // Once released, 120 points are not fewer than the cap, so 36.8 is used and 368 − 36.8 = 331.2
    // is left to pay.
    held.held[0].release();
    await settle();
    expect(text('#amount')).toBe('331.2');
    expect(document.querySelector<HTMLButtonElement>('#pay')!.disabled).toBe(false);
  });

  // The rows lie on both sides of the cap. Exactly 36.8 points give the cap itself, 10 points
  // leave 368 − 10 = 358, and no points leave the whole price; for the homestay, 5.5 points leave
  // 258 − 5.5 = 252.5.
  it.each([
    ['apartment', 120, '-36.8', '331.2'],
    ['apartment', 36.8, '-36.8', '331.2'],
    ['apartment', 10, '-10', '358'],
    ['apartment', 0, '-0', '368'],
    ['homestay', 120, '-25.8', '232.2'],
    ['homestay', 5.5, '-5.5', '252.5'],
  ] as const)('%s with %d points deducts %s and asks %s', async (kind, points, deduction, amount) => {
    await open(kind, { points });
    expect(text('#deduction')).toBe(deduction);
    expect(text('#amount')).toBe(amount);
  });

  it('alerts a failed points request and keeps "去支付" held', async () => {
    // Mounted directly because the fault must be set between mounting and `makeReady`, and `open`
    // runs through both without a stop.
    const { rt, wrapper, standins } = await mountScreen(Booking, {
      page: 'zufang-legacy/zuFangBooking01',
      phone: MEMBER,
      local: { roomOneData: JSON.stringify(ROOM), hotelApartment: JSON.stringify(HOUSES) },
      holdReady: true,
    });
    standins.model.setFault('/approom/queryIntegral.do', { kind: 'http500' });
    rt.makeReady();
    await settle();
    expect(rt.alerts).toEqual(['请注意网络连接哦~ ']);
    expect(text('#deduction')).toBe('-36.8');
    expect(text('#amount')).toBe('0');
    // With name and phone filled and the member logged in, the unanswered points are the one thing
    // left that can keep the order from going out.
    await fillGuest();
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(orders(rt, '/approom/addJfrecord.do')).toHaveLength(0);
  });
});

describe('"去支付"', () => {
  // Each tap gets one check further: the empty name alerts, then the empty phone, then the missing
  // login opens the member page. Blanks pass because the checks compare with the empty string and
  // do not trim.
  it('checks the name, then the phone, then the login, in that order; blanks pass', async () => {
    const { rt, wrapper } = await open('homestay', { phone: { ...MEMBER, toke: 'N' } });
    await wrapper.find('#pay').trigger('click');
    await typeInto('#account', '  ');
    await wrapper.find('#pay').trigger('click');
    await typeInto('#phone', ' ');
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['请输入入住人哦~~', '请输入手机号码哦~']);
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/own' });
    expect(orders(rt, '/appHroomAction/addHroomOrder.do')).toHaveLength(0);
  });

  it('posts a hotel-apartment order and opens the wallet page beside it, one order for a double tap', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, ['/approom/addJfrecord.do']);
    const { rt, wrapper } = await open('apartment', { fetch: held.fetch });
    await fillGuest();
    await wrapper.find('#pay').trigger('click');
    // The first post is still held here, so `singleFlight` must swallow this tap; a second held
    // request would mean a double order.
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(held.held).toHaveLength(1);
    // Comparing entries instead of an object also fixes the sequence of the fields, which an
    // object comparison would ignore.
    expect(Object.entries(held.held[0].form)).toEqual([
      ['mid', '1001'],
      ['salemoney', '331.2'],
      ['jf', '36.8'],
      ['giveIntegral', '1.84'],
      ['sailingDate', ymd(new Date())],
      ['checkoutTime', ymd(new Date(Date.now() + 86_400_000))],
      ['roomId', '1101'],
      ['contactsname', '李明'],
      ['contactsphone', '13912345678'],
    ]);
    // The apartment's query spells `Price` with a capital and carries no order id, because the
    // page opens before the post has answered.
    const address =
      `${configuration.obcRoute}?housesName=${encodeURIComponent(HOUSES.housesName)}&Price=331.2` +
      `&membersUserName=13800000000&membersId=1001&tripPath=${encodeURIComponent(TRIP_PATH)}`;
    // The post is still held at this point, which proves that the payment page did not wait for
    // it.
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([[address, address]]);
    expect(TRIP_PATH).toBe(`${configuration.urlApp}/apptlvn/app_first/zuFangBooking01.html`);
    expect(rt.localStore.get('housesName')).toBe(HOUSES.housesName);
    held.held[0].release();
    await settle();
    // After the answer the single flight is over, so the same tap now posts a second order.
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(held.held).toHaveLength(2);
  });

  it('opens the homestay payment page with the order answer, and nothing for an empty answer', async () => {
    const { rt, wrapper } = await open('homestay');
    await fillGuest();
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(orders(rt, '/appHroomAction/addHroomOrder.do')[0]).toMatchObject({
      form: { salemoney: '232.2', jf: '25.8', giveIntegral: '1.29', roomId: '21' },
    });
    const orderId = 'HS20190701';
    expect(rt.lastOpened()?.page).toBe(
      `${configuration.obcRoute}?housesName=${encodeURIComponent(HROOM.hroomName)}&price=232.2` +
        `&membersUserName=13800000000&membersId=1001&orderId=${orderId}&jf=25.8` +
        `&route=${encodeURIComponent(configuration.obcRoute)}&orderIdMain=${orderId}&giveIntegral=1.29`,
    );
    // The order form reads `membersId` at each tap, so the change reaches the next post without
    // opening the screen again. That answer brings no order id, and `pay` then stops without a
    // page or an alert.
    rt.phoneStore.set('membersId', 'nobody');
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(rt.opened).toHaveLength(1);
    expect(rt.alerts).toEqual([]);
  });
});

describe('after the wallet page has paid', () => {
  // Each row gives the kind, the post's path, the store key of the paid order, its number field,
  // the success screen's type and the sum paid. The two types differ in case, 'hotel' and
  // 'Homestay', and are compared exactly.
  it.each([
    ['apartment', '/approom/addJfrecord.do', 'roomOrderData', 'roomOrderId', 'hotel', 331.2],
    ['homestay', '/appHroomAction/addHroomOrder.do', 'hroomData', 'hroomOrderId', 'Homestay', 232.2],
  ] as const)(
    'the %s booking posts again, keeps the paid order and its balance and shows the success screen',
    async (kind, path, key, number, type, paid) => {
      const { rt, wrapper, standins } = await open(kind);
      const replace = vi.spyOn(rt, 'replacePage');
      await fillGuest();
      await wrapper.find('#pay').trigger('click');
      await settle();
      const orderNo = kind === 'homestay' ? 'HS20190701' : '';
      // The payment comes before `refresh`, as on the phone, so that the second post is answered
      // with the paid order. An apartment passes an empty order id, since its payment address
      // never carries one.
      expect(await payOnWalletPage(standins, { kind, orderId: orderNo })).toBe('paid');
      rt.emit('refresh');
      await settle();
      const [first, second] = orders(rt, path);
      // Equal forms show that the repeat sends the same guest, stay and figures, with nothing
      // worked out anew after the payment.
      expect(second.form).toEqual(first.form);
      expect(rt.alerts).toEqual(['支付成功']);
      const order = JSON.parse(rt.localStore.get(key)!);
      // The balance starts at 5000, so the apartment leaves 4668.8 and the homestay 4767.8; the
      // phone store below holds the same figure as text.
      expect(order).toMatchObject({ id: 1, balance: 5000 - paid });
      expect(rt.localStore.get('orderNumber')).toBe(order[number]);
      expect(rt.phoneStore.get('balance')).toBe(String(5000 - paid));
      expect(replace).toHaveBeenCalledWith(`zuFangBookSuccess?type=${type}`);
    },
  );

  it('alerts an empty answer of the second post and stays', async () => {
    const { rt, wrapper } = await open('apartment');
    await fillGuest();
    await wrapper.find('#pay').trigger('click');
    await settle();
    // Changed after the first post, so only the repeat goes out for an unknown member. Its answer
    // succeeds but holds no order, which `confirm` reports before anything is stored or the page
    // replaced.
    rt.phoneStore.set('membersId', 'nobody');
    rt.emit('refresh');
    await settle();
    expect(rt.alerts).toEqual(['订单支付异常']);
    expect(rt.replaced).toEqual([]);
  });
});

describe('the stay and the arrival time', () => {
  it('picks the stay in the calendar, whose overlay takes the back key first', async () => {
    const { rt, wrapper } = await open('homestay');
    const calendar = await openStayCalendar(wrapper, '#checkIn');
    const today = new Date();
    // Today counts as the first day, so 89 days on makes a range of 90. The Date constructor
    // carries a day beyond the month's end into the following months.
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 89);
    expect(ymd(calendar.props('maxDate') as Date)).toBe(ymd(last));
    expect(rt.pressBack()).toBe('overlay');
    expect(rt.defaultBacks).toBe(0);
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6);
    // Emitted on the calendar component itself, so the test needs no taps on single days.
    calendar.vm.$emit('confirm', [start, end]);
    await settle(1);
    expect(text('#checkIn .van-cell__value')).toBe(ymd(start));
    expect(text('#checkOut .van-cell__value')).toBe(ymd(end));
    // Three nights cost the same as one: the price is charged once whatever the dates, so 258 −
    // 25.8 = 232.2 stays.
    expect(text('#amount')).toBe('232.2');
  });

  it('shows the arrival time chosen in the action sheet', async () => {
    const { rt, wrapper } = await open('apartment');
    expect(text('#arrival .van-cell__value')).toBe('23点前');
    // The answer is queued before the tap because the sheet takes it on opening; 0 picks the first
    // button, '12点', which the cell shows as '12点前'.
    rt.sheetAnswers.push(0);
    await wrapper.find('#arrival').trigger('click');
    await settle();
    expect(rt.lastDialog('actionSheet')).toMatchObject({ buttons: ['12点', '23点'] });
    expect(text('#arrival .van-cell__value')).toBe('12点前');
  });
});
