import { describe, expect, it } from 'vitest';
import { houseOf, type StandinInstalOrder } from '@standin/business/house';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import { MEMBER_3, PLANS_301, ROOM_301, placeOrder } from '@tests/houseOrders';
import type { FaultKind } from '@standin/model';
import Confirm from './hInstal_confirm.vue';

const ORDER = '/appHouseInstal/addOrModifyBuihouseOrder.do';
const BALANCE = '/appHouseInstal/gettingUserBalance.do';

/** The confirmation of a new order of room 301, opened with the plan of that year as the plan choice wrote it. */
async function open(year: number, plan: object = {}) {
  const test = await mountScreen(Confirm, {
    page: 'instalments/hInstal_confirm',
    phone: MEMBER_3,
    holdReady: true,
  });
  const order = await placeOrder(test.standins, ROOM_301.id, year);
  const chosen = PLANS_301.find((p) => p.year === year)!;
  const local = test.rt.localStore;
  local.set('buihouse', JSON.stringify({ buihouseId: 5, name: '澜湾花园 A&B#2', fpay: 30 }));
  local.set('roominformation', JSON.stringify({ ...ROOM_301, buihouseMonthlyRepayment: PLANS_301 }));
  local.set('buihouseOrder', JSON.stringify({ orderId: order.orderId, oldOrders: 'N' }));
  // Overrides are spread last so that a case can replace a figure, even one just turned into text:
  // with totalOrderPrice 0 the stored plan has the number 0, not the text of the real amount.
  local.set(
    'monthlyRepaymentData',
    JSON.stringify({
      ...chosen,
      monthlyRepayment: chosen.monthlyRepayment.toFixed(2),
      totalOrderPrice: chosen.totalOrderPrice.toFixed(2),
      ...plan,
    }),
  );
  test.rt.makeReady();
  await settle();
  // A function rather than a value, so each call looks at the order as the back end holds it at
  // that moment.
  const stored = () => houseOf(test.standins.model).orders[0] as StandinInstalOrder;
  return { ...test, orderId: order.orderId, stored };
}

const value = (label: string) =>
  [...document.querySelectorAll('.facts .van-cell')]
    .find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === label)
    ?.querySelector('.van-cell__value')
    ?.textContent?.trim();
/**
 * In order: discount, price after discount, first payment, amount to finance, monthly repayment.
 * The expected arrays below follow this order.
 */
const planFigures = () => ['优惠幅度', '折后总价', '首付金额', '可分期金额', '月还款额'].map(value);
const options = () => [...document.querySelectorAll<HTMLElement>('#plans .van-dropdown-item__option')];

async function pickYear(year: number) {
  document.querySelector<HTMLElement>('#plans .van-dropdown-menu__item')!.click();
  await settle(2);
  // The option is found by its position in PLANS_301, which works because the entries are mapped
  // from the room's plans without reordering.
  options()[PLANS_301.findIndex((p) => p.year === year)].click();
  await settle(2);
}

const pay = () => document.querySelector<HTMLElement>('#pay')!.click();
const paymentQuery = (rt: { lastOpened(): { page: string } | undefined }) =>
  Object.fromEntries(new URL(rt.lastOpened()!.page).searchParams);

