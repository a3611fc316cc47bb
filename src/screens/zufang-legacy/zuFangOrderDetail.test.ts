/*
 * Checks the screens that follow a booking: the success screen, which leads to an order, and the
 * order screen in its apartment and homestay forms. The order screen draws from two local records,
 * the order itself and the lodging it belongs to, and the two forms use different keys and field
 * names for them. Changing the guest takes two taps on the same button, one to open the fields and
 * one to send them. A successful answer is written back under the order's key, while a cancel or a
 * failed request leaves the stored order alone.
 */
import { describe, expect, it } from 'vitest';
import { serviceHotline } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import { typeInto } from '@tests/typing';
import { rentalChainOf } from '@standin/business/rentalChain';
import Success from './zuFangBookSuccess.vue';
import Detail from './zuFangOrderDetail.vue';

/**
 * A date in parts, with the year counted from 1900 and the month from 0. So 119, 0 and 5 must come
 * out as 2019-01-05.
 */
const DAY = { year: 119, month: 0, date: 5, hours: 10, minutes: 30, seconds: 0 };
/**
 * The price and the points deducted add up to the room price: 331.2 + 36.8 = 368. There is no
 * status field, yet the screen is expected to show the order as paid.
 */
const APARTMENT_ORDER = {
  id: 7,
  roomOrderId: 'HA20190707',
  totalPrice: 331.2,
  createTime: DAY,
  sailingDate: { ...DAY, date: 6 },
  pointDeduction: 36.8,
  contactsName: '李明',
  contactsPhone: '13912345678',
  balance: 4668.8,
};
/**
 * The same facts under other names: the contact fields are in lower case and the points sit in
 * accpointsDeduction. The creation date is already text, and sailingDate is the word "null" as a
 * string, which must be shown as empty.
 */
const HOMESTAY_ORDER = {
  id: 8,
  hroomOrderId: 'HS20190708',
  totalPrice: 232.2,
  createTime: '2019-07-05',
  sailingDate: 'null',
  accpointsDeduction: 25.8,
  contactsname: '王芳',
  contactsphone: '13700000000',
  status: 1,
};
const HOUSES = {
  id: 11,
  housesName: '西湖畔·湖景酒店公寓',
  housesType: '酒店公寓',
  housesAddress: '北山街68号',
};
const HROOM = { id: 21, hroomName: '洱海·白族小院', hroomTypename: '民宿', hroomAddress: '才村码头路16号' };

async function openApartment(order: object | null = APARTMENT_ORDER) {
  const test = await mountScreen(Detail, {
    page: 'zufang-legacy/zuFangOrderDetail',
    local: {
      ...(order ? { roomOrderData: JSON.stringify(order) } : {}),
      hotelApartment: JSON.stringify(HOUSES),
    },
    holdReady: true,
  });
  // the stand-in holds the order as the booking left it
  rentalChainOf(test.standins.model).orders.push({
    kind: 'apartment',
    id: 7,
    orderNo: 'HA20190707',
    memIntId: '1001',
    roomId: '1101',
    name: '湖景大床房',
    salemoney: 331.2,
    jf: '36.8',
    giveIntegral: '1.84',
    sailingDate: '2019-01-06',
    checkoutTime: '2019-01-07',
    contactsname: '李明',
    contactsphone: '13912345678',
    createdAt: new Date(2019, 0, 5),
    paid: true,
    confirmed: true,
  });
  test.rt.makeReady();
  await settle();
  return test;
}

function openHomestay(order: object = HOMESTAY_ORDER) {
  return mountScreen(Detail, {
    page: 'zufang-legacy/zuFangOrderHroomDetail',
    props: { variant: 'homestay' },
    local: { hroomData: JSON.stringify(order), hroomDataString: JSON.stringify(HROOM) },
  });
}

/**
 * Gives undefined when the cell has no value element, which is why callers that expect an empty
 * value add ?? ''.
 */
const value = (id: string) => document.querySelector(`#${id} .van-cell__value`)?.textContent?.trim();
const field = (id: string) => document.querySelector<HTMLInputElement>(`#${id}`)!;
/**
 * Climbs from the input to its surrounding field to reach the label, as the id sits on the input
 * itself.
 */
const label = (id: string) =>
  field(id).closest('.van-field')?.querySelector('.van-field__label')?.textContent?.trim();

describe('the success screen', () => {
  // The type is matched by exact case: "Homestay" opens the homestay order, while "homestay" or no
  // type opens nothing. The order text is drawn in all four cases.
  it.each([
    ['type=hotel', 'zufang-legacy/zuFangOrderDetail'],
    ['type=Homestay', 'zufang-legacy/zuFangOrderHroomDetail'],
    ['type=homestay', undefined],
    ['', undefined],
  ])('with %j opens %s', async (query, page) => {
    const { rt, wrapper } = await mountScreen(Success, {
      page: 'zufang-legacy/zuFangBookSuccess',
      query,
      local: { housesName: '洱海·白族小院', orderNumber: 'HS20190701' },
    });
    expect(document.querySelector('#order')?.textContent).toContain('洱海·白族小院');
    expect(document.querySelector('#order')?.textContent).toContain('订单号 : HS20190701');
    await wrapper.find('#order').trigger('click');
    expect(rt.lastOpened()?.page).toBe(page);
  });
});

