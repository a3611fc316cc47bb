// What the instalment screens reckon with: the plans' money texts and drop-down entries, the
// plan that pays the whole price at once, the order statuses, and the payment of an order or
// a period on the instalment payment-mode page.

import type { Money } from '@/api/answer';
import {
  buihouseMonthlyRepayment,
  buihouseRoom,
  type BuihouseMonthlyRepayment,
  type BuihouseRoom,
} from '@/api/business/house';
import { ownEntry } from '@/app/lookup';
import { payAfterBalanceCheck, paymentPageAddress } from '@/app/payment';
import { phoneText } from '@/app/session';
import { readAmount, returnFloat } from '@/common/money';

/** An entry of the plans' drop-down. */
export interface PlanEntry {
  text: string;
  value: string;
  disabled?: boolean;
}

/** "10年(120期)-月还款额9582.74元", with the plan's repayment as it is held. */
export const planEntry = (plan: BuihouseMonthlyRepayment): PlanEntry => ({
  value: plan.year,
  text: `${plan.year}年(${plan.month}期)-月还款额${plan.monthlyRepayment}元`,
});

/** A plan with its monthly repayment and financed amount as money texts. */
export const withPlanTexts = (plan: BuihouseMonthlyRepayment): BuihouseMonthlyRepayment =>
  buihouseMonthlyRepayment.changed(plan, {
    monthlyRepayment: returnFloat(plan.monthlyRepayment),
    totalOrderPrice: returnFloat(plan.totalOrderPrice),
  });

/** The room's price, area and total as money texts, and each of its plans as `withPlanTexts`. */
export const withRoomTexts = (room: BuihouseRoom): BuihouseRoom => ({
  ...buihouseRoom.changed(room, {
    price: returnFloat(room.price),
    area: returnFloat(room.area),
    totalPrice: returnFloat(room.totalPrice),
  }),
  buihouseMonthlyRepayment: room.buihouseMonthlyRepayment.map(withPlanTexts),
});

/** Every figure a plan shows as a money text. */
export function formatPlanFigures(plan: BuihouseMonthlyRepayment): void {
  plan.totalOrdersAfterDiscount = returnFloat(plan.totalOrdersAfterDiscount);
  plan.downPayment = returnFloat(plan.downPayment);
  plan.totalOrderPrice = returnFloat(plan.totalOrderPrice);
  plan.monthlyRepayment = returnFloat(plan.monthlyRepayment);
}

export const isYearZero = (plan: BuihouseMonthlyRepayment): boolean => plan.year === '0';

/**
 * The plan of year 0 pays everything at once: the financed amount moves into the first payment
 * (a second time it adds nothing, the financed amount being 0 then).
 */
export function payAllAtOnce(plan: BuihouseMonthlyRepayment): void {
  plan.downPayment = Number(plan.downPayment) + Number(plan.totalOrderPrice);
  plan.totalOrderPrice = 0;
}

/** The order statuses with their labels; an order of another status shows none. */
export const REPAYMENT_STATUS: Record<string, string> = {
  unpaidDownPayment: '首付未支付',
  amongRepayments: '还款中',
  completed: '已完成',
  cancelled: '已取消',
};

export const statusLabel = (status: string): string => ownEntry(REPAYMENT_STATUS, status) ?? '';

/** The subject of a confirmation's payment: the whole price when nothing is left to finance. */
export const confirmSubject = (shownFinanced: Money): string =>
  readAmount(shownFinanced) === 0 ? 'Zippa建房订单全额付款' : 'Zippa建房订单首付款';

/** The subject of a detail's payment: the whole price on the plan of year 0. */
export const detailSubject = (plan: BuihouseMonthlyRepayment | null): string =>
  plan && isYearZero(plan) ? 'Zippa建房订单全额付款' : 'Zippa建房订单首付';

export const periodSubject = (instalCurrent: string): string => `Zippa建房分期 第${instalCurrent}期付款订单`;

/**
 * The balance check, then the instalment payment-mode page for the order (or the period) with
 * that amount; a short balance offers the wallet's recharge.
 */
export function payOnInstalmentPage(payment: {
  orderId: string;
  amount: Money;
  subject: string;
  body: string;
}) {
  return payAfterBalanceCheck({
    amount: payment.amount,
    address: paymentPageAddress('/payObcHinstal/payMethod.do', {
      orderId: payment.orderId,
      amount: payment.amount,
      userName: phoneText('userId'),
      subject: payment.subject,
      body: payment.body,
    }),
  });
}
