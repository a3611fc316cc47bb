/*
 * Checks the member's order list, which loads in two steps: first the orders, then the projects
 * and room lines that those orders name. `open` sets the member, the query and any faults before
 * the ready signal, because loading starts with it. The helpers read the tabs, the panes and
 * single cards. The tests follow the ids from the first answer into the later requests, into the
 * cards and finally into the three local keys that the order detail reads.
 */
import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { configuration } from '@/common/config';
import type { FetchLike } from '@/runtime/http';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import List from './houseOrderList.vue';

const ORDERS = '/buihouse/selectViewOrder.do';
const PROJECTS = '/buihouse/selectBuihouseItem.do';
const ROOM_LINES = '/buihouse/selectBuihouseRoomOrderItem.do';
/** The first test member's seeded orders: the second stage due, paid in full, cancelled. */
const [DUE, PAID, CANCELLED] = ['20190315000101', '20190402000102', '20190520000103'];

async function open(
  options: { userId?: string; query?: string; failing?: string[]; kind?: 'http500' | 'delay' } = {},
) {
  const test = await mountScreen(List, {
    page: 'house/houseOrderList',
    id: 'houseOrderList',
    query: options.query,
    phone: { toke: 'Y', userId: options.userId ?? '13800000000' },
    holdReady: true,
  });
  // Several paths can fail in one run, all in the same way; without a `kind` they answer with an
  // HTTP error rather than a delay.
  for (const path of options.failing ?? [])
    test.standins.model.setFault(path, { kind: options.kind ?? 'http500' });
  test.rt.makeReady();
  await settle();
  return test;
}

const tabLabels = () => [...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim());
const pane = (i: number) => document.querySelectorAll<HTMLElement>('[role="tabpanel"]')[i];
const idsIn = (i: number) =>
  [...pane(i).querySelectorAll<HTMLElement>('.order-card')].map((c) => c.dataset.orderId);
/**
 * The search is kept to the first pane, which holds all orders. The same order can also stand in
 * other tabs, so a search of the whole document could find several cards.
 */