describe('the order confirmation', () => {
  it('opened on the plan of year 0 pays the whole price at once, after writing that plan into the order', async () => {
    const { rt, orderId, stored } = await open(0);
    expect(['楼盘名称', '已选房号', '建筑面积', '单价', '房价', '首付比例'].map(value)).toEqual([
      '澜湾花园 A&B#2',
      '301',
      '98.36㎡',
      '33400.00元/m²',
      '¥3285224.00元',
      '30%',
    ]);
    // 5% off 3285224 is 3120962.80; on year 0 all of it is the first payment, so nothing is left
    // to finance or repay monthly.
    expect(planFigures()).toEqual(['5%', '¥3120962.80元', '¥3120962.80元', '¥0.00元', '¥0.00元']);
    expect(document.querySelector('#pay')?.textContent).toBe('同意并支付首付');
    // The order was placed on year 0 already. Moving the stored one to 10 means the 0 expected
    // after paying can come only from the change request.
    stored().year = 10;
    pay();
    await settle();
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      [
        ORDER,
        {
          roomIdArrayJson: '5301',
          year: '0',
          userId: '13700000000',
          memberId: '1003',
          buihouseOrderId: orderId,
        },
      ],
      [BALANCE, { userId: '13700000000' }],
    ]);
    expect(stored().year).toBe(0);
    expect(rt.lastOpened()?.page).toMatch(/\/payObcHinstal\/payMethod\.do\?/);
    expect(paymentQuery(rt)).toEqual({
      payMethod: '1',
      hotelOrderId: orderId,
      hotelOrderPrices: '3120962.80',
      userName: '13700000000',
      subject: 'Zippa建房订单全额付款',
      body: '澜湾花园 A&B#2',
    });
  });

  it('shows a plan picked here as the back end gave it, and the plan of year 0 adjusted once however often it is picked', async () => {
    const { rt } = await open(10);
    // Worked from 3285224: 1% off gives 3252371.76, 30% of that is 975711.53, the remaining
    // 2276660.23 is financed, and over 120 months that is 18972.17 each.
    expect(planFigures()).toEqual(['1%', '¥3252371.76元', '¥975711.53元', '¥2276660.23元', '¥18972.17元']);
    document.querySelector<HTMLElement>('#plans .van-dropdown-menu__item')!.click();
    await settle(2);
    expect(options().map((o) => o.classList.contains('van-dropdown-item__option--disabled'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    await pickYear(0);
    expect(planFigures()).toEqual(['5%', '¥3120962.80元', '¥3120962.80元', '¥0.00元', '¥0.00元']);
    await pickYear(5);
    expect(planFigures()).toEqual(['2%', '¥3219519.52元', '¥965855.86元', '¥2253663.66元', '¥37561.06元']);
    // The second pick works on a plan that was already adjusted, so adjusting it again must
    // neither raise the first payment nor bring back an amount to finance.
    await pickYear(0);
    expect(planFigures()).toEqual(['5%', '¥3120962.80元', '¥3120962.80元', '¥0.00元', '¥0.00元']);
    // the opening plan stays out of reach once another is chosen
    document.querySelector<HTMLElement>('#plans .van-dropdown-menu__item')!.click();
    await settle(2);
    options()[2].click();
    await settle(2);
    // Still the 5% of year 0; had the disabled option taken effect, the 1% of year 10 would show.
    expect(planFigures()[0]).toBe('5%');
    pay();
    await settle();
    expect(rt.requests[0].form?.year).toBe('0');
    expect(paymentQuery(rt)).toMatchObject({
      hotelOrderPrices: '3120962.80',
      subject: 'Zippa建房订单全额付款',
    });
  });

  // Each row overrides figures of the year 10 plan. The second shows that the subject goes by the
  // amount to finance, not the year: with 0 it reads as full payment while the amount stays
  // 975711.53. A null subject marks the row in which no payment page may open.
  it.each([
    ['a plan with something to finance', {}, '975711.53', 'Zippa建房订单首付款'],
    [
      'a plan of another year with nothing to finance',
      { totalOrderPrice: 0 },
      '975711.53',
      'Zippa建房订单全额付款',
    ],
    ['a first payment that reads as no number', { downPayment: 'abc' }, 'NaN.00', null],
  ])('pays %s', async (_, plan, amount, subject) => {
    const { rt } = await open(10, plan);
    expect(value('首付金额')).toBe(`¥${amount}元`);
    pay();
    await settle();
    if (subject) expect(paymentQuery(rt)).toMatchObject({ hotelOrderPrices: amount, subject });
    else {
      // an amount that cannot be read is never covered
      expect(rt.opened).toEqual([]);
      expect(rt.messages).toEqual(['余额不足，是否充值']);
    }
  });

  // The first row is an answer that arrives but is not the success value, so pay ends without a
  // message; the other two fail as requests and each has its own alert.
  it.each<[string, { kind: FaultKind; value?: string }, string[]]>([
    ['another answer to the change', { kind: 'refuse', value: 'failedRevision' }, []],
    ['a failed change', { kind: 'http500' }, ['请注意网络连接哦~ 修改订单']],
    ['a change without an answer in time', { kind: 'delay' }, ['网络超时，订单修改结果未知，请稍后再试~']],
  ])('asks for no balance after %s', async (_, fault, messages) => {
    const { rt, standins } = await open(10);
    standins.model.setFault(ORDER, fault);
    fakeTimers();
    pay();
    // Needed for the delayed row, which ends only when the request times out; the other rows pass
    // through the same wait.
    await pastTimeout();
    expect(rt.messages).toEqual(messages);
    expect(rt.requests.map((r) => r.path)).toEqual([ORDER]);
    expect(rt.opened).toEqual([]);
  });

  it('offers the recharge when the balance is short, and opens the order list on each refresh', async () => {
    const { rt, standins } = await open(10);
    // One cent below the first payment of 975711.53, the closest balance that must still count as
    // short.
    standins.model.setFault(BALANCE, { kind: 'refuse', value: '975711.52' });
    // Queued before the tap, since the question comes up during the payment; 1 stands for the
    // second button, 是.
    rt.confirmAnswers.push(1);
    pay();
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '余额不足，是否充值',
      title: '',
      buttons: ['否', '是'],
    });
    expect(rt.lastOpened()).toMatchObject({ page: 'obc/obc_recharge', afresh: true });
    rt.emit('refresh');
    rt.emit('refresh');
    // The first opened page is the recharge, so it is skipped. Two refreshes give two openings,
    // which shows that the listener stays after its first use.
    expect(rt.opened.slice(1).map((o) => [o.page, o.id])).toEqual([
      ['instalments/hInstal_orderlist', 'hInstal_orderlist'],
      ['instalments/hInstal_orderlist', 'hInstal_orderlist'],
    ]);
  });
});
