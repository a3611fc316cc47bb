import { describe, expect, it } from 'vitest';
import { houseOf } from '@standin/business/house';
import { inProcessStandins } from '@standin/inprocess';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { MEMBER_3, factRows } from '@tests/houseOrders';
import type { FetchLike } from '@/runtime/http';
import Plans from './houseInstal.vue';

const ORDER = '/appHouseInstal/addOrModifyBuihouseOrder.do';

/** Room 301 of 澜湾花园 with two of its plans, a third of year 10 and a repayment with three decimals. */
const ROOM = {
  id: 5301,
  roomNor: '301',
  area: 98.36,
  price: 33400,
  totalPrice: 3285224,
  status: 1,
  buihouseMonthlyRepayment: [
    {
      year: 0,
      month: 0,
      monthlyRepayment: 0,
      totalOrderPrice: 2184673.96,
      downPayment: 936288.84,
      totalOrdersAfterDiscount: 3120962.8,
      preferentialMargin: 5,
      downpaymentRatio: 30,
    },
    {
      year: 10,
      month: 120,
      monthlyRepayment: 18972.17,
      totalOrderPrice: 2276660.23,
      downPayment: 975711.53,
      totalOrdersAfterDiscount: 3252371.76,
      preferentialMargin: 1,
      downpaymentRatio: 30,
    },
    {
      year: 10,
      month: 120,
      monthlyRepayment: 18972.125,
      totalOrderPrice: 2276660.2,
      downPayment: 975711.5,
      totalOrdersAfterDiscount: 3252371.7,
      preferentialMargin: 1,
      downpaymentRatio: 30,
    },
  ],
};

/**
 * An empty `phone` stands for a member who is not logged in, `room` replaces the stored room, and
 * `fetch` lets a test hold requests back.
 */
async function open(options: { phone?: Record<string, string>; room?: object; fetch?: FetchLike } = {}) {
  const test = await mountScreen(Plans, {
    page: 'instalments/houseInstal',
    phone: options.phone ?? MEMBER_3,
    local: {
      buihouse: JSON.stringify({ buihouseId: 5, name: '澜湾花园', fpay: 30, fjf: 10 }),
      roominformation: JSON.stringify(options.room ?? ROOM),
    },
    fetch: options.fetch,
  });
  await settle();
  return test;
}

const rows = factRows;
const title = () => document.querySelector('#plans .van-dropdown-menu__title')?.textContent?.trim();
const options = () => [...document.querySelectorAll<HTMLElement>('#plans .van-dropdown-item__option')];

async function openList() {
  document.querySelector<HTMLElement>('#plans .van-dropdown-menu__item')!.click();
  await settle(2);
}

/** Opens the drop-down and taps the entry at that place. */
async function pick(index: number) {
  // The placeholder sits at index 0, so the first plan is at index 1 and the second at 2.
  await openList();
  options()[index].click();
  await settle(2);
}

const create = () => document.querySelector<HTMLElement>('#createOrder')!.click();

