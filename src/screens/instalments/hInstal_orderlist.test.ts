import { describe, expect, it } from 'vitest';
import { houseOf, type StandinInstalOrder } from '@standin/business/house';
import { mountScreen, settle } from '@tests/harness';
import { MEMBER_3, placeOrder } from '@tests/houseOrders';
import OrderList from './hInstal_orderlist.vue';

const LIST = '/appHouseInstal/getOrderInformation.do';
const STATUS = '/appHouseInstal/modifyBuihouseOrderStatus.do';

type Status = StandinInstalOrder['repaymentStatus'] | 'other';
/** Free rooms of 澜湾花园: 301 to 304 and 501. */
const ROOMS = [5301, 5302, 5303, 5304, 5501];

/** One order of member 13700000000 per status given, in `ROOMS` on the 10-year plan. */
async function open(statuses: Status[], failing?: string) {
  const test = await mountScreen(OrderList, {
    page: 'instalments/hInstal_orderlist',
    phone: MEMBER_3,
    holdReady: true,
  });
  // Taken while still empty and indexed after each placement, so this must be the model's live
  // array and not a copy.
  const orders = houseOf(test.standins.model).orders as StandinInstalOrder[];
  for (const [i] of statuses.entries()) {
    await placeOrder(test.standins, ROOMS[i], 10);
    // a member holds one unpaid order at a time
    orders[i].repaymentStatus = 'amongRepayments';
  }
  // The wanted statuses go in only after the last placement, since an 'unpaidDownPayment' set
  // earlier would block the next order. The cast lets 'other' through, a value outside the model's
  // own type.
  statuses.forEach(
    (status, i) => (orders[i].repaymentStatus = status as StandinInstalOrder['repaymentStatus']),
  );
  const ids = orders.map((o) => o.buihouseOrderId);
  // Set after the orders are placed and before readiness, so the fault meets the screen's own
  // request and not the preparation.
  if (failing) test.standins.model.setFault(failing, { kind: 'http500' });
  test.rt.makeReady();
  await settle();
  return { ...test, ids };
}

const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
const activeTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();
const cards = () => [...document.querySelectorAll<HTMLElement>('.order')];
/**
 * Null means the empty note is absent, which the tests tell apart from a note with text.
 */
const empty = () => document.querySelector('.order-empty')?.textContent?.trim() ?? null;
const buttons = (card: HTMLElement) =>
  [...card.querySelectorAll('.order-foot button')].map((b) => b.textContent?.trim());
/**
 * Matches by the beginning because the first tab carries a count: '全部' has to find '全部（5）'. A
 * title that fits no tab throws at the click.
 */
const tapTab = async (title: string) => {
  tabs()
    .find((t) => t.textContent?.trim().startsWith(title))!
    .click();
  await settle(2);
};
const tapButton = async (card: HTMLElement, label: string) => {
  [...card.querySelectorAll<HTMLElement>('.order-foot button')]
    .find((b) => b.textContent?.trim() === label)!
    .click();
  await settle();
};

