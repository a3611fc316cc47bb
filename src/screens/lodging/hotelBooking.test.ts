import type { FakeOptions } from '@/runtime/fake';
import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { lodgingOf } from '@standin/business/lodging';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import Booking from './hotelBooking.vue';

/**
 * The space and the `&` in the name are there for the payment address, where both must be encoded.
 */
const HOTEL = { hotelId: '1001', hotelName: '云栖 湖畔&酒店', landlordId: '5001', hotelTypeid: 'HOTEL' };
/**
 * The price is text here, as a record may carry it; the booking must still reckon with it as a
 * number.
 */
const ROOM = {
  roomId: '100101',
  huxingName: '豪华大床房',
  roomArea: '35㎡',
  discountPrice: '268.00',
  roomRemaind: 5,
  personNumber: 2,
};
const MEMBER = { toke: 'Y', userId: '13800000000', membersId: '1001' };

/**
 * The count of 3 agrees with the dates, 2 to 5 July; the amount is reckoned from `num`, not from
 * the dates.
 */
function local() {
  return {
    details: JSON.stringify(HOTEL),
    roomdata: JSON.stringify(ROOM),
    startDate: '2019/07/02',
    endDate: '2019/07/05',
    num: '3',
  };
}

async function open(options: { fetch?: FakeOptions['fetch']; totalJf?: number } = {}) {
  const test = await mountScreen(Booking, {
    page: 'lodging/hotelBooking',
    phone: MEMBER,
    local: local(),
    fetch: options.fetch,
    timeoutMs: options.fetch ? 5000 : undefined,
    holdReady: true,
  });
  // Must come before `makeReady`, which sets off the first deduction request; set later, the
  // points would miss that answer.
  test.standins.model.members[0].totalJf = options.totalJf ?? 100;
  test.rt.makeReady();
  await settle();
  return test;
}

const shownTotal = () => document.querySelector('#total')?.textContent;
const roomsField = () => document.querySelector<HTMLInputElement>('#rooms')!;

/**
 * Setting the value alone tells the screen nothing; the input event does, and `settle` then lets
 * the new deduction arrive.
 */
async function typeRooms(value: string) {
  roomsField().value = value;
  roomsField().dispatchEvent(new Event('input'));
  await settle();
}

async function fillGuest(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('input#account').setValue('李明');
  await wrapper.find('input#phone').setValue('13800000000');
}

