import { describe, expect, it } from 'vitest';
import { createStandins } from '../servers';
import { MEMBER_3, periodsOf, placeOrder } from '@tests/houseOrders';
import { houseOf, type StandinInstalOrder } from './house';

const member = (s: ReturnType<typeof createStandins>) => s.model.byUserId(MEMBER_3.userId)!;

describe('the instalment stand-in', () => {
  it('holds the room until the first payment, then sells it and brings one period due at a time', async () => {
    const s = createStandins();
    const state = houseOf(s.model);
    const order = await placeOrder(s, 5301, 10);
    const stored = () => state.orders[0] as StandinInstalOrder;
    expect(state.rooms.find((r) => r.id === 5301)?.status).toBe(2);
    // No period exists until the first payment is made.
    expect(await periodsOf(s, order.orderId)).toEqual([]);

    expect(await order.pay()).toBe('paid');
    expect(member(s).balance).toBe(10_000_000 - 975711.53);
    expect(state.rooms.find((r) => r.id === 5301)?.status).toBe(3);
    expect(stored().repaymentStatus).toBe('amongRepayments');
    // the first payment is paid once only
    expect(await order.pay()).toBe('notPaid');

    const [first] = await periodsOf(s, order.orderId);
    expect(first).toMatchObject({
      instalCurrent: 1,
      isPay: 1,
      instalMonery: 18972.17,
      amountPaidOff: 18972.17,
    });
    // With a period's number the payment goes to that period; without one, as above, it is the
    // first payment.
    expect(await order.pay(first.instalmentsNo)).toBe('paid');
    // The exact list also proves that period 3 is not yet due.
    expect((await periodsOf(s, order.orderId)).map((p) => [p.instalCurrent, p.isPay])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // toBe allows no rounding tolerance: 10,000,000 less 975,711.53 and 18,972.17 leaves
    // 9,005,316.30.
    expect(member(s).balance).toBe(10_000_000 - 975711.53 - 18972.17);
  });

  it('completes an order of year 0 with its first payment, the whole price after discount', async () => {
    const s = createStandins();
    const order = await placeOrder(s, 5302, 0);
    expect(await order.pay()).toBe('paid');
    // 128.5 ㎡ at 33,400 with 5 % off
    expect(member(s).balance).toBe(10_000_000 - 4_077_305);
    expect((houseOf(s.model).orders[0] as StandinInstalOrder).repaymentStatus).toBe('completed');
    expect(await periodsOf(s, order.orderId)).toEqual([]);
  });

  it('sells a member-card level once per order number, as a movement of the statement', async () => {
    const s = createStandins();
    const pay = async (id: string, price: string) =>
      (
        await s.business.fetch(
          new Request('http://127.0.0.1/payObcHinstalMembershipCardAction/paySelectMode.do', {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams({
              associOrderId: id,
              associOrderPrices: price,
              userName: MEMBER_3.userId,
            }),
          }),
        )
      ).text();
    // A refused price must not use up the order number, or the next call with 77 would fail.
    expect(await pay('77', '12345')).toBe('notPaid');
    expect(await pay('77', '20000')).toBe('paid');
    expect(await pay('77', '20000')).toBe('notPaid');
    expect(member(s).balance).toBe(10_000_000 - 20000);
    expect(s.model.movements.at(-1)).toMatchObject({
      memIntId: '1003',
      amount: -20000,
      remark: '购买CorvasseB会员',
    });
  });
});
