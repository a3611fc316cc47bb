import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen, settle } from '@tests/harness';
import { MEMBER_3, placeOrder } from '@tests/houseOrders';
import type { Standins } from '@standin/servers';
import MemberCards from '../house/associ_level.vue';
import Confirm from './hInstal_confirm.vue';
import Detail from './hInstal_detail.vue';
import Record from './hInstal_record.vue';

const PROJECT = { buihouseId: 5, name: '澜湾花园', fpay: 30 };
const ROOM = { id: 5301, roomNor: '301', area: 98.36, price: 33400, totalPrice: 3285224 };
/**
 * The mixture of texts and numbers is the form the plan choice stores: repayment and financed
 * amount as texts, down payment as a number.
 */
const PLAN_10 = {
  year: 10,
  month: 120,
  monthlyRepayment: '18972.17',
  totalOrderPrice: '2276660.23',
  downPayment: 975711.53,
};
/**
 * The financed amount is not yet 0 here. The full-payment subject of a confirmation needs it to
 * be, which is what `payAllAtOnce` brings about: 936288.84 + 2184673.96 = 3120962.80 goes into the
 * first payment and 0 remains.
 */
const PLAN_0 = {
  year: 0,
  month: 0,
  monthlyRepayment: '0.00',
  totalOrderPrice: '2184673.96',
  downPayment: 936288.84,
};

/** What a row puts in the local store, with the order it may first place (and pay) on the stand-ins. */
type Seed = (standins: Standins) => Promise<Record<string, string>>;

/**
 * The order is placed on the 10-year plan even for the year 0 row; the plan in the local store is
 * what sets the two rows apart.
 */
const confirmOn =
  (plan: object): Seed =>
  async (standins) => {
    const { orderId } = await placeOrder(standins, ROOM.id, 10);
    return {
      buihouse: JSON.stringify(PROJECT),
      roominformation: JSON.stringify({ ...ROOM, buihouseMonthlyRepayment: [plan] }),
      buihouseOrder: JSON.stringify({ orderId }),
      monthlyRepaymentData: JSON.stringify(plan),
    };
  };

/**
 * No order is placed, as the handed-over entry is enough for this screen. Both rows keep the same
 * amounts, so the number of years alone decides between the two subjects.
 */
const detailOf =
  (instalmentsYears: number): Seed =>
  async () => ({
    hInstalOrderOrder: JSON.stringify({
      orderId: '20190702000009',
      repaymentStatus: 'unpaidDownPayment',
      instalmentsYears,
      ratioFirst: 30,
      sumtotalmoney: 3285224,
      fpaymoney: 975711.53,
      buihouse: PROJECT,
    }),
  });

/** An order whose first payment went through: its first period is due. */
const recordOfPaidOrder: Seed = async (standins) => {
  // Payment has to come first: an order still unpaid shows no period in the record, and there
  // would be no button to tap.
  const order = await placeOrder(standins, ROOM.id, 10);
  await order.pay();
  return { hInstalOrderOrder: JSON.stringify({ orderId: order.orderId, buihouse: PROJECT }) };
};

describe('the subject of every payment', () => {
  it.each<[string, Component, string, Seed, string, string, string]>([
    [
      'confirmation',
      Confirm,
      'instalments/hInstal_confirm',
      confirmOn(PLAN_10),
      '#pay',
      '/payObcHinstal/payMethod.do',
      'Zippa建房订单首付款',
    ],
    [
      'confirmation, year 0',
      Confirm,
      'instalments/hInstal_confirm',
      confirmOn(PLAN_0),
      '#pay',
      '/payObcHinstal/payMethod.do',
      'Zippa建房订单全额付款',
    ],
    [
      'order detail',
      Detail,
      'instalments/hInstal_detail',
      detailOf(10),
      '#pay',
      '/payObcHinstal/payMethod.do',
      'Zippa建房订单首付',
    ],
    [
      'order detail, year 0',
      Detail,
      'instalments/hInstal_detail',
      detailOf(0),
      '#pay',
      '/payObcHinstal/payMethod.do',
      'Zippa建房订单全额付款',
    ],
    [
      'repayment record',
      Record,
      'instalments/hInstal_record',
      recordOfPaidOrder,
      '.repay',
      '/payObcHinstal/payMethod.do',
      'Zippa建房分期 第1期付款订单',
    ],
    [
      'member cards',
      MemberCards,
      'house/associ_level',
      async () => ({}),
      '#buy',
      '/payObcHinstalMembershipCardAction/paySelectMode.do',
      'Corvasse会员',
    ],
  ])('%s', async (_, screen, page, seed, tap, path, subject) => {
    const { rt, standins } = await mountScreen(screen, { page, phone: MEMBER_3, holdReady: true });
    for (const [key, value] of Object.entries(await seed(standins))) rt.localStore.set(key, value);
    rt.makeReady();
    await settle();
    document.querySelector<HTMLElement>(tap)!.click();
    await settle();
    // Parsing decodes the query, so the subject is compared as readable text, and the host is left
    // out of the comparison.
    const url = new URL(rt.lastOpened()!.page);
    expect([url.pathname, url.searchParams.get('subject')]).toEqual([path, subject]);
  });
});
