/*
 * Mounts the landlord's order detail on an order left in local storage as JSON text and checks
 * what it draws, when its button may decide the order, and where the arrow and the back key lead.
 * The screen sends no request on mounting, so a request in the log comes from a tap on the button.
 * Answers to the confirm question are queued before the tap, and settle() lets the pending work
 * finish before the page is read.
 */
import { describe, expect, it } from 'vitest';
import { lodgingOrdersOf } from '@standin/business/lodgingOrders';
import { mountScreen, settle } from '@tests/harness';
import Detail from './OrderDetail.vue';

const PAGE = 'landlord/OrderDetail';
/**
 * Order 9100004 is also in the back end's model, which lets the confirming test check the change
 * there. The amounts agree: 276 payable less 10 for points gives the total of 266. With
 * landApprove 0 the order still awaits its decision.
 */
const ORDER = {
  roomOrderId: '9100004',
  hotelTitle: '凤凰吊脚楼客栈',
  contactsName: '王芳',
  contactsPhone: '15800000000',
  checkinTimeString: '2019-11-10',
  checkoutTimeString: '2019-11-12',
  createTimeString: '2019-11-01 09:00:00',
  checkDays: 2,
  pointDeduction: 10,
  payablePrice: 276,
  totalPrice: 266,
  landApprove: 0,
};

const mountDetail = (order: object = ORDER) =>
  mountScreen(Detail, { page: PAGE, local: { hotelRoomOrderData: JSON.stringify(order) } });

const button = () => document.querySelector<HTMLButtonElement>('#decision')!;
const rows = () =>
  [...document.querySelectorAll('.van-cell')].map((c) => [
    c.querySelector('.van-cell__title')?.textContent,
    c.querySelector('.van-cell__value')?.textContent,
  ]);

describe('the landlord’s order detail', () => {
  it('shows the order handed over, its total cut to two decimals', async () => {
    await mountDetail();
    expect(document.querySelector('.summary-title')?.textContent).toBe('凤凰吊脚楼客栈');
    expect(document.querySelector('#total')?.textContent).toBe('¥266.00');
    expect(rows()).toEqual([
      ['付款方式', 'Orbicard'],
      ['房源标题', '凤凰吊脚楼客栈'],
      ['订单时间', '2019-11-01 09:00:00'],
      ['订单号', '9100004'],
      ['联系人', '王芳 15800000000'],
      ['入住时间', '2019-11-10至2019-11-12'],
      ['入住天数', '2天'],
      ['积分抵扣', '-10'],
      ['应付款', '¥276'],
      ['实付款', '¥266'],
    ]);
  });

  // The third total arrives as text and tells cutting from rounding: 199.999 has to show 199.99,
  // where rounding would give 200.00.
  it.each([
    [525.5, '¥525.50'],
    [536, '¥536.00'],
    ['199.999', '¥199.99'],
  ])('shows a total of %j as %s', async (totalPrice, shown) => {
    await mountDetail({ ...ORDER, totalPrice });
    expect(document.querySelector('#total')?.textContent).toBe(shown);
  });

  it.each([
    [1, '已确认'],
    [2, '已完成'],
    ['3', '已取消'],
  ])('greys the button out at %j, %s, and it does nothing', async (landApprove, label) => {
    const { rt } = await mountDetail({ ...ORDER, landApprove });
    expect(button().textContent?.trim()).toBe(label);
    expect(button().disabled).toBe(true);
    button().click();
    await settle();
    expect(rt.dialogLog).toEqual([]);
  });

  it('confirms an awaiting order by the SMS notice alone, and then shows it confirmed', async () => {
    const { rt, standins } = await mountDetail();
    expect(button().textContent?.trim()).toBe('待确认');
    // Answers are used up in order and are indexes into the buttons 否 and 是. The first tap gets 0
    // and must send nothing; the second gets 1 and sends the notice.
    rt.confirmAnswers.push(0, 1);
    button().click();
    await settle();
    expect(rt.requests).toEqual([]);
    button().click();
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({ text: '是否同意租客入住？', buttons: ['否', '是'] });
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHotel/sendVerifyCode.do', { roomOrderId: '9100004', landApprove: '1' }],
    ]);
    expect(button().textContent?.trim()).toBe('已确认');
    expect(button().disabled).toBe(true);
    // The notice is the only request made, yet the order in the model is now at 1, so this
    // endpoint alone puts the decision on record.
    expect(lodgingOrdersOf(standins.model).orders.find((o) => o.roomOrderId === '9100004')?.landApprove).toBe(
      1,
    );
  });

  // Both faults leave the button at 待确认; they differ in what the landlord is told. A refusal
  // passes without an alert, while a failed request raises one.
  it.each<[string, 'refuse' | 'http500', string[]]>([
    ['a refusal', 'refuse', []],
    ['a failed request', 'http500', ['执行错误~']],
  ])('leaves the order awaiting on %s', async (_, kind, alerts) => {
    const { rt, standins } = await mountDetail();
    standins.model.setFault('/appHotel/sendVerifyCode.do', { kind });
    rt.confirmAnswers.push(1);
    button().click();
    await settle();
    expect(rt.alerts).toEqual(alerts);
    expect(button().textContent?.trim()).toBe('待确认');
  });

  it('opens a fresh order list from its arrow; the back key closes it', async () => {
    const { rt } = await mountDetail();
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click();
    expect(rt.lastOpened()).toMatchObject({ page: 'landlord/OrderList', afresh: true });
    rt.pressBack();
    expect(rt.defaultBacks).toBe(1);
  });

  // The text is not valid JSON, so parsing it fails. The screen must still draw, with a zero
  // total, and keep its button disabled because there is no order to decide on.
  it('shows an empty order when the hand-off cannot be read', async () => {
    await mountScreen(Detail, { page: PAGE, local: { hotelRoomOrderData: '{broken' } });
    expect(document.querySelector('#total')?.textContent).toBe('¥0.00');
    expect(button().disabled).toBe(true);
  });
});
