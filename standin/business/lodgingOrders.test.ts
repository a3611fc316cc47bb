import { describe, expect, it } from 'vitest';
import { LOCAL_PORTS } from '../../src/common/config';
import { inProcessStandins } from '../inprocess';
import { lodgingOf } from './lodging';
import { lodgingOrdersOf } from './lodgingOrders';

const BUSINESS_BASE = `http://127.0.0.1:${LOCAL_PORTS.business}`;
const WALLET_BASE = `http://127.0.0.1:${LOCAL_PORTS.wallet}`;

describe('the lodging orders and their payment page', () => {
  const post = (
    fetch: ReturnType<typeof inProcessStandins>['fetch'],
    path: string,
    form: Record<string, string>,
  ) =>
    fetch(BUSINESS_BASE + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    }).then((r) => r.text());

  // Three nights in one room: 804 less a deduction of 12 gives 792. The handler prices the stay
  // itself and does not read `payments` or `totally`.
  const ORDER = {
    startDate: '2019/07/02',
    endDate: '2019/07/05',
    num: '3',
    payments: '804',
    totally: '792.00',
    points: '12',
    roomCount: '1',
    userId: '13800000000',
    account: '李明',
    phone: '13800000000',
    roomdataInfoId: '100101',
    landordId: '5001',
  };

  it('creates an order priced by the back end, and answers "N" for more rooms than are free', async () => {
    const { fetch, model } = inProcessStandins();
    expect(JSON.parse(await post(fetch, '/appHotel/addHotelRoomOrder.do', ORDER))).toEqual({
      roomOrderId: '9000004',
      totalPrice: 792,
      userId: '13800000000',
    });
    // One room of five is taken, so the five asked for next exceed the four left.
    expect(lodgingOf(model).rooms.find((r) => r.roomId === '100101')?.roomRemaind).toBe(4);
    expect(await post(fetch, '/appHotel/addHotelRoomOrder.do', { ...ORDER, roomCount: '5' })).toBe('N');
  });

  it('takes the order’s own amount from the wallet on pay, lists it in the statement, and then tells the host', async () => {
    const { fetch, model } = inProcessStandins();
    await post(fetch, '/appHotel/addHotelRoomOrder.do', ORDER);
    // The address claims a price of 1, yet the page has to show and charge the order's own 792.00.
    // `body` decodes to a bold tag and an ampersand, which must come out escaped.
    const address = `${BUSINESS_BASE}/payObcHotel/payMethod.do?payMethod=1&hotelOrderId=9000004&hotelOrderPrices=1&userName=13800000000&subject=Zippa%E7%A7%9F%E6%88%BF%E8%AE%A2%E5%8D%95&body=%3Cb%3E%26`;
    const page = await (await fetch(address, {})).text();
    expect(page).toContain('¥792.00');
    expect(page).toContain('&lt;b&gt;&amp;');
    expect(page).not.toContain('<b>&');
    expect(page).toContain("parent.postMessage({ velmora: 'fireOpener', event: 'refresh' }, '*')");
    expect(page).toContain("parent.postMessage({ velmora: 'close' }, '*')");
    const pay = () =>
      post(fetch, '/payObcHotel/payMethod.do', { hotelOrderId: '9000004', userName: '13800000000' });
    expect(await pay()).toBe('paid');
    // 5000 less 792 leaves 4208, and the refused second payment below must not change it.
    expect(model.members[0].balance).toBe(4208);
    expect(lodgingOrdersOf(model).orders[0].status).toBe(1);
    expect(await (await fetch(address, {})).text()).toContain('该订单已支付');
    expect(await pay()).toBe('notPaid');
    expect(model.members[0].balance).toBe(4208);
    const statement = await fetch(
      `${WALLET_BASE}/balanceNewApp/getBalanceListByMemIntIdPage.do?memIntId=1001&page=1&size=10`,
      {},
    );
    expect(((await statement.json()) as { rows: unknown[] }).rows.slice(0, 2)).toMatchObject([
      { remark: '租房订单支付', minusplus: '-', money: '792.00', curmoney: '4208.00' },
      { remark: '账户充值', minusplus: '+', money: '5000.00' },
    ]);
  });

  it('shows no order of another member and lets no short balance pay', async () => {
    const { fetch, model } = inProcessStandins();
    await post(fetch, '/appHotel/addHotelRoomOrder.do', ORDER);
    // The order exists but belongs to another member, so the page answers as it would for an
    // unknown id.
    const other = await (
      await fetch(`${BUSINESS_BASE}/payObcHotel/payMethod.do?hotelOrderId=9000004&userName=13900000000`, {})
    ).text();
    expect(other).toContain('订单不存在');
    // 100 does not cover 792: the page disables its button, and the direct POST below shows that
    // the handler checks the balance itself.
    model.members[0].balance = 100;
    const short = await (
      await fetch(`${BUSINESS_BASE}/payObcHotel/payMethod.do?hotelOrderId=9000004&userName=13800000000`, {})
    ).text();
    expect(short).toContain('<button id="pay" type="button" disabled>');
    await post(fetch, '/payObcHotel/payMethod.do', { hotelOrderId: '9000004', userName: '13800000000' });
    expect(model.members[0].balance).toBe(100);
    expect(lodgingOrdersOf(model).orders[0].status).toBe(0);
  });
});
