/*
 * Mounts the homestay booking with a stay, a homestay and a room in storage and follows it from
 * the points deduction to the order and the payment page. `open` holds the start until the
 * member's points are set, because the deduction is requested as the screen starts. The amounts
 * build on one sum: 188 a night for 3 nights is 564, less 12.3 for points is 551.7. Later cases
 * change the points, the balance, the answers or their timing and check which form is posted and
 * which page opens.
 */
import type { FakeOptions } from '@/runtime/fake';
import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { configuration } from '@/common/config';
import { mountScreen, settle, waitFor } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import Booking from './minsuBooking.vue';

const HOMESTAY = {
  hotelId: '3001',
  hotelName: '洱海边·白族小院',
  hotelpicUrl: configuration.hotelImgUrl + '/mingsu/erhai.webp',
  landlordId: '5003',
  hotelTypeid: 'HSTAY',
};
/**
 * The price is a number without decimals, and the totals below show none added: 188 × 3 appears as
 * 564, not 564.00.
 */
const ROOM = { roomId: '300101', discountPrice: 188, roomArea: '160㎡', personNumber: 6 };

/**
 * Callers may pass their own `fetch` to delay answers; the time limit is then set explicitly to
 * 5000 ms.
 */
async function open(options: { fetch?: FakeOptions['fetch']; points?: number } = {}) {
  const test = await mountScreen(Booking, {
    page: 'lodging/minsuBooking',
    phone: { toke: 'Y', userId: '13800000000', membersId: '1001' },
    local: {
      homepageInfo: JSON.stringify(HOMESTAY),
      roomdataItem: JSON.stringify(ROOM),
      startDate: '2019/10/01',
      endDate: '2019/10/04',
      num: '3',
    },
    fetch: options.fetch,
    timeoutMs: options.fetch ? 5000 : undefined,
    holdReady: true,
  });
  // 123 points take 12.3 yuan off
  test.standins.model.members[0].totalJf = options.points ?? 123;
  // Must come after the points are set; a deduction computed earlier would use the member's old
  // value.
  test.rt.makeReady();
  await settle();
  return test;
}

const shownTotal = () => document.querySelector('#total')?.textContent;

/**
 * Fills the two fields that the booking insists on. The short number 1380 is accepted and posted
 * unchanged.
 */
async function fillGuest(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('input#account').setValue('李明');
  await wrapper.find('input#phone').setValue('1380');
}

