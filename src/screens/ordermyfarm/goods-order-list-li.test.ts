/*
 * Exercises the farm order list and its variants, in which each tab pane pages its own orders
 * through a vant `List`. `mountList` fakes the timeout clock, mounts the screen with the bridge
 * held back, seeds the server model and only then signals ready, so the first requests see the
 * seeded orders. Tests move time with `pass`, ask for further pages with `fire`, and read panes by
 * position in the document. Because of that, lists left mounted shift the positions of later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { List } from 'vant';
import type { VueWrapper } from '@vue/test-utils';
import { farmOrdersOf, lineOf, type FarmOrder } from '@standin/business/farm';
import { PRODUCTS } from '@standin/business/catalogue';
import type { Standins } from '@standin/servers';
import { configuration, developmentServer, portalHomeUrl } from '@/common/config';
import { mountScreen, settle, waitFor } from '@tests/harness';
import OrderList from './goods-order-list-li.vue';

/**
 * Serves both as the path expected in the requests and as the key under which a fault is set.
 */
const LIST = '/myOrderTestApp/myOrderTestStatusPageOfItem.do';
const MEMBER = { toke: 'Y', userId: '13800000000' };

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Time first, then settling: the delayed load has to fire before its answer can arrive and be
 * drawn.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Member 1's orders on the stand-in, oldest first, in place of the seeded one. */
function seedOrders(standins: Standins, statuses: Array<1 | 2 | 3>, lines = 1) {
  // Emptied in place, since the model keeps using this same array; a new array would not reach it.
  const orders = farmOrdersOf(standins.model).orders;
  orders.length = 0;
  statuses.forEach((status, i) =>
    orders.push({
      farmOrderId: String(201905211530000200n + BigInt(i)),
      userId: '13800000000',
      amount: 10,
      status,
      lines: PRODUCTS.slice(0, lines).map(lineOf),
    } satisfies FarmOrder),
  );
}

/**
 * The page name is built from the variant: none gives "goods-order-list-li", and "2_01" gives
 * "goods-order-list2_01". The component itself sees only the `variant` prop, which is left out
 * altogether when no variant is given.
 */
async function mountList(
  variant?: string,
  seed?: (s: Standins) => void,
  options: Parameters<typeof mountScreen>[1] = {},
) {
  // Only `setTimeout` is faked, and the fake clock also moves along with real time, so waits based
  // on it still finish without an explicit `pass`. The long delays of the screen are skipped by
  // advancing it.
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
  const test = await mountScreen(OrderList, {
    page: `ordermyfarm/goods-order-list${variant ? variant.replace('live', '-li') : '-li'}`,
    props: variant ? { variant } : {},
    phone: MEMBER,
    holdReady: true,
    ...options,
  });
  // The order matters: seeding after the ready signal could let the first page be answered from
  // the old orders.
  seed?.(test.standins);
  test.rt.makeReady();
  await settle();
  return test;
}

const tabLabels = () => [...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim());
/**
 * Counts the panels of the whole document, so a second list mounted beside a first one with four
 * panes starts at index 4.
 */
const pane = (i: number) => document.querySelectorAll<HTMLElement>('[role="tabpanel"]')[i];
const paneIds = (i: number) =>
  [...pane(i).querySelectorAll<HTMLElement>('.order-card')].map((c) => c.dataset.orderId);
/**
 * Reduces each request to its status and page, the two values that tell which pane asked and how
 * far it has got.
 */
const firings = (rt: { requests: Array<{ path: string; query: Record<string, string> }> }) =>
  rt.requests.map((r) => [r.query.status, r.query.page]);
const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
/**
 * Emits the event that the vant list emits when scrolled to its end, then waits out the one-second
 * delay before the request.
 */
const fire = async (wrapper: VueWrapper, i: number) => {
  wrapper.findAllComponents(List)[i].vm.$emit('load');
  await pass(1000);
};

