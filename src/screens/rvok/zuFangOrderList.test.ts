import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import List from '../lodging/zuFangOrderList.vue';

const PAGE = 'rvok/zuFangOrderList';
const MEMBER = { toke: 'Y', userId: '13800000000' };

/**
 * By default the screen loads at once. The failure tests hold ready, plant their fault and then
 * call `makeReady`.
 */
const open = (holdReady = false) =>
  mountScreen(List, {
    page: PAGE,
    id: 'zuFangOrderList',
    phone: MEMBER,
    props: { variant: 'rvok' },
    holdReady,
  });

/**
 * Reduces each card to order id, total and foot labels. A missing element gives `undefined`, which
 * then fails the comparison, and an additional label in the foot would show up in `foot`.
 */
const cards = () =>
  [...document.querySelectorAll('.order')].map((card) => ({
    id: card.querySelector('.order-head span')?.textContent,
    total: card.querySelector('.order-line b')?.textContent,
    foot: [...card.querySelectorAll('.label')].map((l) => l.textContent?.trim()),
  }));

describe('the older order list', () => {
  it('shows its own title, totals as sent and only the payment state in the foot', async () => {
    const { rt } = await open();
    // Both requests are expected in this order, the orders before the rooms.
    expect(rt.requests.map((r) => r.path)).toEqual([
      '/appHotel/hotleOrderList.do',
      '/appHotel/roomListByOrder.do',
    ]);
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('Zippa租房订单222');
    // Orders come with the highest id first, and 199.5 stays as sent, without a second decimal.
    expect(cards()).toEqual([
      { id: '9000003', total: '¥502', foot: ['已付款'] },
      { id: '9000002', total: '¥158', foot: ['待付款'] },
      { id: '9000001', total: '¥199.5', foot: ['已付款'] },
    ]);
  });

  it.each(['.order-head', '.order-body', '.order-foot'])(
    'a tap on %s hands the order on and puts the folder’s own order detail, which it lacks, in its place',
    async (part) => {
      const { rt } = await open();
      // Index 1 picks the second order, 9000002 at 158, so a handler that passed on the first
      // order whatever was tapped would be caught.
      document.querySelectorAll<HTMLElement>(part)[1].click();
      expect(JSON.parse(rt.localStore.get('viewOrderData')!)).toMatchObject({
        roomOrderId: '9000002',
        totalPrice: 158,
      });
      expect(JSON.parse(rt.localStore.get('roomData')!)).toMatchObject({ hotelName: '西递老宅客栈' });
      // The detail takes the list's place, so it appears in `replaced` and nothing is opened on
      // top.
      expect(rt.replaced).toEqual(['rvok/hotleOrderDetail']);
      expect(rt.opened).toEqual([]);
    },
  );

  it('goes back to a me tab of its own folder, from the arrow and the back key', async () => {
    const { rt, wrapper } = await open();
    // The arrow and the back key are used one after the other on the same screen. Each opens the
    // same window, hence two equal entries, and the list does not close itself.
    await wrapper.find('.van-nav-bar__left').trigger('click');
    rt.pressBack();
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([
      ['rvok/my-points', 'my-pointsOne'],
      ['rvok/my-points', 'my-pointsOne'],
    ]);
    expect(rt.selfClosed).toBe(false);
  });

  it.each([
    ['/appHotel/hotleOrderList.do', '执行错误！'],
    ['/appHotel/roomListByOrder.do', '查询房屋 执行错误！'],
  ])('alerts its own text when %s fails', async (path, alert) => {
    const { rt, standins } = await open(true);
    standins.model.setFault(path, { kind: 'http500' });
    rt.makeReady();
    await settle();
    // The whole list of alerts is compared, so a failed order request must not be followed by the
    // alert of the room request.
    expect(rt.alerts).toEqual([alert]);
  });
});
