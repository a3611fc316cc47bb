// The landlord's view of an order: the tabs by decision, what a card's foot offers, and the
// decision told to the guest and recorded.

import { rt } from '@/runtime';
import {
  modifyHotelRoomOrderLandApprove,
  sendVerifyCode,
  type Decision,
  type LandlordOrder,
} from '@/api/business/landlord';
import type { StatusTab } from '@/ui/orderTabs';
import { tellFailure } from './outcome';

export { landlordDecisionWord } from '../rental/orders';

export const hasDecision = (order: Pick<LandlordOrder, 'landApprove'>, code: number) =>
  order.landApprove === String(code);

/** The tabs after "全部", each with the decision it keeps; cancelled orders show only under "全部". */
export const DECISION_TABS: readonly StatusTab<Pick<LandlordOrder, 'landApprove'>>[] = [
  { title: '待确认', keeps: (o) => hasDecision(o, 0) },
  { title: '已确认', keeps: (o) => hasDecision(o, 1) },
  { title: '已完成', keeps: (o) => hasDecision(o, 2) },
];

export const awaitsDecision = (order: Pick<LandlordOrder, 'landApprove'>) => hasDecision(order, 0);

export interface FootItem {
  label: string;
  /** What a tap does; a plain label does nothing. */
  action?: 'confirm' | 'cancel' | 'delete';
}

/** The right of a card's foot, by the decision. */
export function cardFoot(order: Pick<LandlordOrder, 'landApprove'>): FootItem[] {
  if (hasDecision(order, 0))
    return [
      { label: '待确认', action: 'confirm' },
      { label: '取消', action: 'cancel' },
    ];
  if (hasDecision(order, 1)) return [{ label: '已确认' }];
  if (hasDecision(order, 2)) return [{ label: '已完成' }, { label: '删除订单', action: 'delete' }];
  if (hasDecision(order, 3)) return [{ label: '已取消' }];
  return [];
}

/** The question a decision asks first: the guest's stay confirmed (1) or the order cancelled (3). */
export const DECISION_QUESTIONS = { 1: '是否同意租客入住？', 3: '确认要取消订单吗？' } as const;

/** Asks with "否" and "是"; only "是" goes on. */
export async function answeredYes(question: string): Promise<boolean> {
  return (await rt.dialogs.confirm(question, { buttons: ['否', '是'] })) === 1;
}

/** The guest hears of the decision by SMS: "短信已发送" once the notice went out. */
export async function notifyGuest(roomOrderId: string, decision: Decision): Promise<void> {
  const answer = await sendVerifyCode(roomOrderId, decision);
  if (!answer.ok) tellFailure(answer, '短信执行错误~', '网络超时，短信发送结果未知');
  else if (!answer.data.includes('not')) rt.dialogs.toast('短信已发送');
}

/** The decision recorded on the order: true when the back end took it. */
export async function recordDecision(roomOrderId: string, decision: Decision): Promise<boolean> {
  const answer = await modifyHotelRoomOrderLandApprove(roomOrderId, decision);
  if (!answer.ok) {
    tellFailure(answer, '执行错误~', '网络超时，处理结果未知，请稍后重新打开订单管理查看');
    return false;
  }
  return !answer.data.includes('not');
}