describe('the farm order list', () => {
  it('fires each pane once at the start, after 1 s, asking two orders of its status', async () => {
    const { rt } = await mountList(undefined, (s) => seedOrders(s, [1, 2, 3]));
    expect(tabLabels()).toEqual(['全部', '待付款', '已付款', '已完成']);
    // Nothing may go out before the delay has run, although all four panes have already been told
    // to load.
    expect(rt.requests).toEqual([]);
    await pass(1000);
    // Compares the raw query string, so the order of the parameters counts as well; the first pane
    // asks with an empty status, which means all orders.
    expect(rt.requests.map((r) => r.url.split('?')[1])).toEqual([
      'userId=13800000000&page=1&size=2&status=',
      'userId=13800000000&page=1&size=2&status=1',
      'userId=13800000000&page=1&size=2&status=2',
      'userId=13800000000&page=1&size=2&status=3',
    ]);
    // the same order is listed on 全部 and on the tab of its status
    expect([paneIds(0), paneIds(1), paneIds(2), paneIds(3)]).toEqual([
      ['201905211530000202', '201905211530000201'],
      ['201905211530000200'],
      ['201905211530000201'],
      ['201905211530000202'],
    ]);
    // The order numbers are above the largest integer a JavaScript number can hold exactly, so
    // they are built with BigInt and compared as strings.
    const card = pane(1).querySelector('.order-card')!;
    expect(card.querySelector('.order-number')?.textContent).toBe('订单号：201905211530000200');
    expect(card.querySelector('.line-name')?.textContent).toBe(PRODUCTS[0].productName);
    expect(card.querySelector('.line-picture')?.getAttribute('src')).toBe(
      configuration.rootFileIp + PRODUCTS[0].productUrl,
    );
    expect(card.querySelector('.card-sum')?.textContent?.trim()).toBe('共 1 件商品 合计：');
  });

  it('shows three unpaid orders two, then one, then the end, appending and never asking again', async () => {
    const { rt, wrapper } = await mountList(undefined, (s) => seedOrders(s, [1, 1, 1]));
    await pass(1000);
    expect(paneIds(1)).toHaveLength(2);
    await fire(wrapper, 1);
    expect(paneIds(1)).toEqual(['201905211530000202', '201905211530000201', '201905211530000200']);
    // Page 1 brings two orders and page 2 one, yet a third request is still made: a short page
    // does not end the list, only an empty one does.
    await fire(wrapper, 1);
    const onUnpaid = firings(rt).filter(([status]) => status === '1');
    expect(onUnpaid).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
    ]);
    expect(pane(1).querySelector('.van-list__finished-text')?.textContent).toBe('没有更多数据了');
    expect(wrapper.findAllComponents(List)[1].props('finished')).toBe(true);
  });

  it('ends all four loaders for a member without orders; an order without lines still has its card', async () => {
    const { rt } = await mountList(undefined, (s) => seedOrders(s, []));
    await pass(1000);
    expect([rt.requests.length, document.querySelectorAll('.van-list__finished-text').length]).toEqual([
      4, 4,
    ]);
    // The first list is still mounted, so the panels of this one follow its four: index 3 + 4 = 7
    // is its 已完成 pane.
    await mountList(undefined, (s) => seedOrders(s, [3], 0));
    await pass(1000);
    expect(
      pane(3 + 4)
        .querySelector('.card-sum')
        ?.textContent?.trim(),
    ).toBe('共 0 件商品 合计：');
    expect([...pane(3 + 4).querySelectorAll('.van-button')].map((b) => b.textContent)).toEqual([
      '取消订单',
      '待付款',
    ]);
  });

  it('keeps a pane loading after a failed page, while the others go on', async () => {
    const { rt, standins } = await mountList(undefined, (s) => seedOrders(s, [1]));
    // The fault is used up by one request, the first pane's; the other three are answered
    // normally.
    standins.model.setFault(LIST, { kind: 'http500', times: 1 });
    await pass(1000);
    expect(rt.requests).toHaveLength(4);
    expect(pane(0).querySelector('.van-list__loading')?.textContent).toBe('正在加载...');
    // The failure is silent: no cards and no message, only the loading text that stays.
    expect([paneIds(0), paneIds(1), rt.messages]).toEqual([[], ['201905211530000200'], []]);
  });

  it.each<[1 | 2 | 3, string[], string[]]>([
    [1, [], ['farm/purchase']],
    [2, ['该订单已支付！'], []],
    [3, [], ['farm/purchase']],
  ])('待付款 on an order of status %i alerts %j and opens %j', async (status, alerts, opened) => {
    const { rt } = await mountList(undefined, (s) => seedOrders(s, [status]));
    await pass(1000);
    // The first pane lists orders of every status, so the same lookup serves all three cases.
    pane(0).querySelector<HTMLElement>('.pay')!.click();
    await settle();
    expect([rt.alerts, rt.opened.map((o) => o.page)]).toEqual([alerts, opened]);
    if (opened.length)
      expect(rt.lastOpened()).toMatchObject({
        id: 'purchase',
        extras: { farmOrderId: '201905211530000200' },
      });
  });

  it('asks before cancelling and, whatever the answer, sends nothing and keeps the card', async () => {
    const { rt } = await mountList(undefined, (s) => seedOrders(s, [1]));
    await pass(1000);
    rt.confirmAnswers.push(1);
    pane(0).querySelector<HTMLElement>('.cancel')!.click();
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '确认要取消订单吗？',
      title: '温馨提示',
      buttons: ['否', '是'],
    });
    // Still the four first-page requests, one per pane, although the confirm was answered with
    // "是".
    expect([rt.requests.length, paneIds(0)]).toEqual([4, ['201905211530000200']]);
  });
});

