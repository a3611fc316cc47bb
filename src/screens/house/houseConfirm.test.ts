/*
 * Checks the confirmation screen between a placed full-payment order and its payment page. The
 * screen takes its figures from local keys, so `PICKED` plays the part of the room grid that wrote
 * them. `open` mounts the screen but holds back the ready signal until a room status or a server
 * fault is in place. The tests then read the rows, tap the pay button and compare what the runtime
 * recorded as requests, messages and opened pages.
 */
import { describe, expect, it } from 'vitest';
import { houseOf } from '@standin/business/house';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import Confirm from './houseConfirm.vue';

const ROOM_KEY = '/buihouse/obtainBuihouseRoomKey.do';
const MEMBER = { toke: 'Y', userId: '13800000000', membersId: '1001' };

/** What the dated room grid leaves for the confirmation after ordering room 301 of project 5. */
const PICKED = {
  buihouse: JSON.stringify({ buihouseId: 5, name: '澜湾&花园 #2', fpay: 30, fjf: 10 }),
  totalPayable: '985567.20',
  jfDeduction: '98556.72',
  actualPayment: '887010.48',
  roomNumberArray: '301,302',
  roomIdViewPaymentStatus: '5301',
  orderNumber: '20190702000001',
};

async function open(roomStatus?: number, failing = false) {
  const test = await mountScreen(Confirm, {
    page: 'house/houseConfirm',
    id: 'houseConfirm',
    phone: MEMBER,
    local: PICKED,
    holdReady: true,
  });
  // Room 5301 is the one `PICKED` hands over in `roomIdViewPaymentStatus`. Its status has to
  // change before `makeReady`; an undefined status keeps the seeded room.
  if (roomStatus !== undefined)
    houseOf(test.standins.model).rooms.find((r) => r.id === 5301)!.status = roomStatus;
  if (failing) test.standins.model.setFault(ROOM_KEY, { kind: 'http500' });
  test.rt.makeReady();
  await settle();
  return test;
}

const rows = () =>
  [...document.querySelectorAll('.facts .van-cell')].map((c) => [
    c.querySelector('.van-cell__title')?.textContent,
    c.querySelector('.van-cell__value')?.textContent,
  ]);
const tapPay = () => document.querySelector<HTMLElement>('#pay')!.click();

describe('the full-payment confirmation', () => {
  it('shows the pick and the order as they were handed over', async () => {
    const { rt } = await open();
    expect(rows()).toEqual([
      ['商户名称', 'Velmora在线-Zippa建房订单'],
      ['付款方式', 'Orbicard'],
      ['商品说明', '澜湾&花园 #2《第一期》'],
      ['订单号', '20190702000001'],
      ['已选房号', '301,302'],
      ['应付总额', '¥985567.20'],
      ['积分抵扣', '-98556.72'],
      ['认购限额', '1套/人'],
    ]);
    expect(document.querySelector('.paid-amount')?.textContent?.trim()).toBe('实付金额¥887010.48');
    // Showing the order costs no request: the server is first asked when the button is tapped.
    expect(rt.requests).toEqual([]);
    expect(rt.swipeBack).toBe(true);
  });

  it('checks the room once and opens the payment page at once, however often 去支付 is tapped', async () => {
    const { rt } = await open();
    tapPay();
    // Both clicks run synchronously, so the second one lands before the first room check can be
    // answered and must be ignored.
    tapPay();
    await settle();
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([[ROOM_KEY, { id: '5301' }]]);
    // The project name holds `&`, a space and `#`, which would break the query if sent bare, so
    // the address must carry them as `%26`, `%20` and `%23`.
    const address =
      `${configuration.urlAppTest}/payObcBuihouse/payMethod.do?payMethod=1&hotelOrderId=20190702000001` +
      '&hotelOrderPrices=887010.48&userName=13800000000' +
      '&subject=Zippa%E5%BB%BA%E6%88%BF%E8%AE%A2%E5%8D%95&body=%E6%BE%9C%E6%B9%BE%26%E8%8A%B1%E5%9B%AD%20%232';
    expect(rt.opened).toEqual([expect.objectContaining({ page: address, id: address })]);
  });

  it.each([
    ['is reserved by someone else', 2, false, '该房间已被预定~'],
    ['cannot be asked for', undefined, true, '请注意网络连接哦~ 获取房间信息'],
  ])('when the room %s it says so and opens nothing', async (_, status, failing, alert) => {
    const { rt } = await open(status, failing);
    tapPay();
    await settle();
    expect(rt.messages).toEqual([alert]);
    expect(rt.opened).toEqual([]);
  });

  it("opens the member's orders once the payment page says it is paid", async () => {
    const { rt } = await open();
    // The `refresh` event stands for the finished payment; no tap and no room check come before it
    // here.
    rt.emit('refresh');
    expect(rt.opened.map((o) => [o.page, o.id, o.query])).toEqual([
      ['house/houseOrderList', 'houseOrderList', {}],
    ]);
  });
});
