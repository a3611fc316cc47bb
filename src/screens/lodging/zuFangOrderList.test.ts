/*
 * Drives the guest's order list from its two chained requests, the orders and then the rooms for
 * them, through to filtering, handing over to the detail, deleting and going back. Orders are
 * drawn as soon as they arrive and the rooms fill in names and pictures later, so several tests
 * hold or fail one of the two requests to see the state in between. The badge, foot and delete
 * rules are also checked directly on converted records, without a screen. Handing over uses the
 * local store, under `viewOrderData` and `roomData`, before the detail opens.
 */
import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { lodgingOrdersOf } from '@standin/business/lodgingOrders';
import { hotelRoomOrder } from '@/api/business/lodging';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { canDelete, footLabels, statusBadge } from '../rental/orders';
import List from './zuFangOrderList.vue';

const PAGE = 'lodging/zuFangOrderList';
/**
 * The userId is what the orders request sends as membersUserId.
 */
const MEMBER = { toke: 'Y', userId: '13800000000' };

/**
 * Reduces each card to comparable text. The foot gathers every label, so 删除订单 appears in it beside
 * the status labels when the order can be deleted. A missing element gives undefined instead of
 * throwing.
 */
const cards = () =>
  [...document.querySelectorAll('.order')].map((card) => ({
    id: card.querySelector('.order-head span')?.textContent,
    badge: card.querySelector('.badge')?.textContent,
    name: card.querySelector('.order-name')?.textContent,
    foot: [...card.querySelectorAll('.label')].map((l) => l.textContent?.trim()),
  }));
/**
 * Matches the start of the label because the first tab carries a count: 全部 finds 全部（3） as well as
 * 全部（0）.
 */
const tab = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.startsWith(label))!;

