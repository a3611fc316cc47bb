// The local-store keys that the house-purchase screens hand from one to the next: the project,
// the figures of a room pick, the picked room with its plans, the full-payment order and the
// full-payment order that the order list hands to its detail.

import { rt } from '@/runtime';
import { decodeJson, wholeJson } from '@/api/answer';
import {
  buihouse,
  buihouseRoom,
  parseDigits,
  type Buihouse,
  type BuihouseRoom,
  type FullPaymentOrder,
} from '@/api/business/house';
import { roomOrderItems, stageOrder, type RoomOrderItem, type StageOrder } from '@/api/business/houseOrders';

/** The project the member is looking at, every number as its digit text; null when absent or unreadable. */
export function readBuihouse(): Buihouse | null {
  const text = rt.localStore.get('buihouse');
  if (text === null) return null;
  try {
    return parseDigits(text, buihouse);
  } catch {
    return null;
  }
}

/** The project as exact JSON text: as the server sent it, or with the list's full picture address. */
export function writeBuihouse(exactJson: string): void {
  rt.localStore.set('buihouse', exactJson);
}

/** The first-payment figures of a pick, each a two-decimal text. */
export interface PickFigures {
  totalPayable: string;
  jfDeduction: string;
  actualPayment: string;
}

/** What every pick writes: the figures and the chosen room's number and id, as their own text. */
export function writePick(figures: PickFigures, room: BuihouseRoom): void {
  const local = rt.localStore;
  local.set('totalPayable', figures.totalPayable);
  local.set('roomNumberArray', room.roomNor);
  local.set('jfDeduction', figures.jfDeduction);
  local.set('actualPayment', figures.actualPayment);
  local.set('roomIdArray', room.id);
}

/** The room whose state the next screen asks for once the bar is tapped. */
export function writeRoomIdViewPaymentStatus(roomId: string): void {
  rt.localStore.set('roomIdViewPaymentStatus', roomId);
}

/** The picked room as the single-room answer gave it, with its instalment plans. */
export function writeRoominformation(room: BuihouseRoom): void {
  rt.localStore.set('roominformation', wholeJson(room));
}

export function readRoominformation(): BuihouseRoom | null {
  return decodeJson(rt.localStore.get('roominformation'), buihouseRoom);
}

/** The full-payment order just made: its id for the confirmation, and the project it answered. */
export function writeFullPaymentOrder(order: FullPaymentOrder): void {
  rt.localStore.set('buihouseId', order.buihouseId);
  rt.localStore.set('orderNumber', order.buihouseOrderId);
}

/** The member-card grade last tapped; no screen reads it back. */
export function writeMembershipRank(grade: string): void {
  rt.localStore.set('membershipRank', grade);
}

/** What the full-payment confirmation reads of the pick and of the order just made. */
export interface FullPaymentConfirmation {
  totalPayable: string;
  jfDeduction: string;
  actualPayment: string;
  roomNumber: string;
  roomId: string;
  orderNumber: string;
}

export function readFullPaymentConfirmation(): FullPaymentConfirmation {
  const get = (key: string) => rt.localStore.get(key) ?? '';
  return {
    totalPayable: get('totalPayable'),
    jfDeduction: get('jfDeduction'),
    actualPayment: get('actualPayment'),
    roomNumber: get('roomNumberArray'),
    roomId: get('roomIdViewPaymentStatus'),
    orderNumber: get('orderNumber'),
  };
}

/** The full-payment order tapped in the list, with its project (null when none was found) and room lines. */
export interface TappedStageOrder {
  order: StageOrder;
  project: Buihouse | null;
  rooms: RoomOrderItem[];
}

export function writeTappedStageOrder(tapped: TappedStageOrder): void {
  rt.localStore.set('viewOrderData', wholeJson(tapped.order));
  rt.localStore.set('buihouses', tapped.project ? wholeJson(tapped.project) : JSON.stringify(''));
  rt.localStore.set('buihouseRoomOrderItem', wholeJson(tapped.rooms));
}

export function readTappedStageOrder(): TappedStageOrder {
  const local = rt.localStore;
  return {
    order: decodeJson(local.get('viewOrderData'), stageOrder) ?? stageOrder({}),
    project: decodeJson(local.get('buihouses'), buihouse),
    rooms: decodeJson(local.get('buihouseRoomOrderItem'), roomOrderItems) ?? [],
  };
}