describe('the order screens', () => {
  it('show the hotel-apartment order with its dates as texts and its lodging', async () => {
    await openApartment();
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('订单详情');
    expect(document.querySelector('#totalPrice')?.textContent).toBe('¥331.2');
    expect(value('status')).toBe('已付款');
    expect(value('orderNo')).toBe('HA20190707');
    expect(value('createTime')).toBe('2019-01-05');
    expect(value('sailingDate')).toBe('2019-01-06');
    // The record holds 36.8 without a sign; the screen puts the minus in front.
    expect(value('deduction')).toBe('-36.8');
    expect(field('guestName').value).toBe('李明');
    expect(field('guestName').readOnly).toBe(true);
    expect(document.querySelector('#lodging')?.textContent).toContain('西湖畔·湖景酒店公寓');
  });

  // The status may be a number or a string, so 2 and "2" must act alike. Only the cancelled state
  // hides the change button: an unknown status such as 0 shows no text but can still be changed.
  it.each([
    [1, '已付款', true],
    ['2', '已取消', false],
    [2, '已取消', false],
    [0, '', true],
  ])(
    'show a homestay order of status %j as %j, with the change button: %s',
    async (status, shown, button) => {
      await openHomestay({ ...HOMESTAY_ORDER, status });
      expect(value('status') ?? '').toBe(shown);
      expect(!!document.querySelector('#change')).toBe(button);
      expect(value('createTime')).toBe('2019-07-05');
      expect(value('sailingDate') ?? '').toBe('');
    },
  );

  it('change the guest as typed, empty name included, and keep the answer under the order key', async () => {
    const { rt, wrapper } = await openApartment();
    await wrapper.find('#change').trigger('click');
    expect(wrapper.find('#change').text()).toBe('保存');
    expect(label('guestName')).toBe('入住人*');
    expect(label('guestPhone')).toBe('联系电话*');
    // The field is emptied by hand, with the input event sent so that the screen notices. typeInto
    // adds to what is there, as the phone below shows: 13912345678 plus 0 becomes 139123456780.
    field('guestName').value = '';
    field('guestName').dispatchEvent(new Event('input'));
    await typeInto('#guestPhone', '0');
    await wrapper.find('#change').trigger('click');
    await settle();
    // Neither the empty name nor the overlong phone is held back, and the id goes out as a string.
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/approom/updateroomOrder.do', { id: '7', contactsName: '', contactsPhone: '139123456780' }],
    ]);
    expect(label('guestName')).toBe('入住人');
    expect(wrapper.find('#cancel').exists()).toBe(false);
    // The stored order keeps its order number next to the new guest, so the answer must not
    // replace it with the contact fields alone.
    expect(JSON.parse(rt.localStore.get('roomOrderData')!)).toMatchObject({
      roomOrderId: 'HA20190707',
      contactsName: '',
      contactsPhone: '139123456780',
    });
  });

  // Cancel closes the fields but does not put the old text back. What is shown (王芳娜) then differs
  // from what is stored (王芳).
  it('leave the typed text in the closed fields on cancel and send nothing', async () => {
    const { rt, wrapper } = await openHomestay();
    await wrapper.find('#change').trigger('click');
    await typeInto('#guestName', '娜');
    await wrapper.find('#cancel').trigger('click');
    expect(field('guestName').value).toBe('王芳娜');
    expect(field('guestName').readOnly).toBe(true);
    expect(rt.requests).toEqual([]);
    expect(JSON.parse(rt.localStore.get('hroomData')!).contactsname).toBe('王芳');
  });

  it('alert a failed homestay change, the order kept as it was', async () => {
    const { rt, wrapper, standins } = await openHomestay();
    standins.model.setFault('/appHroomAction/updateHroomOrder.do', { kind: 'http500' });
    await wrapper.find('#change').trigger('click');
    await typeInto('#guestName', '娜');
    await wrapper.find('#change').trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['请注意网络连接哦~']);
    // The fields close after a failure as well, so the user has to tap the change button again for
    // another try.
    expect(field('guestName').readOnly).toBe(true);
    expect(JSON.parse(rt.localStore.get('hroomData')!).contactsname).toBe('王芳');
  });

  it.each([
    ['zufang-legacy/zuFangOrderDetail', 'apartment', 'zufang-legacy/zuFangHotelDetail'],
    ['zufang-legacy/zuFangOrderHroomDetail', 'homestay', 'zufang-legacy/zuFangDetail'],
  ] as const)('%s leads back to the lodging and dials the hotline', async (page, kind, detail) => {
    // No local records are given here, so the links and both call buttons have to work without an
    // order or a lodging.
    const { rt, wrapper } = await mountScreen(Detail, { page, props: { variant: kind } });
    await wrapper.find('#lodging').trigger('click');
    await wrapper.find('#map').trigger('click');
    // The lodging and the map open the same detail page under the same window id, zuFangDetail, in
    // both variants.
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([
      [detail, 'zuFangDetail'],
      [detail, 'zuFangDetail'],
    ]);
    await wrapper.find('#hotline').trigger('click');
    await wrapper.find('#service').trigger('click');
    expect(rt.dialled).toEqual([serviceHotline, serviceHotline]);
    expect(value('orderNo') ?? '').toBe('');
  });
});
