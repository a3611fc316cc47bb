// The local-store keys of the instalment screens: the plan picked, the order just made and
// the order a card of the order list hands to its detail or repayment record.

import { rt } from '@/runtime';
import { decodeJson, wholeJson } from '@/api/answer';
import { buihouseMonthlyRepayment, type BuihouseMonthlyRepayment } from '@/api/business/house';
import { buihouseOrder, createdOrder, type BuihouseOrder } from '@/api/business/instalments';

/** The plan as the plan choice shows it. */
export function writeMonthlyRepaymentData(plan: BuihouseMonthlyRepayment): void {
  rt.localStore.set('monthlyRepaymentData', wholeJson(plan));
}

export function readMonthlyRepaymentData(): BuihouseMonthlyRepayment | null {
  return decodeJson(rt.localStore.get('monthlyRepaymentData'), buihouseMonthlyRepayment);
}

/** The creation's answer, as the back end wrote it. */
export function writeBuihouseOrder(answerText: string): void {
  rt.localStore.set('buihouseOrder', answerText);
}

export function readBuihouseOrder() {
  return decodeJson(rt.localStore.get('buihouseOrder'), createdOrder);
}

export function writeHInstalOrderOrder(order: BuihouseOrder): void {
  rt.localStore.set('hInstalOrderOrder', wholeJson(order));
}

export function readHInstalOrderOrder(): BuihouseOrder | null {
  return decodeJson(rt.localStore.get('hInstalOrderOrder'), buihouseOrder);
}
