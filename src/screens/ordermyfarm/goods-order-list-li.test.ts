import { afterEach, describe, expect, it, vi } from 'vitest';
import { List } from 'vant';
import type { VueWrapper } from '@vue/test-utils';
import { farmOrdersOf, lineOf, type FarmOrder } from '@standin/business/farm';
import { PRODUCTS } from '@standin/business/catalogue';
import type { Standins } from '@standin/servers';
import { configuration, developmentServer, portalHomeUrl } from '@/common/config';
import { mountScreen, settle } from '../../../tests/harness';
import OrderList from './goods-order-list-li.vue';

const LIST = '/myOrderTestApp/myOrderTestStatusPageOfItem.do';
const MEMBER = { toke: 'Y', userId: '13800000000' };

afterEach(() => {
  vi.useRealTimers();
});

async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Member 1's orders on the stand-in, oldest first, in place of the seeded one. */
function seedOrders(standins: Standins, statuses: Array<1 | 2 | 3>, lines = 1) {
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

async function mountList(
  variant?: string,
  seed?: (s: Standins) => void,
  options: Parameters<typeof mountScreen>[1] = {},
) {
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
  const test = await mountScreen(OrderList, {
    page: `ordermyfarm/goods-order-list${variant ? variant.replace('live', '-li') : '-li'}`,
    props: variant ? { variant } : {},
    phone: MEMBER,
    holdReady: true,
    ...options,
  });
  seed?.(test.standins);
  test.rt.makeReady();
  await settle();
  return test;
}

const tabLabels = () => [...document.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim());
const pane = (i: number) => document.querySelectorAll<HTMLElement>('.van-tab__panel')[i];
const paneIds = (i: number) =>
  [...pane(i).querySelectorAll<HTMLElement>('.order-card')].map((c) => c.dataset.orderId);
const firings = (rt: { requests: Array<{ path: string; query: Record<string, string> }> }) =>
  rt.requests.map((r) => [r.query.status, r.query.page]);
const fire = async (wrapper: VueWrapper, i: number) => {
  wrapper.findAllComponents(List)[i].vm.$emit('load');
  await pass(1000);
};

describe('the farm order list', () => {
  it('fires each pane once at the start, after 1 s, asking two orders of its status', async () => {
    const { rt } = await mountList(undefined, (s) => seedOrders(s, [1, 2, 3]));
    expect(tabLabels()).toEqual(['全部', '待付款', '已付款', '已完成']);
    expect(rt.requests).toEqual([]);
    await pass(1000);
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
    standins.model.setFault(LIST, { kind: 'http500', times: 1 });
    await pass(1000);
    expect(rt.requests).toHaveLength(4);
    expect(pane(0).querySelector('.van-list__loading')?.textContent).toBe('正在加载...');
    expect([paneIds(0), paneIds(1), rt.messages]).toEqual([[], ['201905211530000200'], []]);
  });

  it.each<[1 | 2 | 3, string[], string[]]>([
    [1, [], ['farm/purchase']],
    [2, ['该订单已支付！'], []],
    [3, [], ['farm/purchase']],
  ])('待付款 on an order of status %i alerts %j and opens %j', async (status, alerts, opened) => {
    const { rt } = await mountList(undefined, (s) => seedOrders(s, [status]));
    await pass(1000);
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
    expect([rt.requests.length, paneIds(0)]).toEqual([4, ['201905211530000200']]);
  });
});

describe('the copies of the farm order list', () => {
  it('the sample list shows its five tabs of fixed cards and opens the checkout without an order', async () => {
    const { rt } = await mountList('static');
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
    rt.confirmAnswers.push(0);
    pane(4).querySelector<HTMLElement>('.delete')!.click();
    await settle();
    expect([rt.lastDialog('confirm')?.text, paneIds(4).length, rt.requests]).toEqual([
      '确认删除该条记录？',
      1,
      [],
    ]);
  });

  it.each([
    ['2_02', developmentServer.base, developmentServer.userId, ['0', '1', '2', '3'], 100],
    ['2_end', configuration.urlApp, '13900000000', ['', '1', '', '3'], 1000],
  ])(
    '%s asks %s for %s with the statuses %j after %i ms; its fifth pane asks nothing',
    async (variant, base, user, statuses, delay) => {
      const { rt } = await mountList(variant, undefined, { phone: { toke: 'Y', userId: '13900000000' } });
      await pass(delay);
      expect(rt.requests.slice(0, 4).map((r) => [r.origin + r.path, r.query.userId, r.query.status])).toEqual(
        statuses.map((s) => [base + LIST, user, s]),
      );
      await pass(1000);
      expect(rt.requests.every((r) => r.query.page !== '1' || statuses.includes(r.query.status))).toBe(true);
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
