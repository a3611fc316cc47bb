// What the cart, the goods detail and the order lists share on the way to payment: the order
// creation with its one-order-per-tap guard, and the checkout of an order.

import { rt } from '@/runtime';
import { createFarmOrderOfFarm, type ItemFarm } from '@/api/business/farmShop';
import { singleFlight } from '@/app/singleFlight';

/** Opens the checkout of a farm order (the static lists open it without one, in a window of their own). */
export function openCheckout(farmOrderId: string): void {
  rt.open('../farm/purchase', { id: 'purchase', extras: { farmOrderId } });
}

/** The checkout without an order id, popping in, as the sample lists open it. */
export function openEmptyCheckout(): void {
  rt.open('../farm/purchase', { id: '', animation: 'pop-in' });
}

/**
 * The tap that turns lines into a farm order and opens its checkout. Taps while an order is
 * under way are ignored; a refusal shows nothing; an order that got no answer may have been
 * made, so the member hears that its outcome is not known.
 */
export function useOrderCreation(order: () => { lines: ItemFarm[]; userId: string | null }) {
  return singleFlight(async () => {
    const { lines, userId } = order();
    const answer = await createFarmOrderOfFarm(lines, userId);
    if (!answer.ok) {
      if (answer.kind === 'timeout')
        void rt.dialogs.alert(
          '网络超时，订单是否已提交未知。请先到商品订单查看，再决定是否重新提交。',
          '提示',
        );
      else rt.dialogs.toast(answer.kind);
      return;
    }
    if (answer.data.createFarmOrderFlag === 'Y') openCheckout(answer.data.farmOrderId);
  });
}
