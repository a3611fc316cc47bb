/*
 * Checks how the repayment record sorts an order's periods into due and paid, which figure it puts
 * in the header, and what address a repayment opens. `open` places a real order, optionally swaps
 * its periods in the model, writes the order into the local store as the order list would, and
 * then releases the screen. From there the tests read the rows as text, tap a repayment, or change
 * the model and emit a refresh.
 */
import { describe, expect, it } from 'vitest';
import { houseOf, type StandinInstalOrder, type StandinPeriod } from '@standin/business/house';
import { mountScreen, settle } from '@tests/harness';
import { MEMBER_3, placeOrder } from '@tests/houseOrders';
import Record from './hInstal_record.vue';

const PERIODS = '/appHouseInstal/getInstalmentsOrderSuborders.do';

/** The record of an order of room 301 on the 10-year plan, its periods replaced when given. */
async function open(periods?: Array<Partial<StandinPeriod>>, failing = false) {
  const test = await mountScreen(Record, {
    page: 'instalments/hInstal_record',
    phone: MEMBER_3,
    holdReady: true,
  });
  const placed = await placeOrder(test.standins, 5301, 10);
  const order = houseOf(test.standins.model).orders[0] as StandinInstalOrder;
  // Defaults describe a due period, and a test overrides what it needs. Month 7 is August in a
  // JavaScript date, so the first period falls on 2019-08-02 and each later one a day after. The
  // number is the order id with 001, 002 and so on, which holds for up to nine periods. Without
  // `periods` the order stays as placed.
  if (periods)
    order.periods = periods.map((p, i) => ({
      instalmentsNo: `${placed.orderId}00${i + 1}`,
      instalCurrent: i + 1,
      instalMonery: 100,
      isAutomatic: 0,
      payDate: new Date(2019, 7, 2 + i),
      status: 1,
      isPay: 1,
      amountPaidOff: 100 * (i + 1),
      ...p,
    }));
  // The space in the project name is deliberate input for the payment test, where it must come out
  // as %20 in the address. The null room shows the record does without one.
  test.rt.localStore.set(
    'hInstalOrderOrder',
    JSON.stringify({ orderId: placed.orderId, buihouse: { name: '澜湾 花园' }, buihouseRoom: null }),
  );
  if (failing) test.standins.model.setFault(PERIODS, { kind: 'http500' });
  test.rt.makeReady();
  await settle();
  return { ...test, placed, order };
}

const header = () => document.querySelector('#paidOff')?.textContent;
const note = () => document.querySelector('.pending')?.textContent ?? null;
/**
 * The third column is null for a period without a repayment button, which is how paid rows are
 * told from due ones.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.period')].map((r) => [
    `${r.querySelector('.period-amount')?.textContent} ${r.querySelector('.period-number')?.textContent}`,
    r.querySelector('.van-cell__label')?.textContent,
    r.querySelector('.repay')?.textContent?.trim() ?? null,
  ]);
/**
 * Both signs around the number matter: 第1期 does not match inside 第11期. A paid period has no
 * button, so asking for one throws.
 */
const repay = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('.period')]
    .find((r) => r.textContent?.includes(`第${n}期`))!
    .querySelector<HTMLElement>('.repay')!
    .click();

describe('the repayment record', () => {
  it('lists the due periods before the paid ones, each paid period once, with the repaid principal of the one before the last', async () => {
    // Either `isPay` 2 or `status` 3 is enough to count as paid: period 1 has both and must appear
    // once, period 2 has only the status, period 3 only `isPay`. Periods 4 and 5 have neither and
    // are due.
    const { rt, placed } = await open([
      { isPay: 2, status: 3, isAutomatic: 1, amountPaidOff: 100.5 },
      { isPay: 1, status: 3, isAutomatic: 0, amountPaidOff: 201.005 },
      { isPay: 2, status: 1, isAutomatic: 2, instalMonery: 99.999 },
      { isPay: 1, status: 1, isAutomatic: 0, amountPaidOff: 400 },
      { isPay: 1, status: 2, isAutomatic: 1, instalMonery: 12.3, amountPaidOff: 512.34 },
    ]);
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([[PERIODS, { belongorderId: placed.orderId }]]);
    expect(document.querySelector('.paid-off-label')?.textContent).toBe('已还清的本金（元）');
    // The fourth of five periods supplies the figure, not the last with 512.34 and not the last
    // paid one.
    expect(header()).toBe('400.00');
    // `isAutomatic` 0 reads 系统扣款, 1 reads 手动还款, and 2 leaves the date alone. The amount 99.999
    // rounds to 100.00.
    expect(rows()).toEqual([
      ['100.00 第4期', '系统扣款 2019-08-05', '立即还款'],
      ['12.30 第5期', '手动还款 2019-08-06', '立即还款'],
      ['100.00 第1期', '手动还款 2019-08-02', null],
      ['100.00 第2期', '系统扣款 2019-08-03', null],
      ['100.00 第3期', '2019-08-04', null],
    ]);
    expect(note()).toBeNull();
  });

  // With a single period there is none before the last, so its own amount is shown whether it is
  // paid or due.
  it.each([
    ['paid', { isPay: 2, status: 3, amountPaidOff: 18972.17 }],
    ['due', { isPay: 1, status: 1, amountPaidOff: 18972.17 }],
  ])('shows the one period of an order as the header, %s or not', async (_, period) => {
    await open([period]);
    expect(header()).toBe('18972.17');
  });

  it.each([
    ['no period yet', undefined, false],
    ['a failed request', undefined, true],
  ])('with %s shows 0 and the note', async (_, periods, failing) => {
    const { rt } = await open(periods, failing);
    // The header is a bare 0 here, not 0.00 as a formatted amount would be.
    expect(header()).toBe('0');
    expect(note()).toBe('还款时间待定 敬请关注！');
    expect(rt.alerts).toEqual(failing ? ['请注意网络链接哦~ 获取子订单列表'] : []);
  });

  it('pays a later due period first, and loads the periods again on refresh', async () => {
    // Period 2 is still due when period 3 is tapped, so the order of payment is left to the
    // member. Its amount of 100.005 must reach the address as 100.01.
    const { rt, placed, order } = await open([{ isPay: 2, status: 3 }, {}, { instalMonery: 100.005 }]);
    repay(3);
    await settle();
    const url = rt.lastOpened()!.page;
    expect(url).toContain(
      `/payObcHinstal/payMethod.do?payMethod=1&hotelOrderId=${placed.orderId}003&hotelOrderPrices=100.01&userName=13700000000` +
        '&subject=Zippa%E5%BB%BA%E6%88%BF%E5%88%86%E6%9C%9F%20%E7%AC%AC3%E6%9C%9F%E4%BB%98%E6%AC%BE%E8%AE%A2%E5%8D%95' +
        '&body=%E6%BE%9C%E6%B9%BE%20%E8%8A%B1%E5%9B%AD',
    );
    expect(new URL(url).searchParams.get('subject')).toBe('Zippa建房分期 第3期付款订单');
    // The payment is played by changing the model, so the new state can reach the rows only
    // through a second request.
    order.periods[2].isPay = 2;
    rt.emit('refresh');
    await settle();
    expect(rt.requests.filter((r) => r.path === PERIODS)).toHaveLength(2);
    expect(rows().map((r) => [r[0], r[2]])).toEqual([
      ['100.00 第2期', '立即还款'],
      ['100.00 第1期', null],
      ['100.01 第3期', null],
    ]);
  });
});
