/*
 * Checks the detail screen of an instalment order: the plan it requests, the rows it shows and the
 * payment it starts. The order is handed over through the local store, and the plan's figures come
 * from the back end once the screen is ready. The two sources are kept apart, since the rows show
 * the plan's first payment while the pay button uses the order's own amount.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import { MEMBER_3, factRows } from '@tests/houseOrders';
import Detail from './hInstal_detail.vue';

const PLAN = '/appHouseInstal/buihouseMonthlyRepaymentInterface.do';

/** An order of room 301 as the order list hands it on (its room's figures and its total already texts). */
const ORDER = {
  orderId: '20190702000001',
  repaymentStatus: 'unpaidDownPayment',
  instalmentsYears: 0,
  ratioFirst: 30,
  sumtotalmoney: 3285224,
  sumpaymoney: '3120962.80',
  fpaymoney: 3120962.8,
  subdateString: '2019-07-02 10:20:30',
  buihouse: { buihouseId: 5, name: '澜湾花园' },
  buihouseRoom: { id: 5301, roomNor: '301', area: '98.36', price: '33400.00' },
};

async function open(order: object = {}, failing = false) {
  const test = await mountScreen(Detail, {
    page: 'instalments/hInstal_detail',
    phone: MEMBER_3,
    local: { hInstalOrderOrder: JSON.stringify({ ...ORDER, ...order }) },
    holdReady: true,
  });
  // The fault has to be in place before the screen is made ready, because the plan is requested
  // then.
  if (failing) test.standins.model.setFault(PLAN, { kind: 'http500' });
  test.rt.makeReady();
  await settle();
  return test;
}

const rows = factRows;

describe('the order detail', () => {
  it("asks for the order's plan and shows it as the back end reckons it, with no first payment of its own for year 0", async () => {
    const { rt } = await open();
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      [PLAN, { year: '0', fpay: '30', totalPrice: '3285224' }],
    ]);
    // Year 0 is not merged into one payment here: 3120962.80 after the 5% discount splits into
    // 30%, 936288.84, and a remaining 2184673.96.
    expect(rows()).toEqual([
      ['楼盘名称', '澜湾花园'],
      ['已选房号', '301'],
      ['创建日期', '2019-07-02 10:20:30'],
      ['建筑面积', '98.36㎡'],
      ['单价', '33400.00元/m²'],
      ['房价', '¥3285224.00'],
      ['首付比例', '30%'],
      ['分期年限', '0年'],
      ['优惠幅度', '5%'],
      ['折后总价', '¥3120962.80'],
      ['首付金额', '¥936288.84'],
      ['可分期金额', '¥2184673.96'],
      ['月还款额', '¥0.00'],
    ]);
  });

  it("pays the order's own first payment as it came, in full on the plan of year 0, and listens for nothing", async () => {
    const { rt } = await open();
    document.querySelector<HTMLElement>('#pay')!.click();
    await settle();
    const url = new URL(rt.lastOpened()!.page);
    expect(url.pathname).toBe('/payObcHinstal/payMethod.do');
    // The amount is the order's fpaymoney, a number sent without padding, hence 3120962.8 and not
    // the 936288.84 shown in the rows.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      hotelOrderId: '20190702000001',
      hotelOrderPrices: '3120962.8',
      userName: '13700000000',
      subject: 'Zippa建房订单全额付款',
      body: '澜湾花园',
    });
    rt.emit('refresh');
    // The one request is from opening the screen; a refresh must not load the plan again.
    expect(rt.requests.filter((r) => r.path === PLAN)).toHaveLength(1);
  });

  it('without a plan shows the labels without figures, the price as it came, and pays as a first payment', async () => {
    const { rt } = await open({ instalmentsYears: 10, fpaymoney: 975711.53 }, true);
    expect(rt.alerts).toEqual(['请注意网络链接哦~ 获取分期付款']);
    // The five rows skipped are filled from the order itself and do not depend on the plan. The
    // price also comes from the order, but stays without its two decimals when no plan arrives.
    expect(rows().slice(5)).toEqual([
      ['房价', '¥3285224'],
      ['首付比例', '%'],
      ['分期年限', '年'],
      ['优惠幅度', '%'],
      ['折后总价', '¥'],
      ['首付金额', '¥'],
      ['可分期金额', '¥'],
      ['月还款额', '¥'],
    ]);
    document.querySelector<HTMLElement>('#pay')!.click();
    await settle();
    // The subject ends in 首付 here, while the confirmation screen sends 首付款, so the two texts are
    // not interchangeable.
    expect(new URL(rt.lastOpened()!.page).searchParams.get('subject')).toBe('Zippa建房订单首付');
  });

  it.each([
    ['unpaidDownPayment', true],
    ['amongRepayments', false],
    ['completed', false],
    ['cancelled', false],
  ])('offers the pay bar for an order %s: %s', async (repaymentStatus, shown) => {
    await open({ repaymentStatus });
    // A missing button yields undefined through the optional chain; the fallback turns it into the
    // null that is expected.
    expect(document.querySelector('#pay')?.textContent ?? null).toBe(shown ? '同意并支付首付' : null);
  });
});
