import { describe, expect, it } from 'vitest';
import { configuration } from '../../src/common/config';
import { inProcessStandins } from '../inprocess';

/**
 * The figures fit room 1101 at 368: ten percent in points is 36.8, which leaves 331.2, and five
 * per thousand given back is 1.84.
 */
const ORDER = {
  mid: '1001',
  salemoney: '331.2',
  jf: '36.8',
  giveIntegral: '1.84',
  sailingDate: '2019-07-05',
  checkoutTime: '2019-07-06',
  roomId: '1101',
  contactsname: '李明',
  contactsphone: '13912345678',
};

describe('the older rental orders and the wallet payment page', () => {
  const post = (fetch: ReturnType<typeof inProcessStandins>['fetch'], address: string, form: object) =>
    fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form as Record<string, string>).toString(),
    }).then((r) => r.text());
  const order = (fetch: Parameters<typeof post>[0], form: object = ORDER) =>
    post(fetch, `${configuration.urlApp}/approom/addJfrecord.do`, form);
  // With an empty number, payableChainOrder takes the member's latest unpaid order.
  const pay = (fetch: Parameters<typeof post>[0]) =>
    post(fetch, configuration.obcRoute, { kind: 'apartment', membersId: '1001', orderId: '' });

  it('pays the order from the wallet as a statement movement; the same booking posted again is that paid order', async () => {
    const { fetch, model } = inProcessStandins();
    const first = JSON.parse(await order(fetch));
    expect(first).toMatchObject({ id: 1, totalPrice: 331.2, balance: 5000 });
    // Years count from 1900 and months from 0, so 119, 6 and 5 are 5 July 2019.
    expect(first.sailingDate).toMatchObject({ year: 119, month: 6, date: 5 });
    const page = await fetch(`${configuration.obcRoute}?housesName=x&Price=331.2&membersId=1001`, {}).then(
      (r) => r.text(),
    );
    expect(page).toContain('¥331.20');
    expect(await pay(fetch)).toBe('paid');
    // The only order is paid by now, so nothing is left to pay.
    expect(await pay(fetch)).toBe('notPaid');
    // 5000 less 331.2, taken once although the page was posted twice.
    expect(model.members[0].balance).toBe(4668.8);
    expect(model.movements.at(-1)).toMatchObject({ remark: '酒店公寓订单支付', amount: -331.2 });
    const confirmed = JSON.parse(await order(fetch));
    expect(confirmed).toMatchObject({ id: 1, roomOrderId: first.roomOrderId, balance: 4668.8 });
    // a later booking is a new order
    expect(JSON.parse(await order(fetch))).toMatchObject({ id: 2 });
  });

  it('refuses a payment the balance does not cover, and an order of nobody with an empty answer', async () => {
    const { fetch, model } = inProcessStandins();
    model.members[0].balance = 100;
    await order(fetch);
    expect(await pay(fetch)).toBe('short');
    expect(model.members[0].balance).toBe(100);
    expect(await order(fetch, { ...ORDER, mid: 'nobody' })).toBe('');
  });
});
