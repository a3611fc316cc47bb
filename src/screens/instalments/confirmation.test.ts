import { describe, expect, it } from 'vitest';
import { installRuntime, settle, testStandins } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { MEMBER_3, PLANS_301, ROOM_301, placeOrder } from '@tests/houseOrders';
import { usePlanConfirmation } from './confirmation';

const ORDER = '/appHouseInstal/addOrModifyBuihouseOrder.do';
const BALANCE = '/appHouseInstal/gettingUserBalance.do';

/** The confirmation of a new order of room 301 on the plan of year 10, no screen mounted, its plan changes held. */
async function confirmationOf() {
  const standins = testStandins();
  const order = await placeOrder(standins, ROOM_301.id, 10);
  const held = heldFetch(standins.fetch, [ORDER]);
  const plan = PLANS_301.find((p) => p.year === 10)!;
  const { rt } = installRuntime({
    phone: MEMBER_3,
    fetch: held.fetch,
    local: {
      buihouse: JSON.stringify({ buihouseId: 5, name: '澜湾花园', fpay: 30 }),
      roominformation: JSON.stringify({ ...ROOM_301, buihouseMonthlyRepayment: PLANS_301 }),
      buihouseOrder: JSON.stringify({ orderId: order.orderId, oldOrders: 'N' }),
      monthlyRepaymentData: JSON.stringify(plan),
    },
  });
  const confirmation = usePlanConfirmation();
  // The keys must be filled before this call, because start reads them once and fixes the opening
  // year from them.
  confirmation.start();
  return { rt, confirmation, held: held.held };
}

describe('the order confirmation', () => {
  it('pays the plan it wrote into the order, even when another is picked while the write is under way', async () => {
    const { rt, confirmation, held } = await confirmationOf();
    // Read before paying, since the later pickPlan replaces chosen and its first payment.
    const shown = confirmation.chosen.value.downPayment;
    const paying = confirmation.pay();
    await settle();
    confirmation.pickPlan('0');
    // The balance is not asked for yet: pay is still waiting for the answer to the order change.
    expect(rt.requests.map((r) => r.path)).toEqual([ORDER]);
    expect(held[0].form.year).toBe('10');
    held[0].release();
    await paying;
    expect(rt.requests.map((r) => r.path)).toEqual([ORDER, BALANCE]);
    const query = new URL(rt.lastOpened()!.page).searchParams;
    expect([query.get('hotelOrderPrices'), query.get('subject')]).toEqual([shown, 'Zippa建房订单首付款']);
    // the next tap writes and pays the plan now shown
    void confirmation.pay();
    await settle();
    // This second change is never released, so its payment is left unawaited and its form is read
    // while held.
    expect(held[1].form.year).toBe('0');
  });

  it('disables the opening plan in the drop-down, and shows a plan picked as year 0 paid all at once', async () => {
    const { confirmation } = await confirmationOf();
    expect(confirmation.entries.value.map((e) => [e.value, e.disabled])).toEqual([
      ['0', false],
      ['5', false],
      ['10', true],
      ['20', false],
    ]);
    confirmation.pickPlan('0');
    confirmation.pickPlan('5');
    // Year 0 is picked twice because each pick adjusts the room's own plan again; the repeat must
    // leave the whole price at 3120962.80 with 0.00 to finance.
    confirmation.pickPlan('0');
    expect([confirmation.chosen.value.downPayment, confirmation.chosen.value.totalOrderPrice]).toEqual([
      '3120962.80',
      '0.00',
    ]);
  });
});
