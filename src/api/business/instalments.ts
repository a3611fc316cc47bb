// The business back end: instalment house orders (made, given another plan, listed, cancelled
// or deleted), the plan of a price, and the repayment periods of an order.

import { rt } from '@/runtime';
import {
  bare,
  figure,
  flag,
  id,
  json,
  money,
  nullable,
  or,
  parseJson,
  record,
  records,
  text,
  wholeRecord,
  type Answer,
  type Money,
} from '../answer';
import { business } from '../bases';
import {
  buihouse,
  buihouseMonthlyRepayment,
  buihouseRoom,
  NOT_PURCHASABLE,
  type BuihouseMonthlyRepayment,
} from './house';

/** A house order as the instalment screens see it. */
export const buihouseOrder = wholeRecord({
  orderId: id,
  /** unpaidDownPayment, amongRepayments, completed or cancelled. */
  repaymentStatus: text,
  /** The plan's years. */
  instalmentsYears: text,
  /** First payment, percent. */
  ratioFirst: text,
  /** The house price, sent back as received. */
  sumtotalmoney: money,
  /** The total after the plan's discount. */
  sumpaymoney: money,
  /** The first payment, paid as received. */
  fpaymoney: money,
  subdateString: text,
  buihouse: or(nullable(buihouse), null),
  buihouseRoom: or(nullable(buihouseRoom), null),
});
export type BuihouseOrder = ReturnType<typeof buihouseOrder>;

/** What a creation answers when it made (or found) an order. */
export const createdOrder = record({
  orderId: id,
  /** "Y": the member already holds an unpaid house order. */
  oldOrders: flag,
});

/** A creation's answer: the room held by another member, or the order with its text as sent. */
export type Creation =
  { kind: typeof NOT_PURCHASABLE } | { kind: 'order'; order: ReturnType<typeof createdOrder>; text: string };

export interface InstalOrderForm {
  /** The room's id: one plain id. */
  roomIdArrayJson: string;
  year: string;
  userId: string;
  memberId: string;
}

/** The word of a change, or of a status change inside its JSON quotes, that went through. */
export const SUCCESSFUL_REVISION = 'successfulRevision';

function postOrder(fields: Record<string, string>) {
  return rt.http.postForm(`${business()}/appHouseInstal/addOrModifyBuihouseOrder.do`, fields);
}

/**
 * Form POST /appHouseInstal/addOrModifyBuihouseOrder.do without an order id: a new order of the
 * room on the plan of that year, or "notPurchasable" while another member holds it unpaid.
 */
export async function addOrModifyBuihouseOrder(form: InstalOrderForm): Promise<Answer<Creation>> {
  const result = await postOrder({
    roomIdArrayJson: form.roomIdArrayJson,
    year: form.year,
    userId: form.userId,
    memberId: form.memberId,
  });
  return bare((t): Creation => {
    if (t.trim() === NOT_PURCHASABLE) return { kind: NOT_PURCHASABLE };
    return { kind: 'order', order: parseJson(t, createdOrder), text: t };
  })(result);
}

/** The same operation with the order's id: the order takes the plan of that year; answers a bare word. */
export function modifyBuihouseOrderPlan(
  form: InstalOrderForm & { buihouseOrderId: string },
): Promise<Answer<string>> {
  return postOrder({
    roomIdArrayJson: form.roomIdArrayJson,
    year: form.year,
    userId: form.userId,
    memberId: form.memberId,
    buihouseOrderId: form.buihouseOrderId,
  }).then(bare());
}

/** Form POST /appHouseInstal/buihouseMonthlyRepaymentInterface.do: the plan of that many years for a price. */
export function buihouseMonthlyRepaymentInterface(
  year: string,
  fpay: string,
  totalPrice: Money,
): Promise<Answer<BuihouseMonthlyRepayment>> {
  return rt.http
    .postForm(`${business()}/appHouseInstal/buihouseMonthlyRepaymentInterface.do`, { year, fpay, totalPrice })
    .then(json(buihouseMonthlyRepayment));
}

/** Form POST /appHouseInstal/getOrderInformation.do: the member's house orders (`membersId` carries the user id). */
export function getOrderInformation(membersId: string): Promise<Answer<BuihouseOrder[]>> {
  return rt.http
    .postForm(`${business()}/appHouseInstal/getOrderInformation.do`, { membersId })
    .then(json(records(buihouseOrder)));
}

/** What a status change does: cancel an unpaid order, or delete a cancelled one. */
export type ModifyState = 'cancellationOfOrder' | 'deleteOrders';

/** Form POST /appHouseInstal/modifyBuihouseOrderStatus.do: the answer's whole text. */
export function modifyBuihouseOrderStatus(
  memberId: string,
  orderId: string,
  modifyState: ModifyState,
): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHouseInstal/modifyBuihouseOrderStatus.do`, { memberId, orderId, modifyState })
    .then(bare());
}

/** A repayment period of an order. */
export const instalmentsOrder = record({
  /** The period's own order id, which its payment is for. */
  instalmentsNo: id,
  /** The period's number, from 1. */
  instalCurrent: text,
  instalMonery: money,
  /** 0 debited by the system, 1 repaid by the member. */
  isAutomatic: text,
  payDateString: text,
  /** 3 settled. */
  status: figure,
  /** 2 paid. */
  isPay: figure,
  /** The principal repaid up to and including this period. */
  amountPaidOff: money,
});
export type InstalmentsOrder = ReturnType<typeof instalmentsOrder>;

/** Form POST /appHouseInstal/getInstalmentsOrderSuborders.do: the order's periods; an empty answer is none. */
export function getInstalmentsOrderSuborders(belongorderId: string): Promise<Answer<InstalmentsOrder[]>> {
  return rt.http
    .postForm(`${business()}/appHouseInstal/getInstalmentsOrderSuborders.do`, { belongorderId })
    .then(bare((t) => (t.trim() === '' ? [] : parseJson(t, records(instalmentsOrder)))));
}