describe('the hotel booking', () => {
  it('asks for the deduction of one room and shows the stay and the total', async () => {
    const { rt } = await open();
    const ask = rt.requests[0];
    expect(ask.path).toBe('/appHotel/computingIntegral.do');
    // Comparing entries instead of an object checks the order of the fields as well as their
    // values.
    expect(Object.entries(ask.form!)).toEqual([
      ['membersId', '1001'],
      ['hotelBusinessId', '1001'],
      ['roomNumber', '1'],
      ['roomBusinessId', '100101'],
      ['containTime', '3'],
    ]);
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('云栖 湖畔&酒店');
    expect(document.querySelector('#stay')?.textContent).toBe('07月02日-07月05日共3晚');
    expect(document.querySelector('#deduction')?.textContent).toBe('-10');
    // 268 × 1 room × 3 nights = 804, less the deduction of 10.
    expect(shownTotal()).toBe('¥794.00');
  });

  it('prices 2 rooms for 3 nights less the deduction, and the whole amount with points unticked', async () => {
    const { rt, wrapper } = await open();
    await wrapper.find('#roomsPlus').trigger('click');
    await settle();
    expect(rt.requests.at(-1)?.form).toMatchObject({ roomNumber: '2' });
    // 268 × 2 × 3 = 1608, less 10.
    expect(shownTotal()).toBe('¥1598.00');
    await wrapper.find('.points').trigger('click');
    expect(shownTotal()).toBe('¥1608.00');
    // One request at the start and one for the second room: unticking the points reckons the total
    // again from the deduction already held.
    expect(rt.requests).toHaveLength(2);
    await fillGuest(wrapper);
    // Queued before the tap, so that a recharge question is declined if the balance falls short.
    rt.confirmAnswers.push(0);
    await wrapper.find('#pay').trigger('click');
    await settle();
    const order = rt.requests.find((r) => r.path === '/appHotel/addHotelRoomOrder.do')!;
    // With points unticked, `points` goes out as 0, and the amount before points and the total
    // after them are the same sum.
    expect(Object.entries(order.form!)).toEqual([
      ['startDate', '2019/07/02'],
      ['endDate', '2019/07/05'],
      ['num', '3'],
      ['payments', '1608'],
      ['totally', '1608.00'],
      ['points', '0'],
      ['roomCount', '2'],
      ['userId', '13800000000'],
      ['account', '李明'],
      ['phone', '13800000000'],
      ['roomdataInfoId', '100101'],
      ['landordId', '5001'],
    ]);
  });

  // An emptied field stays empty so the member can go on typing, but one room is asked for
  // meanwhile. Counts below one become one, and a fraction is cut, 2.5 to 2.
  it.each([
    ['0', '1', '1'],
    ['-3', '1', '1'],
    ['', '', '1'],
    ['4', '4', '4'],
    ['2.5', '2', '2'],
  ])('typing %j leaves the field %j and asks for %s rooms', async (typed, field, asked) => {
    const { rt } = await open();
    await typeRooms(typed);
    expect(roomsField().value).toBe(field);
    expect(rt.requests.at(-1)?.form).toMatchObject({ roomNumber: asked });
  });

  it('keeps one room on "-" at one', async () => {
    const { rt, wrapper } = await open();
    await wrapper.find('#roomsMinus').trigger('click');
    await settle();
    expect(roomsField().value).toBe('1');
    expect(rt.requests.at(-1)?.form).toMatchObject({ roomNumber: '1' });
  });

  it('takes the deduction of the latest rooms when an older answer comes last', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, ['/appHotel/computingIntegral.do']);
    // the stand-in that answers is this one: points enough for the whole 10 % share
    standins.model.members[0].totalJf = 100_000;
    // `open` puts 100 points on another model, so the 100,000 set above stay in force for the
    // answers.
    await open({ fetch: held.fetch });
    held.held[0].release();
    await settle();
    await typeRooms('2');
    await typeRooms('3');
    expect(held.held.map((h) => h.form.roomNumber)).toEqual(['1', '2', '3']);
    // The newest answer goes first and the answer for two rooms follows, when it is no longer the
    // latest request and must be dropped.
    held.held[2].release();
    await settle();
    // 268 × 3 rooms × 3 nights = 2412, less 10 % = 2170.80
    expect(shownTotal()).toBe('¥2170.80');
    held.held[1].release();
    await settle();
    expect(document.querySelector('#deduction')?.textContent).toBe('-241.2');
    // Had the late answer counted, its 10 % of 1608 would have been taken from the amount for
    // three rooms: 2412 - 160.80 = 2251.20.
    expect(shownTotal()).toBe('¥2170.80');
  });

  it('asks for the guest’s name, then the phone', async () => {
    const { rt, wrapper } = await open();
    await wrapper.find('#pay').trigger('click');
    await wrapper.find('input#account').setValue('李明');
    await wrapper.find('#pay').trigger('click');
    // One alert for each tap: the checks stop at the first that fails, so the missing phone is not
    // mentioned until the name is there.
    expect(rt.alerts).toEqual(['请填写入住人哦~', '请填写手机号哦~']);
    expect(rt.requests.some((r) => r.path === '/appHotel/addHotelRoomOrder.do')).toBe(false);
  });

  it('hands the new order to the payment page, then sends a second tap to the order list', async () => {
    const { rt, wrapper, standins } = await open();
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    // The first request is the deduction asked for at the start, so it is left out.
    expect(rt.requests.map((r) => r.path).slice(1)).toEqual([
      '/appHotel/addHotelRoomOrder.do',
      '/appHouseInstal/gettingUserBalance.do',
    ]);
    // The price is the total after points, 804 - 10 = 794. The `&` of the hotel's name must arrive
    // as %26, or it would end the `body` parameter early.
    const address =
      `${configuration.urlAppTest}/payObcHotel/payMethod.do?payMethod=1&hotelOrderId=9000004&hotelOrderPrices=794` +
      '&userName=13800000000&subject=Zippa%E7%A7%9F%E6%88%BF%E8%AE%A2%E5%8D%95' +
      '&body=%E4%BA%91%E6%A0%96%20%E6%B9%96%E7%95%94%26%E9%85%92%E5%BA%97';
    expect(rt.lastOpened()).toMatchObject({ page: address, id: address });
    // The first tap has finished by now, so the order guard answers this one, not the single
    // flight.
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['该订单已提交 请到订单列表完成支付哦~']);
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/zuFangOrderList', afresh: true });
    expect(rt.requests.filter((r) => r.path === '/appHotel/addHotelRoomOrder.do')).toHaveLength(1);
    expect(lodgingOf(standins.model).rooms.find((r) => r.roomId === '100101')?.roomRemaind).toBe(4);
  });

  it('takes a burst of taps on 去支付 as one: one order, one balance check, one payment page', async () => {
    const { rt, wrapper } = await open();
    await fillGuest(wrapper);
    const pay = wrapper.find('#pay');
    // The three clicks go out before the first order is answered. The later two must join the
    // first: if they ran on their own, the guard would alert and open the order list.
    await Promise.all([pay.trigger('click'), pay.trigger('click'), pay.trigger('click')]);
    await settle();
    expect(rt.requests.map((r) => r.path).slice(1)).toEqual([
      '/appHotel/addHotelRoomOrder.do',
      '/appHouseInstal/gettingUserBalance.do',
    ]);
    expect([rt.alerts, rt.opened.map((o) => o.page.split('?')[0])]).toEqual([
      [],
      [`${configuration.urlAppTest}/payObcHotel/payMethod.do`],
    ]);
  });

  it('lets the member send again with fewer rooms after "N"', async () => {
    const { rt, wrapper } = await open();
    await typeRooms('6');
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['房间数量不够了哟~']);
    // The refusal has lifted the guard, so the next tap sends a second order. With the guard still
    // set, it would end at the order list.
    await typeRooms('2');
    await wrapper.find('#pay').trigger('click');
    await settle();
    const orders = rt.requests.filter((r) => r.path === '/appHotel/addHotelRoomOrder.do');
    expect(orders.map((o) => o.form?.roomCount)).toEqual(['6', '2']);
    expect(rt.lastOpened()?.page).toContain('/payObcHotel/payMethod.do?');
  });

  it('keeps the guard after a failed order request', async () => {
    const { rt, wrapper, standins } = await open();
    standins.model.setFault('/appHotel/addHotelRoomOrder.do', { kind: 'http500' });
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    await wrapper.find('#pay').trigger('click');
    await settle();
    // Only the answer "N" lifts the guard; after a failed request the second tap is turned away to
    // the order list.
    expect(rt.alerts).toEqual(['请注意网络连接哦~ ', '该订单已提交 请到订单列表完成支付哦~']);
  });

  it('offers the recharge with its own message when the balance is short', async () => {
    const { rt, wrapper, standins } = await open();
    // One cent below the 794 to be paid, the nearest balance that still falls short.
    standins.model.members[0].balance = 793.99;
    // Picks the second button, 是, which leads to the recharge page.
    rt.confirmAnswers.push(1);
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({ text: '余额不足，是否充值！', buttons: ['否', '是'] });
    expect(rt.lastOpened()).toMatchObject({ page: 'obc/obc_recharge', afresh: true });
  });

  it('alerts a failed deduction request and keeps the total', async () => {
    const { rt, standins } = await open();
    // Set after `open`, so the first deduction has succeeded and there is a total to keep.
    standins.model.setFault('/appHotel/computingIntegral.do', { kind: 'http500' });
    await typeRooms('2');
    expect(rt.lastDialog('alert')?.text).toBe('请注意网络连接哦~ ');
    // The amount for two rooms is already reckoned, but the total is shown anew only after a
    // deduction arrives, so 794 stays.
    expect(shownTotal()).toBe('¥794.00');
  });

  it('opens the order list by its path when the payment page reports back, and closes by swipe', async () => {
    const { rt } = await open();
    expect(rt.swipeBack).toBe(true);
    rt.emit('refresh');
    // No `settle` is needed: without a refresh alert to wait for, the handler opens the list
    // before `emit` returns. Unlike the guard's way to the list, this one does not ask for it
    // afresh.
    expect(rt.lastOpened()).toMatchObject({
      page: 'lodging/zuFangOrderList',
      id: 'zuFangOrderList',
      afresh: false,
    });
  });
});
