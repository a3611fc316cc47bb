// The local-store keys that the house-purchase screens hand from one to the next: the project,
// the figures of a room pick, the picked room with its plans and the full-payment order.

import { parse } from 'lossless-json';
import { rt } from '@/runtime';
import { decodeJson } from '@/api/answer';
import {
  buihouse,
  buihouseRoom,
  parseDigits,
  type Buihouse,
  type BuihouseRoom,
  type FullPaymentOrder,
} from '@/api/business/house';
import { asText } from '@/common/values';

/** The project the member is looking at, every number as its digit text; null when absent or unreadable. */
export function readBuihouse(): Buihouse | null {
  const text = rt.localStore.get('buihouse');
  if (text === null) return null;
  try {
    return parseDigits(parse, text, buihouse);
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
  local.set('roomNumberArray', asText(room.roomNor));
  local.set('jfDeduction', figures.jfDeduction);
  local.set('actualPayment', figures.actualPayment);
  local.set('roomIdArray', asText(room.id));
}

/** The room whose state the next screen asks for once the bar is tapped. */
export function writeRoomIdViewPaymentStatus(roomId: string): void {
  rt.localStore.set('roomIdViewPaymentStatus', roomId);
}

/** The picked room as the single-room answer gave it, with its instalment plans. */
export function writeRoominformation(room: BuihouseRoom): void {
  rt.localStore.set('roominformation', JSON.stringify(room));
}

export function readRoominformation(): BuihouseRoom | null {
  return decodeJson(rt.localStore.get('roominformation'), buihouseRoom);
}

/** The full-payment order just made: its id for the confirmation, and the project it answered. */
export function writeFullPaymentOrder(order: FullPaymentOrder): void {
  rt.localStore.set('buihouseId', asText(order.buihouseId));
  rt.localStore.set('orderNumber', asText(order.buihouseOrderId));
}

/** The member-card grade last tapped; no screen reads it back. */
export function writeMembershipRank(grade: string): void {
  rt.localStore.set('membershipRank', grade);
}