describe('the plan choice', () => {
  it('shows the room in money texts and one entry per plan after the disabled, selected placeholder', async () => {
    const { rt } = await open();
    expect(rows().slice(0, 6)).toEqual([
      ['楼盘名称', '澜湾花园'],
      ['已选房号', '301'],
      ['建筑面积', '98.36㎡'],
      ['单价', '33400.00元/m²'],
      ['总价', '¥3285224.00'],
      ['首付比例', '30%'],
    ]);
    expect(title()).toBe('请选择分期');
    await openList();
    // Three decimals round to two: 18972.125 appears as 18972.13, which also tells the two 10-year
    // entries apart.
    expect(
      options().map((o) => [
        o.textContent?.trim(),
        o.classList.contains('van-dropdown-item__option--disabled'),
      ]),
    ).toEqual([
      ['请选择分期', true],
      ['0年(0期)-月还款额0.00元', false],
      ['10年(120期)-月还款额18972.17元', false],
      ['10年(120期)-月还款额18972.13元', false],
    ]);
    // the placeholder cannot be picked
    options()[0].click();
    await settle(2);
    expect(title()).toBe('请选择分期');
    // The refused tap must leave no plan behind, since a stored one would pass for a choice.
    expect(rt.localStore.get('monthlyRepaymentData')).toBeNull();
  });

  it('asks a member who is not logged in to log in first, before asking for a plan, and sends nothing', async () => {
    const { rt } = await open({ phone: {} });
    create();
    await settle();
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([['shell/own', '../own']]);
    expect(rt.messages).toEqual([]);
    // Logging in happens without remounting, so the login has to be read anew at each tap. The
    // second tap then gets as far as the missing plan.
    rt.phoneStore.set('toke', 'Y');
    create();
    await settle();
    expect(rt.messages).toEqual(['请选择分期方案哦~']);
    expect(rt.requests.filter((r) => r.path === ORDER)).toEqual([]);
  });

  it('keeps the last plan of the picked year, written with its repayment and financed amount as money texts', async () => {
    const { rt } = await open();
    // Index 2 is the plan with 18972.17, but entries carry the year as their value and two plans
    // share year 10. The title shows the first entry of that value, while the plan stored is the
    // last one of that year.
    await pick(2);
    expect(title()).toBe('10年(120期)-月还款额18972.17元');
    // Only the two named figures turn into texts; the year, the down payment and the rest keep the
    // numbers they had in the room.
    expect(JSON.parse(rt.localStore.get('monthlyRepaymentData')!)).toEqual({
      ...ROOM.buihouseMonthlyRepayment[2],
      monthlyRepayment: '18972.13',
      totalOrderPrice: '2276660.20',
    });
    create();
    await settle();
    // The order names its plan by year alone, and neither the repayment nor any other amount is
    // sent. Entries are compared so that the order of the fields counts too.
    expect(rt.requests.filter((r) => r.path === ORDER).map((r) => Object.entries(r.form!))).toEqual([
      [
        ['roomIdArrayJson', '5301'],
        ['year', '10'],
        ['userId', '13700000000'],
        ['memberId', '1003'],
      ],
    ]);
  });

  it('makes one order however often 生成订单 is tapped while the first is under way', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, [ORDER]);
    const { rt } = await open({ fetch: held.fetch });
    await pick(1);
    // Two taps in the same turn test that the guard closes before anything asynchronous runs; the
    // third, after settling, tests that it stays closed while the answer is outstanding.
    create();
    create();
    await settle();
    create();
    await settle();
    expect(held.held).toHaveLength(1);
    held.held[0].release();
    await settle();
    expect(rt.opened.filter((o) => o.page === 'instalments/hInstal_confirm')).toHaveLength(1);
    expect(houseOf(standins.model).orders).toHaveLength(1);
  });

  // The rows give the fault, the page opened and the messages. '[1]' is valid JSON but an array,
  // and is passed over without a message. A timeout gets its own text because the order may have
  // been made all the same.
  it.each([
    ['an order', null, 'instalments/hInstal_confirm', []],
    [
      'the room held by another member',
      { kind: 'refuse' as const },
      null,
      ['此房已被预定~正在等待该用户付款'],
    ],
    ['an answer that is no JSON object', { kind: 'refuse' as const, value: '[1]' }, null, []],
    ['a server error', { kind: 'http500' as const }, null, ['请注意网络连接哦~ 提交订单']],
    [
      'no answer in time',
      { kind: 'delay' as const },
      null,
      ['网络超时，订单提交结果未知，请先到Zippa建房订单查看，再决定是否重新提交。'],
    ],
  ])('answers %s', async (_, fault, opens, messages) => {
    const { rt, standins } = await open();
    if (fault) standins.model.setFault(ORDER, fault);
    await pick(1);
    // Faked after the drop-down is done and before the tap, so the request's timeout starts on the
    // fake clock and can be run out without waiting.
    fakeTimers();
    create();
    await pastTimeout();
    expect(rt.messages).toEqual(messages);
    expect(rt.opened.map((o) => o.page)).toEqual(opens ? [opens] : []);
    const order = houseOf(standins.model).orders[0];
    if (opens) {
      expect(rt.lastOpened()?.afresh).toBe(true);
      // The answer is kept word for word as text, so the comparison is with the exact string and
      // not with a parsed object.
      expect(rt.localStore.get('buihouseOrder')).toBe(
        `{"orderId":"${order.buihouseOrderId}","oldOrders":"N"}`,
      );
    } else expect(rt.localStore.get('buihouseOrder')).toBeNull();
  });

  it('sends a member with an unpaid order to the order list at once, writing no order', async () => {
    const { rt } = await open();
    await pick(1);
    create();
    await settle();
    // The first order has already written this key. Removing it makes the later null prove that
    // the second tap wrote nothing.
    rt.localStore.remove('buihouseOrder');
    create();
    await settle();
    expect(rt.messages).toEqual(['您还有订单未支付哦~']);
    expect(rt.lastOpened()).toMatchObject({ page: 'instalments/hInstal_orderlist', id: 'hInstal_orderlist' });
    expect(rt.localStore.get('buihouseOrder')).toBeNull();
  });

  it('offers no entry at all for a room without plans', async () => {
    const { rt } = await open({ room: { ...ROOM, buihouseMonthlyRepayment: [] } });
    expect(title()).toBe('请选择分期');
    await openList();
    // The title still shows the placeholder's text, but the opened list lacks even the disabled
    // placeholder entry.
    expect(options()).toHaveLength(0);
    create();
    await settle();
    expect(rt.messages).toEqual(['请选择分期方案哦~']);
  });
});
