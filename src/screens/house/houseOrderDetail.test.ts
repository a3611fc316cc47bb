/*
 * Checks the order detail, which combines two sources: the local keys left by the order list
 * (`HANDED`) and the order itself, fetched again from the server by its id. `open` holds the ready
 * signal, reshapes the stages of the seeded order in the server model, sets a fault if asked, and
 * then lets the screen load. The tests read one panel and one button per stage, follow a payment
 * through to the reload on `refresh`, and cover slow or failed answers and both ways back.
 */
import { describe, expect, it } from 'vitest';
import { olderOrdersOf } from '@standin/business/houseOrders';
import type { StandinStage } from '@standin/business/house';
import { configuration } from '@/common/config';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { inProcessStandins } from '@standin/inprocess';
import type { FetchLike } from '@/runtime/http';
import Detail from './houseOrderDetail.vue';

const ORDER = '/buihouse/selectBuihouseOrder.do';
/** The first test member's seeded order of room 101 of 云山小镇: its first stage paid, two more to pay. */
const ORDER_ID = '20190315000101';
/**
 * Two room lines of one order are handed over so that the panels have to join them, giving `101
 * B1-01`.
 */
const HANDED = {
  viewOrderData: JSON.stringify({ orderId: ORDER_ID, roomId: 3, fstatus: 1 }),
  buihouses: JSON.stringify({ buihouseId: 3, name: '云山小镇' }),
  buihouseRoomOrderItem: JSON.stringify([
    { buihouseOrderId: ORDER_ID, roomOrderNro: '101' },
    { buihouseOrderId: ORDER_ID, roomOrderNro: 'B1-01' },
  ]),
};

type Stages = Array<Partial<StandinStage>>;

async function open(options: { stages?: Stages; failing?: 'http500' | 'delay'; fetch?: FetchLike } = {}) {
  const test = await mountScreen(Detail, {
    page: 'house/houseOrderDetail',
    id: 'houseOrderList',
    phone: { toke: 'Y', userId: '13800000000' },
    local: HANDED,
    holdReady: true,
    fetch: options.fetch,
  });
  const order = olderOrdersOf(test.standins.model).seeded[0];
  // The given stages are laid over the seeded ones by position, and the length of the given array
  // wins: `{}` keeps a stage unchanged, and two entries leave an order of two stages.
  if (options.stages) order.stages = options.stages.map((s, i) => ({ ...order.stages[i], ...s }));
  if (options.failing) test.standins.model.setFault(ORDER, { kind: options.failing });
  test.rt.makeReady();
  await settle();
  return test;
}

/**
 * Gives one array of cell values per stage panel, so the outer length is the number of panels and
 * the inner order is the order of the rows.
 */
const panels = () =>
  [...document.querySelectorAll('.stage')].map((p) =>
    [...p.querySelectorAll('.van-cell')].map((c) => c.querySelector('.van-cell__value')?.textContent),
  );
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.stage-button')];
const labels = () => buttons().map((b) => b.textContent?.trim());

