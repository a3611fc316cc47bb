// The business back end: the older full-payment house orders, paid in up to three stages, with
// the projects and room lines of a member's orders and the room check before a first payment.
// Their ids are read as they came, long ones exact, since the lists send them back in arrays.

import { rt } from '@/runtime';
import { figure, id, json, money, records, text, wholeRecord, type Answer, type Decoder } from '../answer';
import { business } from '../bases';
import { idArrayJson, parseKeepingIds, readExact, wireId, type WireId } from '../ids';
import { buihouse, buihouseRoom, type Buihouse, type BuihouseRoom } from './house';

/** A full-payment order with its stages: the first always, the second and third when present. */
export const stageOrder = wholeRecord({
  /** The order's id, which is also the first stage's and the one every stage is paid by. */
  orderId: id,
  ordersId: id,
  ordertId: id,
  /** The project's `buihouseId` (not a room's id). */
  roomId: id,
  /** 1 unpaid, 2 paid, 3 cancelled. */
  fstatus: figure,
  sstatus: figure,
  tstatus: figure,
  fjf: money,
  sjf: money,
  tjf: money,
  ftotalmoney: money,
  stotalmoney: money,
  ttotalmoney: money,
  fpaymoney: money,
  spaymoney: money,
  tpaymoney: money,
  sumtotalmoney: money,
  subdateString: text,
});
export type StageOrder = ReturnType<typeof stageOrder>;

/** A room line of an order. */
export const roomOrderItem = wholeRecord({ buihouseOrderId: id, roomOrderNro: text });
export type RoomOrderItem = ReturnType<typeof roomOrderItem>;

export const stageOrders = records(stageOrder);
export const projects = records(buihouse);
export const roomOrderItems = records(roomOrderItem);

/** Form POST of an operation whose answer carries ids, read with its ids as they came. */
const postKeepingIds = <T>(path: string, form: Record<string, string>, decoder: Decoder<T>) =>
  readExact(rt.http.postForm(`${business()}${path}`, form), (exact, text) =>
    parseKeepingIds(exact, text, decoder),
  );

/** Form POST /buihouse/obtainBuihouseRoomKey.do: the room as it stands before a first payment. */
export function obtainBuihouseRoomKeyOfOrder(id: string): Promise<Answer<BuihouseRoom>> {
  return rt.http.postForm(`${business()}/buihouse/obtainBuihouseRoomKey.do`, { id }).then(json(buihouseRoom));
}

/** Form POST /buihouse/selectViewOrder.do: the member's orders (`membersId` is the business user id). */
export function selectViewOrder(orderId: string, membersId: string): Promise<Answer<StageOrder[]>> {
  return postKeepingIds('/buihouse/selectViewOrder.do', { orderId, membersId }, stageOrders);
}

/** The orders' ids of one field, each once by its text, in the form an order carried it first (absent as the empty text). */
function distinctIds(orders: readonly StageOrder[], key: 'roomId' | 'orderId'): WireId[] {
  const byText = new Map<string, WireId>();
  for (const o of orders) if (!byText.has(o[key])) byText.set(o[key], wireId(o.received[key]) ?? '');
  return [...byText.values()];
}

/** Form POST /buihouse/selectBuihouseItem.do: the projects of the orders, each id sent as the orders carried it. */
export function selectBuihouseItem(orders: readonly StageOrder[]): Promise<Answer<Buihouse[]>> {
  return postKeepingIds(
    '/buihouse/selectBuihouseItem.do',
    { buihouseIdJson: idArrayJson(distinctIds(orders, 'roomId')) },
    projects,
  );
}

/** Form POST /buihouse/selectBuihouseRoomOrderItem.do: the room lines of the orders, ids as they came. */
export function selectBuihouseRoomOrderItem(orders: readonly StageOrder[]): Promise<Answer<RoomOrderItem[]>> {
  return postKeepingIds(
    '/buihouse/selectBuihouseRoomOrderItem.do',
    { BuihouseOrderIdJson: idArrayJson(distinctIds(orders, 'orderId')) },
    roomOrderItems,
  );
}

/** Form POST /buihouse/selectBuihouseOrder.do: one order as it stands now. */
export function selectBuihouseOrder(orderId: string): Promise<Answer<StageOrder>> {
  return postKeepingIds('/buihouse/selectBuihouseOrder.do', { orderId }, stageOrder);
}