describe('the copies of the farm order list', () => {
  it('the sample list shows its five tabs of fixed cards and opens the checkout without an order', async () => {
    const { rt } = await mountList('static');
    // A full second is allowed to pass, so a delayed request would have shown up before the empty
    // list is checked.
    await pass(1000);
    expect(tabLabels()).toEqual(['全部（8）', '待付款', '待处理', '已完成', '已取消']);
    expect([rt.requests, paneIds(0).length, paneIds(4).length]).toEqual([[], 2, 1]);
    expect(pane(0).querySelector('.card-sum')?.textContent?.trim()).toBe('共 3 件商品 合计：¥253.50');
    pane(0).querySelector<HTMLElement>('.pay')!.click();
    expect(rt.lastOpened()).toMatchObject({ page: 'farm/purchase', id: '', animation: 'pop-in', extras: {} });
  });

  it('2_01 leads its first pay link to an outside page and asks before a delete that changes nothing', async () => {
    const { rt } = await mountList('2_01');
    pane(0).querySelector<HTMLElement>('.pay')!.click();
    expect(rt.lastOpened()).toMatchObject({ page: portalHomeUrl, id: '' });
    // Index 0 is the first button of the confirm.
    rt.confirmAnswers.push(0);
    pane(4).querySelector<HTMLElement>('.delete')!.click();
    await settle();
    expect([rt.lastDialog('confirm')?.text, paneIds(4).length, rt.requests]).toEqual([
      '确认删除该条记录？',
      1,
      [],
    ]);
  });

  // 2_02 takes both server and user from the development settings, even though another member is
  // stored; 2_end uses the configured server and the stored user, and two of its panes send an
  // empty status. The last column is the delay before the first load.
  it.each([
    ['2_02', developmentServer.base, developmentServer.userId, ['0', '1', '2', '3'], 100],
    ['2_end', configuration.urlApp, '13900000000', ['', '1', '', '3'], 1000],
  ])(
    '%s asks %s for %s with the statuses %j after %i ms; its fifth pane asks nothing',
    async (variant, base, user, statuses, delay) => {
      const { rt } = await mountList(variant, undefined, { phone: { toke: 'Y', userId: '13900000000' } });
      await pass(delay);
      // The first four requests are the panes' first pages, in tab order; further pages may
      // already follow them.
      expect(rt.requests.slice(0, 4).map((r) => [r.origin + r.path, r.query.userId, r.query.status])).toEqual(
        statuses.map((s) => [base + LIST, user, s]),
      );
      await pass(1000);
      expect(rt.requests.every((r) => r.query.page !== '1' || statuses.includes(r.query.status))).toBe(true);
      // Later pages are filtered out, so a count of four shows that the fifth pane never asked,
      // even after the extra second.
      expect(rt.requests.filter((r) => r.query.page === '1')).toHaveLength(4);
      expect(pane(4).querySelector('.van-list__loading')).not.toBeNull();
    },
  );

  it('2_02 shows pictures by their path alone; 2_end opens the checkout of any order and cancels without asking', async () => {
    const dev = await mountList('2_02', (s) => seedOrders(s, [2]));
    await pass(100);
    expect(pane(0).querySelector('.line-picture')?.getAttribute('src')).toBe(PRODUCTS[0].productUrl);
    pane(0).querySelector<HTMLElement>('.pay')!.click();
    expect(dev.rt.lastOpened()).toMatchObject({ page: 'farm/purchase', id: '', extras: {} });
    // Unmounted so that `pane(0)` below finds the second list; left in place, the first list would
    // keep the low indexes.
    dev.wrapper.unmount();
    const end = await mountList('2_end', (s) => seedOrders(s, [2]));
    await pass(1000);
    pane(0).querySelector<HTMLElement>('.pay')!.click();
    pane(0).querySelector<HTMLElement>('.cancel')!.click();
    await settle();
    expect(end.rt.lastOpened()).toMatchObject({
      id: 'purchase',
      extras: { farmOrderId: '201905211530000200' },
    });
    expect(end.rt.messages).toEqual([]);
  });
});