describe('the full-payment order detail', () => {
  it('asks for the order anew and shows one panel per stage, every figure cut to cents', async () => {
    // Both altered figures would round up but must be cut: 12.345 shows as 12.34, and 315040.999
    // as 315040.99.
    const { rt } = await open({ stages: [{}, { jf: 12.345, totalmoney: 315040.999 }, {}] });
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([[ORDER, { orderId: ORDER_ID }]]);
    expect(document.querySelector('.summary')?.textContent?.replace(/\s/g, '')).toBe(
      '云山小镇订单总额¥787600.00',
    );
    // The order number of the first stage is the bare id, while the later ones carry the stage
    // number behind it. A stage without points still shows its deduction, as `-0.00`.
    expect(panels()).toEqual([
      [
        'Orbicard',
        '云山小镇第一期',
        '2019-03-15 10:20:30',
        ORDER_ID,
        '101 B1-01',
        '-7876.00',
        '¥157520.00',
        '¥149644.00',
      ],
      [
        'Orbicard',
        '云山小镇第二期',
        '2019-03-15 10:20:30',
        `${ORDER_ID}2`,
        '101 B1-01',
        '-12.34',
        '¥315040.99',
        '¥315040.00',
      ],
      [
        'Orbicard',
        '云山小镇第三期',
        '2019-03-15 10:20:30',
        `${ORDER_ID}3`,
        '101 B1-01',
        '-0.00',
        '¥315040.00',
        '¥315040.00',
      ],
    ]);
    expect(rt.swipeBack).toBe(true);
  });

  // Status 2 reads 已支付 and status 1 reads 去支付. Status 3 depends on the place: it reads 已取消 as the
  // first stage, but 去支付 as the second stage after a paid one.
  it.each([
    [
      [1, 1, 1],
      ['去支付', '去支付', '去支付'],
    ],
    [
      [2, 3, 1],
      ['已支付', '去支付', '去支付'],
    ],
    [
      [3, 2],
      ['已取消', '已支付'],
    ],
    [
      [2, 2, 2],
      ['已支付', '已支付', '已支付'],
    ],
  ] as const)('stages of status %j show %j', async (statuses, shown) => {
    await open({ stages: statuses.map((status) => ({ status })) });
    expect(labels()).toEqual(shown);
    // The buttons that can be tapped are exactly those labelled 去支付; every other label belongs to
    // a disabled button.
    expect(
      buttons()
        .filter((b) => b.disabled)
        .map((b) => b.textContent?.trim()),
    ).toEqual(shown.filter((l) => l !== '去支付'));
  });

  it("pays the earliest unpaid stage from any panel's 去支付, at once and by the order's id", async () => {
    const { rt } = await open();
    // The third panel's button is tapped, yet the second stage is the one due. The address must
    // carry the plain order id, without the stage number that the panels add.
    buttons()[2].click();
    await settle();
    const address =
      `${configuration.urlAppTest}/payObcBuihouse/payMethod.do?payMethod=1&hotelOrderId=${ORDER_ID}` +
      '&hotelOrderPrices=315040.00&userName=13800000000' +
      '&subject=Zippa%E5%BB%BA%E6%88%BF%E8%AE%A2%E5%8D%95&body=%E4%BA%91%E5%B1%B1%E5%B0%8F%E9%95%87';
    expect(rt.opened).toEqual([expect.objectContaining({ page: address, id: address })]);
    // The single recorded request is the one from loading, so paying asks the server nothing
    // first.
    expect(rt.requests.map((r) => r.path)).toEqual([ORDER]);
  });

  it('loads itself anew once paid, from the keys and the server', async () => {
    const { rt, standins } = await open();
    olderOrdersOf(standins.model).seeded[0].stages[1].status = 2;
    // The project name is changed in the local key and the stage status on the server, so the
    // checks below can tell that `refresh` reads both sources again.
    rt.localStore.set('buihouses', JSON.stringify({ buihouseId: 3, name: '云山小镇二期' }));
    rt.emit('refresh');
    await settle();
    expect(rt.requests.map((r) => r.path)).toEqual([ORDER, ORDER]);
    expect(labels()).toEqual(['已支付', '已支付', '去支付']);
    expect(panels()[0][1]).toBe('云山小镇二期第一期');
  });

  it('shows its first panel empty and no button until the order is in', async () => {
    const standins = inProcessStandins();
    // `heldFetch` keeps back the answer to the order request until `release`, which makes the
    // waiting state last long enough to be looked at.
    const held = heldFetch(standins.fetch, [ORDER]);
    await open({ fetch: held.fetch });
    expect([panels(), labels()]).toEqual([[['Orbicard', '', '', '', '', '', '', '']], []]);
    held.held[0].release();
    await settle();
    expect(labels()).toHaveLength(3);
  });

  it.each([
    ['http500', '执行失败！'],
    ['delay', '网络超时，请稍后再试'],
  ] as const)(
    'keeps its first panel empty and shows no button when the order gets %s',
    async (kind, alert) => {
      // The clock is replaced before the screen is opened, so the time limit of its first request
      // already runs on the fake timers that `pastTimeout` moves on.
      fakeTimers();
      const { rt } = await open({ failing: kind });
      await pastTimeout();
      expect(rt.messages).toEqual([alert]);
      expect([panels(), labels()]).toEqual([[['Orbicard', '', '', '', '', '', '', '']], []]);
      // The list of buttons is empty here, so the optional call does nothing; should a button ever
      // appear, the tap must still open no payment page.
      buttons()[0]?.click();
      expect(rt.opened).toEqual([]);
    },
  );

  it('goes back to the list: the arrow in a new window with the order id, the back key in this one', async () => {
    const { rt } = await open();
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click();
    // The arrow opens the list afresh and passes the order id along, whereas the back key replaces
    // the page in the same window and passes no query.
    expect(rt.opened.map((o) => [o.page, o.query, o.afresh])).toEqual([
      ['house/houseOrderList', { orderId: ORDER_ID }, true],
    ]);
    rt.pressBack();
    expect(rt.replaced).toEqual(['house/houseOrderList']);
  });
});