const card = (id: string) => pane(0).querySelector<HTMLElement>(`[data-order-id="${id}"]`)!;
const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('the full-payment order list', () => {
  it('asks for the orders, then at once for their distinct projects and room lines, and fills the cards', async () => {
    const { rt } = await open();
    // Three orders lead to only two project ids, `[3,8]`, because repeated ones are asked for
    // once. The lists travel as JSON text inside a form field, so the numeric project ids stand
    // bare and the textual order ids stand in quotes.
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      [ORDERS, { orderId: '', membersId: '13800000000' }],
      [PROJECTS, { buihouseIdJson: '[3,8]' }],
      [ROOM_LINES, { BuihouseOrderIdJson: JSON.stringify([DUE, PAID, CANCELLED]) }],
    ]);
    expect(tabLabels()).toEqual(['全部（3）', '待付款', '已完成', '已取消']);
    const due = card(DUE);
    expect(texts(due, '.order-head span')).toEqual([DUE, '待付款']);
    expect(due.querySelector('.order-picture')?.getAttribute('src')).toBe(
      configuration.buiHousePhotoUrl + 'yunshan.webp',
    );
    expect(texts(due, '.order-name, .order-line, .order-date, .state-button')).toEqual([
      '云山小镇',
      '惠州市惠城区云山大道18号',
      '房号：101',
      '实付金额：¥315040',
      '2019-03-15 10:20:30',
      '待付款',
    ]);
    // With nothing left to pay, the amount line keeps its label and shows no figure.
    expect(texts(card(PAID), '.badge, .due')).toEqual(['已付款', '实付金额：']);
  });

  it('sends back each id as the orders carried it: a number bare, a long one exact, a text quoted', async () => {
    const LONG = '12345678901234567891';
    // The answer is written as raw text because these 20-digit ids do not fit a JavaScript number.
    // The last two orders share project 3, which must then be asked for once.
    const orders = `[{"orderId":${LONG},"roomId":98765432109876543210,"fstatus":1,"fpaymoney":100},
      {"orderId":"${DUE}","roomId":3,"fstatus":2},{"orderId":"${PAID}","roomId":3,"fstatus":2}]`;
    const standins = inProcessStandins();
    // The orders and the room lines get fixed answers; the projects still come from the in-process
    // server, which is asked for an id in the exact form the screen sent.
    const fetch: FetchLike = async (input, init) =>
      new URL(input).pathname === ORDERS
        ? new Response(orders)
        : new URL(input).pathname === ROOM_LINES
          ? new Response(`[{"buihouseOrderId":${LONG},"roomOrderNro":"1201"}]`)
          : standins.fetch(input, init);
    const { rt } = await mountScreen(List, {
      page: 'house/houseOrderList',
      phone: { toke: 'Y', userId: '13800000000' },
      fetch,
    });
    await settle();
    // The first request is the one for the orders; `slice(1)` leaves the two that are built from
    // its ids.
    expect(rt.requests.slice(1).map((r) => r.form)).toEqual([
      { buihouseIdJson: '[98765432109876543210,3]' },
      { BuihouseOrderIdJson: `[${LONG},"${DUE}","${PAID}"]` },
    ]);
    const long = pane(0).querySelector<HTMLElement>(`[data-order-id="${LONG}"]`)!;
    expect(texts(long, '.order-id, .rooms')).toEqual([LONG, '房号：1201']);
    long.click();
    // In the local key the long id becomes a quoted text, though it came as a bare number, so a
    // plain `JSON.parse` on the next screen cannot round it.
    expect(rt.localStore.get('viewOrderData')).toContain(`"orderId":"${LONG}"`);
  });

  it('sorts the orders into the tabs, a cancelled order without an unpaid stage under both 已完成 and 已取消', async () => {
    await open();
    // The tabs overlap, so their sizes need not add up to the total: three orders fill 3, 1, 2 and
    // 1 places, with `CANCELLED` counted in three of them.
    expect([0, 1, 2, 3].map(idsIn)).toEqual([[DUE, PAID, CANCELLED], [DUE], [PAID, CANCELLED], [CANCELLED]]);
  });

  it('shows a member without orders the count 0 and 暂无订单, asking nothing more', async () => {
    const { rt } = await open({ userId: '13900000000', query: 'orderId=20190315000101' });
    // The order id from the page's query goes into the request unchanged. One request in all means
    // that an empty answer ends the loading, with no ids left to ask about.
    expect(rt.requests.map((r) => r.form)).toEqual([{ orderId: '20190315000101', membersId: '13900000000' }]);
    expect(tabLabels()[0]).toBe('全部（0）');
    expect(pane(0).querySelector('.order-empty-text')?.textContent).toBe('暂无订单');
  });

  it.each([
    [[ORDERS], 'http500', '请注意网络连接哦~ '],
    [[PROJECTS], 'http500', '执行失败！'],
    [[ROOM_LINES], 'delay', '网络超时，请稍后再试'],
  ] as const)('when %s gets %s it alerts %j', async (failing, kind, alert) => {
    // Fake timers have to be in place before `open`, since the delayed request starts its time
    // limit while the screen loads. `pastTimeout` is harmless for the rows that fail at once.
    fakeTimers();
    const { rt } = await open({ failing: [...failing], kind });
    await pastTimeout();
    expect(rt.messages).toEqual([alert]);
  });

  it('hands the tapped order, its project and its room lines to the detail in this window', async () => {
    const { rt } = await open();
    card(DUE).click();
    // The three keys are checked as the next screen would read them: the one order, its own
    // project found through `roomId` 3, and the room lines of that order alone.
    expect(JSON.parse(rt.localStore.get('viewOrderData')!)).toMatchObject({ orderId: DUE, roomId: 3 });
    expect(JSON.parse(rt.localStore.get('buihouses')!)).toMatchObject({ buihouseId: 3, name: '云山小镇' });
    expect(JSON.parse(rt.localStore.get('buihouseRoomOrderItem')!)).toEqual([
      { buihouseOrderId: DUE, roomOrderNro: '101' },
    ]);
    expect(rt.replaced).toEqual(['house/houseOrderDetail']);
    expect(rt.opened).toEqual([]);
  });

  it('hands over the empty text as the project when the projects never came', async () => {
    const { rt } = await open({ failing: [PROJECTS] });
    // A failed project request does not hold up the rest: the card loses its name but still shows
    // the room.
    expect(texts(card(DUE), '.order-name, .rooms')).toEqual(['', '房号：101']);
    card(DUE).click();
    // The key is written even without a project, as valid JSON, so nothing from an earlier tap
    // stays behind under it.
    expect(rt.localStore.get('buihouses')).toBe('""');
  });

  it('closes with its header arrow', async () => {
    const { rt } = await open();
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click();
    expect(rt.defaultBacks).toBe(1);
  });
});
