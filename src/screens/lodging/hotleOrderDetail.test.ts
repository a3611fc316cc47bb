/*
 * Mounts the lodging order detail with an order and a room summary in local storage and checks the
 * rows, the label of the pay button and the payment address it opens. Both records are read from
 * storage, so each case varies the stored data, and the refresh case rewrites it under a mounted
 * screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import Detail from './hotleOrderDetail.vue';

/**
 * The amounts fit together: 536 payable less 10 deducted gives 526.00. The first two are numbers
 * and the total is text, so formatting is tested on both kinds.
 */
const ORDER = {
  roomOrderId: '9000004',
  userId: '13800000000',
  status: 0,
  createTime: '2019-07-02',
  payablePrice: 536,
  pointDeduction: 10,
  totalPrice: '526.00',
};
/**
 * The name contains a space and an ampersand so that the payment address shows whether it was
 * encoded.
 */
const ROOM = { roomId: '100101', hotelName: '云栖 湖畔&酒店', roomNo: '1011' };

/**
 * `roomData` is raw text, not an object, so a case can store an empty value that is not JSON.
 */
function open(order: object = ORDER, roomData: string = JSON.stringify(ROOM)) {
  return mountScreen(Detail, {
    page: 'lodging/hotleOrderDetail',
    id: 'hotleOrderDetail',
    local: { viewOrderData: JSON.stringify(order), roomData },
  });
}

/**
 * Keyed by cell title, so a comparison covers the full set of rows but not their order.
 */
const rows = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.van-cell')].map((c) => [
      c.querySelector('.van-cell__title')?.textContent,
      c.querySelector('.van-cell__value')?.textContent,
    ]),
  );

describe('the lodging order detail', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('shows the order with its amounts formatted', async () => {
    await open();
    expect(document.querySelector('.summary-name')?.textContent).toBe('云栖 湖畔&酒店');
    expect(document.querySelector('.summary-total')?.textContent).toBe('订单总金额：526.00元');
    expect(rows()).toEqual({
      付款方式: 'Orbicard',
      商品说明: '云栖 湖畔&酒店',
      创建时间: '2019-07-02',
      订单号: '9000004',
      已选房号: '1011',
      积分抵扣: '-10',
      应付款: '536.00',
      实付款: '526.00',
    });
  });

  it('formats a creation time in milliseconds as the local day', async () => {
    process.env.TZ = 'Asia/Shanghai';
    // 17:00 UTC on 1 July is 01:00 on 2 July in Shanghai, eight hours ahead. Formatting by the UTC
    // day would give 2019-07-01.
    await open({ ...ORDER, createTime: Date.UTC(2019, 6, 1, 17) });
    expect(rows()['创建时间']).toBe('2019-07-02');
  });

  // Only status 1 counts as paid; 0 and 2 both still offer the payment.
  it.each([
    [0, '去支付'],
    [1, '已支付'],
    [2, '去支付'],
  ])('an order of status %i shows %s', async (status, label) => {
    await open({ ...ORDER, status });
    expect(document.querySelector('#pay')?.textContent?.trim()).toBe(label);
  });

  it('opens the payment page at once, without a balance check, and nothing once paid', async () => {
    const { rt, wrapper } = await open();
    await wrapper.find('#pay').trigger('click');
    // The price is `totalPrice`, not the payable 536. In the body the space becomes %20 and the
    // ampersand %26; left bare, the ampersand would start a new parameter.
    const address =
      `${configuration.urlAppTest}/payObcHotel/payMethod.do?payMethod=1&hotelOrderId=9000004&hotelOrderPrices=526.00` +
      '&userName=13800000000&subject=Zippa%E7%A7%9F%E6%88%BF%E8%AE%A2%E5%8D%95' +
      '&body=%E4%BA%91%E6%A0%96%20%E6%B9%96%E7%95%94%26%E9%85%92%E5%BA%97';
    expect(rt.opened).toEqual([expect.objectContaining({ page: address, id: address })]);
    // The empty request list is what proves that no balance was asked for.
    expect(rt.requests).toEqual([]);
  });

  it('does nothing on 已支付', async () => {
    const { rt, wrapper } = await open({ ...ORDER, status: 1 });
    await wrapper.find('#pay').trigger('click');
    expect(rt.opened).toEqual([]);
  });

  it('shows the room fields empty and sends an empty body without a room summary', async () => {
    const { rt, wrapper } = await open(ORDER, '');
    expect(rows()['已选房号']).toBe('');
    expect(document.querySelector('.summary-name')?.textContent).toBe('');
    await wrapper.find('#pay').trigger('click');
    // The `$` anchors the match, so `body` must still be sent as the last parameter, with nothing
    // after it.
    expect(rt.lastOpened()?.page).toMatch(/&body=$/);
  });

  it('reads the keys again on refresh', async () => {
    const { rt } = await open();
    expect(rt.swipeBack).toBe(true);
    // Changes storage behind the mounted screen, so the new label can appear only if the refresh
    // reads the key again.
    rt.localStore.set('viewOrderData', JSON.stringify({ ...ORDER, status: 1 }));
    rt.emit('refresh');
    await settle();
    expect(document.querySelector('#pay')?.textContent?.trim()).toBe('已支付');
  });
});
