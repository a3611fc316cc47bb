// The lodging order with its payment state and the landlord's decision, and the words the
// guest's and the landlord's screens show for them.

import type { HotelRoomOrder } from '@/api/business/lodging';
import type { StatusTab } from '@/ui/orderTabs';

export type { CreatedOrder, HotelRoomOrder, RoomSummary } from '@/api/business/lodging';

/** The order's codes as the guest's list reads them. */
type Codes = Pick<HotelRoomOrder, 'status' | 'landApprove'>;

// codes arrive as numbers or as texts, both read as their text
const is = (code: string, value: number) => code === String(value);

/** The badge of a guest's order card. */
export function statusBadge(order: Codes): string {
  if (is(order.status, 0)) return '待付款';
  if (is(order.status, 1)) return '已付款';
  return '';
}

/** The labels of a guest's order card foot, each on its own condition, in this order. */
export function footLabels(order: Codes): string[] {
  const labels: string[] = [];
  if (is(order.status, 0)) labels.push('待付款');
  if (is(order.landApprove, 0) && is(order.status, 1)) labels.push('待审核');
  if (is(order.landApprove, 1)) labels.push('已审核');
  if (is(order.landApprove, 2)) labels.push('已完成');
  if (is(order.landApprove, 3)) labels.push('房源已出租');
  return labels;
}

/** The older list's card foot: the payment state alone. */
export function olderFootLabels(order: Codes): string[] {
  if (is(order.status, 0)) return ['待付款'];
  if (is(order.status, 1)) return ['已付款'];
  return [];
}

/** Completed orders and those the landlord turned down can be deleted from the guest's list. */
export const canDelete = (order: Codes) => is(order.landApprove, 2) || is(order.landApprove, 3);

/** The guest's list tabs after the first: the payment state each keeps. */
export const STATUS_TABS: readonly StatusTab<Codes>[] = [
  { title: '待付款', keeps: (o) => is(o.status, 0) },
  { title: '已完成', keeps: (o) => is(o.status, 1) },
  { title: '已取消', keeps: (o) => is(o.status, 2) },
];

/** Paid orders show "已支付" on the order detail; any other state can be paid again. */
export const isPaid = (order: Codes) => is(order.status, 1);

/** The landlord's screens' word for the decision. */
export function landlordDecisionWord(order: { landApprove: string }): string {
  return ['待确认', '已确认', '已完成', '已取消'].find((_, code) => is(order.landApprove, code)) ?? '';
}