describe('the homestay booking', () => {
  it('shows the homestay, the stay and the plain total less the deduction', async () => {
    const { rt, wrapper } = await open();
    // Comparing entries also fixes the order of the form fields, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(rt.requests[0].form!)).toEqual([
      ['membersId', '1001'],
      ['hotelBusinessId', '3001'],
      ['roomNumber', '1'],
      ['roomBusinessId', '300101'],
      ['containTime', '3'],
    ]);
    expect(document.querySelector('.lodging-line')?.textContent).toBe('160㎡·宜居6人');
    expect(document.querySelector('.lodging-picture')?.getAttribute('src')).toBe(HOMESTAY.hotelpicUrl);
    expect(document.querySelector('#stay')?.textContent).toBe('10月01日-10月04日共3晚');
    expect(document.querySelector('#deduction')?.textContent).toBe('-12.3');
    expect(shownTotal()).toBe('¥551.7');
    // Tapping the points row switches the deduction off, back to 564, and a second tap applies it
    // again without drifting from 551.7.
    await wrapper.find('.points').trigger('click');
    expect(shownTotal()).toBe('¥564');
    await wrapper.find('.points').trigger('click');
    expect(shownTotal()).toBe('¥551.7');
  });

  it('shows a deduction of 0 without a minus, and the whole amount as the total', async () => {
    await open({ points: 0 });
    // With 0 points a plain minus prefix would give '-0', so zero needs a case of its own.
    expect(document.querySelector('#deduction')?.textContent).toBe('0');
    expect(shownTotal()).toBe('¥564');
  });

  it('posts one room with the shown total and hands it over with its own recharge message', async () => {
    const { rt, wrapper, standins } = await open();
    // A balance of 100 is below the 551.7 due, which leads to the recharge question instead of the
    // payment page.
    standins.model.members[0].balance = 100;
    // The answer has to be queued before the tap, since the question comes up while the order is
    // being handled.
    rt.confirmAnswers.push(0);
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    const order = rt.requests.find((r) => r.path === '/appHotel/addHotelRoomOrder.do')!;
    // `payments` is the full 564 and `totally` the reduced 551.7 shown on screen. The field names
    // are matched exactly, including `landordId`, and the values are all texts.
    expect(order.form).toEqual({
      startDate: '2019/10/01',
      endDate: '2019/10/04',
      num: '3',
      payments: '564',
      totally: '551.7',
      points: '12.3',
      roomCount: '1',
      userId: '13800000000',
      account: '李明',
      phone: '1380',
      roomdataInfoId: '300101',
      landordId: '5003',
    });
    expect(rt.lastDialog('confirm')).toMatchObject({ text: '余额不足，是否充值', title: '' });
    expect(rt.opened).toEqual([]);
  });

  it('sends no second order after "N": the guard stays whatever the outcome', async () => {
    const { rt, wrapper, standins } = await open();
    // The refusal applies once only, so a second order would get through. That makes the single
    // request counted below proof that the guard, not the server, stopped it.
    standins.model.setFault('/appHotel/addHotelRoomOrder.do', { kind: 'refuse', times: 1 });
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    await wrapper.find('#pay').trigger('click');
    await settle();
    // The first message answers the refused order. The second comes from the second tap, which
    // leads to the order list without posting.
    expect(rt.alerts).toEqual(['房间数量不够了哟~', '该订单已提交 请到订单列表完成支付哦~']);
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/zuFangOrderList', afresh: true });
    expect(rt.requests.filter((r) => r.path === '/appHotel/addHotelRoomOrder.do')).toHaveLength(1);
  });

  it('opens the payment page when the balance covers the order, and the order list on refresh', async () => {
    const { rt, wrapper } = await open();
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    const page = rt.lastOpened()!.page;
    // The amount in the address is the reduced total as shown, 551.7, with no padding to two
    // decimals.
    expect(page).toBe(
      `${configuration.urlAppTest}/payObcHotel/payMethod.do?payMethod=1&hotelOrderId=9000004&hotelOrderPrices=551.7` +
        '&userName=13800000000&subject=Zippa%E7%A7%9F%E6%88%BF%E8%AE%A2%E5%8D%95' +
        `&body=${encodeURIComponent('洱海边·白族小院')}`,
    );
    // After the payment page the refresh event leads to the order list, here with `afresh` false,
    // whereas the repeated tap in the previous case opens it with true.
    rt.emit('refresh');
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/zuFangOrderList', afresh: false });
  });

  it('sends an empty total and deduction when the order goes out before the deduction came', async () => {
    const standins = inProcessStandins();
    // Holds back only the deduction answer, so the order request can overtake it.
    const held = heldFetch(standins.fetch, ['/appHotel/computingIntegral.do']);
    const { rt, wrapper } = await open({ fetch: held.fetch });
    expect(shownTotal()).toBe('¥');
    await fillGuest(wrapper);
    await wrapper.find('#pay').trigger('click');
    await settle();
    const order = rt.requests.find((r) => r.path === '/appHotel/addHotelRoomOrder.do')!;
    // The full price needs just the nights and the room price, so it is already known. The two
    // values that depend on the deduction go out as empty texts, not as 0.
    expect(order.form).toMatchObject({ payments: '564', totally: '', points: '' });
    // Lets the held request finish so that it does not stay pending after the test.
    held.held[0].release();
  });

  it('reports an empty name before an empty phone', async () => {
    const { rt, wrapper } = await open();
    // Both fields are empty here, yet only the name is reported: each press raises one alert, and
    // the phone is checked once the name is filled.
    await wrapper.find('#pay').trigger('click');
    await wrapper.find('input#account').setValue('李明');
    await wrapper.find('#pay').trigger('click');
    expect(rt.alerts).toEqual(['请填写入住人哦~', '请填写手机号哦~']);
  });

  it('alerts a failed deduction request and leaves the total empty', async () => {
    const { rt } = await mountScreen(Booking, {
      page: 'lodging/minsuBooking',
      local: { homepageInfo: JSON.stringify(HOMESTAY), roomdataItem: JSON.stringify(ROOM), num: '3' },
      // Rejecting with a TypeError is how fetch reports a lost connection, as opposed to an error
      // status from the server.
      fetch: () => Promise.reject(new TypeError('offline')),
    });
    expect(rt.lastDialog('alert')).toMatchObject({ text: '请注意网络连接哦~ ', title: '' });
    expect(shownTotal()).toBe('¥');
  });

  it('holds the payment-password panel with the older pad that nothing opens', async () => {
    const { wrapper } = await open();
    // The panel appears only after its script has loaded, so the lookup is repeated until it is
    // found.
    const panel = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.lading-password');
      if (!found) throw new Error('the keypad script has not loaded');
      return found;
    });
    expect(panel.style.display).toBe('none');
    expect(panel.querySelector('.lading-head')?.textContent).toBe('请输入支付密码');
    expect(panel.querySelectorAll('.lading-boxes input')).toHaveLength(6);
    expect(panel.querySelectorAll('.lading-pad .pwd-key')).toHaveLength(12);
    // Pressing a key must not open the panel either, hence the second display check.
    await wrapper.find('.lading-pad .pwd-key').trigger('click');
    expect(panel.style.display).toBe('none');
  });
});