describe('the instalment order list', () => {
  it('shows every order under 全部 with its status and buttons, and each status tab only its own', async () => {
    const { rt, ids } = await open([
      'unpaidDownPayment',
      'amongRepayments',
      'completed',
      'cancelled',
      'other',
    ]);
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([[LIST, { membersId: '13700000000' }]]);
    // Five orders but three status tabs: the unpaid order and the one of unknown status have no
    // tab of their own and show under 全部 alone.
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['全部（5）', '还款中', '已完成', '已取消']);
    expect(activeTab()).toBe('全部（5）');
    expect(empty()).toBeNull();
    // The cancel button goes with the unpaid order and the delete button with the cancelled one.
    // An unknown status gives an empty badge, not a missing one.
    expect(
      cards().map((c) => [
        c.querySelector('.order-id')?.textContent,
        c.querySelector('.badge')?.textContent,
        buttons(c),
      ]),
    ).toEqual([
      [ids[0], '首付未支付', ['置业详情', '还款记录', '取消订单']],
      [ids[1], '还款中', ['置业详情', '还款记录']],
      [ids[2], '已完成', ['置业详情', '还款记录']],
      [ids[3], '已取消', ['置业详情', '还款记录', '删除订单']],
      [ids[4], '', ['置业详情', '还款记录']],
    ]);
    const first = cards()[0];
    // The total follows from the other figures: 98.36 × 33400 = 3285224, less the 1% discount of
    // the 10-year plan, 32852.24, gives 3252371.76.
    expect(
      [...first.querySelectorAll('.order-name, .order-line, .order-total')].map((e) => e.textContent?.trim()),
    ).toEqual([
      '澜湾花园',
      '已选房号：301',
      '建筑面积：98.36㎡',
      '单价：33400.00元/m²',
      '折后总价：¥3252371.76',
    ]);
    expect(first.querySelector('.order-date')?.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    for (const [tab, shown] of [
      ['还款中', [ids[1]]],
      ['已完成', [ids[2]]],
      ['已取消', [ids[3]]],
      ['全部', ids],
    ] as const) {
      await tapTab(tab);
      expect(cards().map((c) => c.querySelector('.order-id')?.textContent)).toEqual(shown);
    }
  });

  it('shows 暂无订单 for a tab without orders, and every order again under 全部', async () => {
    await open(['amongRepayments']);
    await tapTab('已取消');
    expect(cards()).toHaveLength(0);
    expect(empty()).toBe('暂无订单');
    await tapTab('全部');
    expect(cards()).toHaveLength(1);
    expect(empty()).toBeNull();
  });

  // Each row holds the button, the status the order starts from, the `modifyState` sent, and the
  // outcome that picks the branch of checks at the end.
  it.each([
    ['取消订单', 'unpaidDownPayment', 'cancellationOfOrder', 'cancelled'],
    ['删除订单', 'cancelled', 'deleteOrders', 'deleted'],
  ] as const)(
    '%s asks first, then changes the order and loads the list again on the first tab',
    async (label, status, modifyState, after) => {
      // The completed order is there to survive: after a deletion one card must remain, which
      // shows that only the tapped order went.
      const { rt, standins, ids } = await open([status, 'completed']);
      const card = cards()[0];
      // The queued number is the index of the button pressed: 0 is 否 and 1, further down, is 是.
      rt.confirmAnswers.push(0);
      await tapButton(card, label);
      expect(rt.lastDialog('confirm')).toMatchObject({
        text: '是否修改订单状态？',
        title: '',
        buttons: ['否', '是'],
      });
      expect(rt.requests.filter((r) => r.path === STATUS)).toEqual([]);

      await tapTab('已完成');
      await tapTab('全部');
      rt.confirmAnswers.push(1);
      await tapButton(cards()[0], label);
      // Comparing entries instead of an object also pins the order of the fields. The member goes
      // by id 1003 here, while the list request sends the phone number as `membersId`.
      expect(rt.requests.filter((r) => r.path === STATUS).map((r) => Object.entries(r.form!))).toEqual([
        [
          ['memberId', '1003'],
          ['orderId', ids[0]],
          ['modifyState', modifyState],
        ],
      ]);
      expect(rt.alerts).toEqual(['订单修改成功！']);
      // One request from opening and one after the accepted change; the refused dialog and the tab
      // changes add none.
      expect(rt.requests.filter((r) => r.path === LIST)).toHaveLength(2);
      expect(activeTab()).toMatch(/^全部/);
      const order = houseOf(standins.model).orders[0] as StandinInstalOrder;
      if (after === 'deleted') {
        // A deleted order stays in the model with a mark, and the reloaded list leaves it out.
        expect(order.deleted).toBe(true);
        expect(cards()).toHaveLength(1);
      } else {
        expect(order.repaymentStatus).toBe('cancelled');
        // Cancelling reaches beyond the order: its room, 5301, must end with status 1.
        expect(houseOf(standins.model).rooms.find((r) => r.id === 5301)?.status).toBe(1);
        expect(buttons(cards()[0])).toContain('删除订单');
      }
    },
  );

  // Both rows leave the list unrequested a second time. They differ in what the member hears: an
  // answer that is not the expected quoted text passes silently, a failed request raises an alert.
  it.each([
    ['the bare word without its quotes', { kind: 'refuse' as const, value: 'successfulRevision' }, []],
    ['a failed request', { kind: 'http500' as const }, ['请注意网络链接哦~ 修改订单']],
  ])('takes %s as no change', async (_, fault, alerts) => {
    const { rt, standins } = await open(['unpaidDownPayment']);
    standins.model.setFault(STATUS, fault);
    rt.confirmAnswers.push(1);
    await tapButton(cards()[0], '取消订单');
    expect(rt.alerts).toEqual(alerts);
    expect(rt.requests.filter((r) => r.path === LIST)).toHaveLength(1);
  });

  it.each([
    ['置业详情', 'instalments/hInstal_detail'],
    ['还款记录', 'instalments/hInstal_record'],
  ])('%s hands the order on with its figures as money texts, in a new window', async (label, page) => {
    const { rt, ids } = await open(['amongRepayments']);
    await tapButton(cards()[0], label);
    // The discounted total, price and area are handed on as two-decimal texts, while
    // `sumtotalmoney` stays the number it was.
    expect(JSON.parse(rt.localStore.get('hInstalOrderOrder')!)).toMatchObject({
      orderId: ids[0],
      sumpaymoney: '3252371.76',
      sumtotalmoney: 3285224,
      buihouseRoom: { roomNor: '301', price: '33400.00', area: '98.36' },
      buihouse: { name: '澜湾花园' },
    });
    expect(rt.lastOpened()).toMatchObject({ page, afresh: true });
  });

  it('alerts a failed list and shows no order', async () => {
    // An order does exist here, so the count of 0 and the empty note come from the failed request
    // and not from an empty account.
    const { rt } = await open(['amongRepayments'], LIST);
    expect(rt.alerts).toEqual(['请注意网络链接哦~ 获取Zippa建房订单']);
    expect(tabs()[0].textContent?.trim()).toBe('全部（0）');
    expect(empty()).toBe('暂无订单');
  });
});
