// What the full-payment order screens reckon with: an order's stages (the first always, the
// second and third when the order has them), the list's tabs, the amount due and the stage that
// a payment pays now.

import type { Money } from '@/api/answer';
import type { StageOrder } from '@/api/business/houseOrders';
import { openPaymentPage, paymentPageAddress } from '@/app/payment';
import { phoneText } from '@/app/session';
import type { StatusTab } from '@/ui/orderTabs';

export const UNPAID = 1;
export const PAID = 2;
export const CANCELLED = 3;

export interface Stage {
  /** The stage's own id. */
  id: string;
  /** "第一期", "第二期", "第三期". */
  name: string;
  status: number;
  jf: Money;
  totalmoney: Money;
  paymoney: Money;
}

/** Each stage's id, status and figures in the order record; the first stage's id is the order's. */
const STAGE_FIELDS = [
  ['第一期', 'orderId', 'fstatus', 'fjf', 'ftotalmoney', 'fpaymoney'],
  ['第二期', 'ordersId', 'sstatus', 'sjf', 'stotalmoney', 'spaymoney'],
  ['第三期', 'ordertId', 'tstatus', 'tjf', 'ttotalmoney', 'tpaymoney'],
] as const;

/** The stages an order has, in order: the first always, a later one when its id is present. */
export function stagesOf(o: StageOrder): Stage[] {
  return STAGE_FIELDS.filter(([, id], i) => i === 0 || o[id] !== '').map(
    ([name, id, status, jf, totalmoney, paymoney]) => ({
      id: o[id],
      name,
      status: o[status],
      jf: o[jf],
      totalmoney: o[totalmoney],
      paymoney: o[paymoney],
    }),
  );
}

/** The figure fields of each stage, in stage order. */
export const STAGE_FIGURES = STAGE_FIELDS.map(
  ([, , , jf, totalmoney, paymoney]) => [jf, totalmoney, paymoney] as const,
);

export const hasUnpaid = (o: StageOrder): boolean => stagesOf(o).some((s) => s.status === UNPAID);

/** The list's tabs after "全部" with the orders each shows; a cancelled order without an unpaid stage is done too. */
export const ORDER_TABS: readonly StatusTab<StageOrder>[] = [
  { title: '待付款', keeps: hasUnpaid },
  { title: '已完成', keeps: (o) => !hasUnpaid(o) },
  { title: '已取消', keeps: (o) => stagesOf(o).some((s) => s.status === CANCELLED) },
];

/**
 * The stage due now: the first while it is unpaid, the second once the first is paid, the third
 * once both are paid; none otherwise. The list shows its amount.
 */
export function amountDue(o: StageOrder): Money | undefined {
  if (o.fstatus === UNPAID) return o.fpaymoney;
  if (o.fstatus === PAID && o.sstatus === UNPAID) return o.spaymoney;
  if (o.fstatus === PAID && o.sstatus === PAID && o.tstatus === UNPAID) return o.tpaymoney;
  return undefined;
}

/** What a payment from the detail pays, whichever stage's button was tapped: the earliest unpaid stage. */
export function earliestUnpaid(o: StageOrder): Money | undefined {
  if (o.fstatus === UNPAID) return o.fpaymoney;
  if (o.sstatus === UNPAID) return o.spaymoney;
  if (o.tstatus === UNPAID) return o.tpaymoney;
  return undefined;
}

/** The alert of a request that did not come through: a timeout is no failure, so it says only that. */
export const failureAlert = (kind: string, alert: string): string =>
  kind === 'timeout' ? '网络超时，请稍后再试' : alert;

/** Opens the full-payment orders' payment-mode page at once: these orders pay without a balance check. */
export function openStagePayment(orderId: string, amount: Money, projectName: string): void {
  openPaymentPage(
    paymentPageAddress('/payObcBuihouse/payMethod.do', {
      orderId,
      amount,
      userName: phoneText('userId'),
      subject: 'Zippa建房订单',
      body: projectName,
    }),
  );
}