describe('the trial pages of the farm order list', () => {
  // The alert raised when a pane runs out of orders, not the text that the list then shows at its
  // foot.
  const END = '当为true时，底部出现没有更多数据，并且不能滑动';
  const FREIGHT = '/myOrderTestApp/myOrderTestStatusPage.do';

  it("order_item1 pages the test member's orders on the development server, cards filled with fixed figures", async () => {
    // An empty phone store shows that the user id in the requests comes from the development
    // settings and not from a session.
    const { rt } = await mountList('order_item1', (s) => seedOrders(s, [1]), { phone: {} });
    await pass(100);
    expect(rt.requests.slice(0, 4).map((r) => [r.origin + r.path, r.url.split('?')[1]])).toEqual(
      ['0', '1', '2', '3'].map((s) => [
        developmentServer.base + LIST,
        `userId=${developmentServer.userId}&page=1&size=2&status=${s}`,
      ]),
    );
    const card = pane(0).querySelector<HTMLElement>('.order-card')!;
    // The matches come in document order, whatever the order of the selectors, so the expected
    // list also fixes the layout of the card. The total is not the seeded amount, which is 10.
    expect(texts(card, '.card-head p, .line-name, .line-figures span, .card-sum')).toEqual([
      '订单号：201905211530000200',
      '创建时间：2018-05-20 14:21:12',
      `${PRODUCTS[0].productName} 新鲜采摘 产地直供 当季美味`,
      '¥12.50',
      '╳ 2',
      '共 1 件商品 合计：¥253.50',
    ]);
    expect(card.querySelector('.line-picture')?.getAttribute('src')).toBe(
      developmentServer.base + PRODUCTS[0].productUrl,
    );
    // its buttons lead nowhere; each pane ends after the alert once nothing more comes, 已取消 stays loading
    card.querySelector<HTMLElement>('.pay')!.click();
    card.querySelector<HTMLElement>('.cancel')!.click();
    await settle();
    expect([rt.opened, rt.lastDialog('confirm')]).toEqual([[], undefined]);
    // The last of the four panes needs several rounds to reach its end, so this polls while the
    // clock moves on instead of advancing by a fixed time.
    await waitFor(() => expect(pane(3).querySelector('.van-list__finished-text')).not.toBeNull());
    // The set folds the repeated alerts into one text. The number of panes that have ended by now
    // depends on timing, so the next check compares the alerts with the finished texts counted in
    // the document, not with a fixed number.
    expect([...new Set(rt.alerts)]).toEqual([END]);
    expect(rt.alerts).toHaveLength(document.querySelectorAll('.van-list__finished-text').length);
    expect(pane(4).querySelector('.van-list__loading')).not.toBeNull();
  });

  it.each([
    ['order_item1', developmentServer.base + PRODUCTS[0].productUrl, 'ui-tabs--line', false],
    ['order_item2', developmentServer.base + PRODUCTS[0].productUrl, 'ui-tabs--card', true],
    ['ordermytestlistofitem', '/img/farm/vegetable.webp', 'ui-tabs--line', false],
  ])(
    '%s shows a line picture %s, tabs %s, panes scrolling on their own: %s',
    async (variant, src, tabs, own) => {
      await mountList(variant, (s) => seedOrders(s, [1]));
      await pass(100);
      // Compared as one array, so a failure shows all three values. A missing pane gives
      // undefined, which does not equal false, so it cannot pass for a pane without its own
      // scrolling.
      expect([
        pane(0).querySelector('.line-picture')?.getAttribute('src'),
        document.querySelector('.ui-tabs')?.classList.contains(tabs),
        pane(0).querySelector('.pane')?.classList.contains('own-scroll'),
      ]).toEqual([src, true, own]);
    },
  );

  it('ordermytestlist pages freight orders by status and shows each field as it came', async () => {
    // Mounted without a seed, because `seedOrders` fills only the farm orders; the freight orders
    // are those the model already holds.
    const { rt } = await mountList('ordermytestlist');
    await pass(100);
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('选项卡切换+上拉加载');
    expect(tabLabels()).toEqual(['全部', '待审核', '派单中', '已完成']);
    expect(rt.requests.slice(0, 4).map((r) => [r.path, r.query.status, r.query.userId])).toEqual(
      ['0', '1', '2', '3'].map((s) => [FREIGHT, s, developmentServer.userId]),
    );
    const card = pane(1).querySelector<HTMLElement>('.freight-card')!;
    // Read in document order, so each label is checked together with its place on the card.
    expect(texts(card, '.card-head span, .facts div, .details')).toEqual([
      '订单号：20180520142112001',
      '待审核',
      '始发地：广州市白云区',
      '收货地：深圳市南山区',
      '期望费用：1200.00',
      '收货人：刘女士',
      '货物名称：冷鲜猪肉',
      '手机号：13800138001',
      '温度要求：0~4°C',
      '查看详情',
    ]);
    expect(pane(1).querySelectorAll('.freight-card')).toHaveLength(2);
    expect(rt.alerts).toEqual([]);
  });

  it('goods-order-list01 shows five tab labels over four panes of fixed cards and asks nothing', async () => {
    const { rt } = await mountList('goods-order-list01');
    await pass(1000);
    expect(tabLabels()).toEqual(['全部（8）', '待付款(2)', '待处理(1)', '已完成(4)', '已取消(1)']);
    // `paneIds` would throw on a missing panel, so the 0 at the end stands for a fifth panel
    // without cards. The counts in the tab labels are fixed text and do not follow the cards: 全部
    // says 8 over two of them.
    expect([0, 1, 2, 3, 4].map((i) => paneIds(i).length)).toEqual([2, 1, 1, 1, 0]);
    pane(0).querySelector<HTMLElement>('.pay')!.click();
    expect([rt.requests, rt.opened]).toEqual([[], []]);
  });
});
