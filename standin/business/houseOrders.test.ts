import { describe, expect, it } from 'vitest';
import { postBusiness } from '@tests/houseOrders';
import { inProcessStandins } from '../inprocess';
import { houseOf } from './house';

describe('the full-payment house orders stand-in', () => {
  it.each([
    ['numbers, as the answers carry them', '[3,8]', '["20190315000101"]'],
    ['texts', '["3","8"]', '["20190315000101"]'],
  ])('reads the id arrays of the order list sent as %s', async (_, projectIds, orderIds) => {
    const standins = inProcessStandins();
    const projects = JSON.parse(
      await postBusiness(standins, '/buihouse/selectBuihouseItem.do', { buihouseIdJson: projectIds }),
    ) as Array<{ buihouseId: number }>;
    const lines = JSON.parse(
      await postBusiness(standins, '/buihouse/selectBuihouseRoomOrderItem.do', {
        BuihouseOrderIdJson: orderIds,
      }),
    ) as Array<{ roomOrderNro: string }>;
    // No order is placed here, so this one has to exist from the start; ids from nextOrderId begin
    // with 20190702 instead.
    expect([projects.map((p) => p.buihouseId), lines.map((l) => l.roomOrderNro)]).toEqual([[3, 8], ['101']]);
  });

  it('pays an order stage by stage by its own id, selling the room with the first, each a wallet movement', async () => {
    const standins = inProcessStandins();
    const post = (path: string, fields: Record<string, string>) => postBusiness(standins, path, fields);
    const member = standins.model.byUserId('13800000000')!;
    const order = JSON.parse(
      await post('/buihouse/addBuihouseOrder.do', {
        roomIdArrayJson: '[3901]',
        memberId: '1001',
        ftotalMoney: '2040.00',
        fpayMoney: '1938.00',
        fjf: '102.00',
        buihouseId: '3',
        accountsPayable: '10200.00',
        userId: '13800000000',
      }),
    ) as { buihouseOrderId: string };
    const id = order.buihouseOrderId;
    // Looks the room up again on each call, so every check sees its current status.
    const room = () => houseOf(standins.model).rooms.find((r) => r.id === 3901)!;
    const check = async () =>
      JSON.parse(await post('/buihouse/obtainBuihouseRoomKey.do', { id: '3901' })).status;
    const stages = async () => {
      const o = JSON.parse(await post('/buihouse/selectBuihouseOrder.do', { orderId: id }));
      return [o.fstatus, o.sstatus, o.tstatus, o.fpaymoney, o.spaymoney, o.tpaymoney];
    };

    // the member's own unpaid order holds the room, which stays the order's to pay for
    expect([room().status, await check()]).toEqual([2, 1]);
    // The later stages split the price less the first stage before its deduction: 10200 - 2040 =
    // 8160, halved to 4080. The 102 deducted lowers only the first payment, to 1938.
    expect(await stages()).toEqual([1, 1, 1, 1938, 4080, 4080]);
    // Must come before the first payment: the three stages take 10098 in all, and the balances
    // below count down from this figure.
    member.balance = 20_000;
    const pay = () => post('/payObcBuihouse/payMethod.do', { hotelOrderId: id, userName: '13800000000' });
    expect(await pay()).toBe('paid');
    expect([room().status, await check(), member.balance]).toEqual([3, 3, 18_062]);
    // The awaits run one after another, so these are stages two and three, then a call with
    // nothing left to pay.
    expect([await pay(), await pay(), await pay()]).toEqual(['paid', 'paid', 'notPaid']);
    expect(await stages()).toEqual([2, 2, 2, 1938, 4080, 4080]);
    expect(member.balance).toBe(9902);
    // Matches in any order, and a single -4080 would satisfy both entries; the balance of 9902
    // above shows that both were taken.
    expect(standins.model.movements.filter((m) => m.memIntId === '1001').map((m) => m.amount)).toEqual(
      expect.arrayContaining([-1938, -4080, -4080]),
    );
  });
});