describe('the guest’s lodging orders', () => {
  // The badge follows status, while the foot also depends on landApprove. The fourth row sends
  // both as text and must read like numbers, which the conversion by hotelRoomOrder takes care of.
  // Deletable here are the unpaid order with landApprove 3 and the paid one with landApprove 2;
  // status 2 shows neither badge nor foot.
  it.each<[object, string, string[], boolean]>([
    [{ status: 0, landApprove: 3 }, '待付款', ['待付款', '房源已出租'], true],
    [{ status: 2, landApprove: 0 }, '', [], false],
    [{ status: 1, landApprove: 0 }, '已付款', ['待审核'], false],
    [{ status: '1', landApprove: '2' }, '已付款', ['已完成'], true],
    [{ status: 1, landApprove: 1 }, '已付款', ['已审核'], false],
    [{ status: 0, landApprove: 0 }, '待付款', ['待付款'], false],
  ])('an order %j shows the badge %j, the foot %j and deletable %s', (received, badge, foot, deletable) => {
    const order = hotelRoomOrder(received);
    expect(statusBadge(order)).toBe(badge);
    expect(footLabels(order)).toEqual(foot);
    expect(canDelete(order)).toBe(deletable);
  });

  it('loads the member’s orders, then the rooms of their distinct room types', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, id: 'zuFangOrderList', phone: MEMBER });
    // The room ids follow the order of the cards and travel as JSON text inside one form field, so
    // the second request can only be built once the orders are in.
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHotel/hotleOrderList.do', { membersUserId: '13800000000' }],
      ['/appHotel/roomListByOrder.do', { roomIdArrayJson: '["300201","400101","100201"]' }],
    ]);
    expect(tab('全部').textContent).toBe('全部（3）');
    expect(cards()).toEqual([
      { id: '9000003', badge: '已付款', name: '古城青瓦民宿', foot: ['待审核'] },
      {
        id: '9000002',
        badge: '待付款',
        name: '西递老宅客栈',
        foot: ['待付款', '房源已出租', '删除订单'],
      },
      { id: '9000001', badge: '已付款', name: '锦城印象酒店', foot: ['已完成', '删除订单'] },
    ]);
    const last = document.querySelectorAll('.order')[2];
    expect(last.querySelector('.order-picture')?.getAttribute('src')).toBe(
      configuration.hotelImgUrl + '/jiudian/jincheng.webp',
    );
    expect([...last.querySelectorAll('.order-line')].map((l) => l.textContent?.trim())).toEqual([
      '入住 2019-07-05 离店 2019-07-06',
      '实付金额：¥199.50',
    ]);
    expect(last.querySelector('.order-date')?.textContent).toBe('2019-06-20');
  });

  // 已完成 goes by payment, not by the foot label: it lists 9000003, whose foot reads 待审核, beside
  // 9000001, because both carry the badge 已付款.
  it('filters by tab without asking, and loads afresh from the first tab', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, phone: MEMBER });
    tab('待付款').click();
    await settle();
    expect(cards().map((c) => c.id)).toEqual(['9000002']);
    tab('已完成').click();
    await settle();
    expect(cards().map((c) => c.id)).toEqual(['9000003', '9000001']);
    tab('已取消').click();
    await settle();
    expect(document.body.textContent).toContain('暂无订单');
    // Three filter taps have added nothing to the opening pair of requests.
    expect(rt.requests).toHaveLength(2);
    tab('全部').click();
    await settle();
    // Returning to 全部 repeats the pair, orders and rooms, so two requests become four.
    expect(rt.requests).toHaveLength(4);
    expect(cards()).toHaveLength(3);
  });

  it('keeps the chosen tab’s filter when the first answer comes after the tap', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, ['/appHotel/hotleOrderList.do']);
    await mountScreen(List, { page: PAGE, phone: MEMBER, fetch: held.fetch, timeoutMs: 5000 });
    tab('待付款').click();
    await settle();
    // The tap comes before any order has arrived, so the filtered list is empty for now.
    expect(document.body.textContent).toContain('暂无订单');
    held.held[0].release();
    await settle();
    expect(cards().map((c) => c.id)).toEqual(['9000002']);
    // The count covers all loaded orders, not the one that the filter leaves visible.
    expect(tab('全部').textContent).toBe('全部（3）');
  });

  it('shows 暂无订单 for a member without orders and still asks for the rooms of none', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, phone: { userId: '13900000000' } });
    // The rooms request is sent even with no ids, as an empty JSON array.
    expect(rt.requests[1].form).toEqual({ roomIdArrayJson: '[]' });
    expect(tab('全部').textContent).toBe('全部（0）');
    expect(document.querySelector('.order-empty-text')?.textContent).toBe('暂无订单');
  });

  it('hands the tapped order, formatted, and its room summary to the detail', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, phone: MEMBER });
    document.querySelectorAll<HTMLElement>('.order-body')[2].click();
    // An exact comparison, so an added or renamed key breaks it. The dates are cut to the day and
    // totalPrice is text with two decimals, while payablePrice stays the number 199.5.
    expect(JSON.parse(rt.localStore.get('viewOrderData')!)).toEqual({
      roomOrderId: '9000001',
      roomId: '100201',
      userId: '13800000000',
      status: 1,
      landApprove: 2,
      checkinTime: '2019-07-05',
      checkoutTime: '2019-07-06',
      createTime: '2019-06-20',
      totalPrice: '199.50',
      payablePrice: 199.5,
      pointDeduction: 0,
    });
    expect(JSON.parse(rt.localStore.get('roomData')!)).toEqual({
      roomId: '100201',
      hotelName: '锦城印象酒店',
      hotelPhoto: configuration.hotelImgUrl + '/jiudian/jincheng.webp',
      roomNo: '1012',
    });
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/hotleOrderDetail', id: 'hotleOrderDetail' });
    // Only the body of a card opens the detail; taps on the head and the foot leave the count of
    // opened windows at one.
    document.querySelector<HTMLElement>('.order-head')!.click();
    document.querySelector<HTMLElement>('.order-foot')!.click();
    expect(rt.opened).toHaveLength(1);
  });

  it('hands an empty room summary when the rooms have not answered', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, ['/appHotel/roomListByOrder.do']);
    const { rt } = await mountScreen(List, { page: PAGE, phone: MEMBER, fetch: held.fetch, timeoutMs: 5000 });
    // The orders are already drawn while the rooms are held, so the card exists with a blank name
    // and can be tapped.
    expect(cards()[0].name).toBe('');
    document.querySelector<HTMLElement>('.order-body')!.click();
    expect(rt.localStore.get('roomData')).toBe('');
    // Lets the held request finish, so that it is not left pending when the test ends.
    held.held[0].release();
  });

  it('deletes an order after the confirmation and loads afresh', async () => {
    const { rt, standins } = await mountScreen(List, { page: PAGE, phone: MEMBER });
    // The answers are used up in order: 1 declines the first question and 0, the first button,
    // confirms the second.
    rt.confirmAnswers.push(1, 0);
    // Looks the button up afresh on each call, since the list may have been redrawn between taps.
    // The last one belongs to 9000001, the bottom card.
    const deleteOf = () => [...document.querySelectorAll<HTMLElement>('.delete')].at(-1)!;
    deleteOf().click();
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({ text: '确认删除该条记录？', buttons: undefined });
    // Declining sends nothing; only the two opening requests are there.
    expect(rt.requests).toHaveLength(2);
    deleteOf().click();
    await settle();
    expect(rt.requests[2]).toMatchObject({
      path: '/appHotel/modifyHotelRoomOrder.do',
      form: { roomOrderId: '9000001', isDelete: 'Y' },
    });
    expect(rt.alerts).toEqual(['删除成功~']);
    // A successful delete loads both lists again instead of just dropping the card.
    expect(rt.requests.slice(3).map((r) => r.path)).toEqual([
      '/appHotel/hotleOrderList.do',
      '/appHotel/roomListByOrder.do',
    ]);
    expect(cards().map((c) => c.id)).toEqual(['9000003', '9000002']);
    expect(lodgingOrdersOf(standins.model).orders.find((o) => o.roomOrderId === '9000001')?.deleted).toBe(
      true,
    );
  });

  // An answer that is not the expected success leaves the card without any message, while a failed
  // request alerts. In both cases the list is not loaded into a different state: three cards
  // remain.
  it.each([
    ['any other answer', { kind: 'refuse', value: '' } as const, []],
    ['a failed request', { kind: 'http500' } as const, ['请注意网络连接哦~']],
  ])('keeps the card after %s to a delete', async (_case, fault, alerts) => {
    const { rt, standins } = await mountScreen(List, { page: PAGE, phone: MEMBER });
    standins.model.setFault('/appHotel/modifyHotelRoomOrder.do', fault);
    rt.confirmAnswers.push(0);
    // The first delete button sits on the second card, 9000002, because 9000003 offers none.
    document.querySelector<HTMLElement>('.delete')!.click();
    await settle();
    expect(rt.alerts).toEqual(alerts);
    expect(cards()).toHaveLength(3);
  });

  // A failure of the rooms costs only the room data: the three cards stay. A failure of the orders
  // leaves no cards, and an unreadable orders answer does so without an alert.
  it.each([
    ['/appHotel/hotleOrderList.do', 'http500', ['请注意网络连接哦~'], 0],
    ['/appHotel/roomListByOrder.do', 'http500', ['请注意网络连接哦~查询房屋'], 3],
    ['/appHotel/hotleOrderList.do', 'badjson', [], 0],
  ] as const)('a failing %s (%s) alerts %j and shows %i cards', async (path, kind, alerts, shown) => {
    // Readiness is held back so that the fault is in place before the screen sends its first
    // request.
    const { rt, standins } = await mountScreen(List, { page: PAGE, phone: MEMBER, holdReady: true });
    standins.model.setFault(path, { kind });
    rt.makeReady();
    await settle();
    expect(rt.alerts).toEqual(alerts);
    expect(cards()).toHaveLength(shown);
  });

  it('goes back to the me tab under my-pointsOne by the arrow and by the back key', async () => {
    const { rt, wrapper } = await mountScreen(List, { page: PAGE, phone: MEMBER });
    // The arrow and the back key must record the same window, one entry each, and the empty closed
    // list shows that the order list itself stays open.
    await wrapper.find('.van-nav-bar__left').trigger('click');
    rt.pressBack();
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([
      ['shell/my-points', 'my-pointsOne'],
      ['shell/my-points', 'my-pointsOne'],
    ]);
    expect(rt.closed).toEqual([]);
  });
});
