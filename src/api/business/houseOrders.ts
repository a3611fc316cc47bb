// The business back end: the older full-payment house orders, paid in up to three stages, with
// the projects and room lines of a member's orders and the room check before a first payment.
// Their ids are read as they came, long ones exact, since the lists send them back in arrays.

import { rt } from '@/runtime';
import { field, json, records, wholeRecord, type Answer, type Decoder } from '../answer';
import { business } from '../bases';
import { idArrayJson, parseKeepingIds, readLossless, wireId, type WireId } from '../ids';
import { buihouse, buihouseRoom, type Buihouse, type BuihouseRoom } from './house';

/** A full-payment order with its stages: the first always, the second and third when present. */
export const stageOrder = wholeRecord({
  /** The order's id, which is also the first stage's and the one every stage is paid by. */
  orderId: wireId,
  ordersId: wireId,
  ordertId: wireId,
  /** The project's `buihouseId` (not a room's id). */
  roomId: wireId,
  /** 1 unpaid, 2 paid, 3 cancelled. */
  fstatus: field,
  sstatus: field,
  tstatus: field,
  fjf: field,
  sjf: field,
  tjf: field,
  ftotalmoney: field,
  stotalmoney: field,
  ttotalmoney: field,
  fpaymoney: field,
  spaymoney: field,
  tpaymoney: field,
  sumtotalmoney: field,
  subdateString: field,
});
export type StageOrder = ReturnType<typeof stageOrder>;

/** A room line of an order. */
export const roomOrderItem = wholeRecord({ buihouseOrderId: wireId, roomOrderNro: field });
export type RoomOrderItem = ReturnType<typeof roomOrderItem>;

export const stageOrders = records(stageOrder);
export const projects = records(buihouse);
export const roomOrderItems = records(roomOrderItem);

/** Form POST of an operation whose answer carries ids, read with its ids as they came. */
const postKeepingIds = <T>(path: string, form: Record<string, string>, decoder: Decoder<T>) =>
  readLossless(rt.http.postForm(`${business()}${path}`, form), (lib, text) =>
    parseKeepingIds(lib, text, decoder),
  );

/** Form POST /buihouse/obtainBuihouseRoomKey.do: the room as it stands before a first payment. */
export function obtainBuihouseRoomKeyOfOrder(id: string): Promise<Answer<BuihouseRoom>> {
  return rt.http.postForm(`${business()}/buihouse/obtainBuihouseRoomKey.do`, { id }).then(json(buihouseRoom));
}

/** Form POST /buihouse/selectViewOrder.do: the member's orders (`membersId` is the business user id). */
export function selectViewOrder(orderId: string, membersId: string): Promise<Answer<StageOrder[]>> {
  return postKeepingIds('/buihouse/selectViewOrder.do', { orderId, membersId }, stageOrders);
}

/** Form POST /buihouse/selectBuihouseItem.do: the projects of these ids, each sent as the orders carried it. */
export function selectBuihouseItem(buihouseIds: WireId[]): Promise<Answer<Buihouse[]>> {
  return postKeepingIds(
    '/buihouse/selectBuihouseItem.do',
    { buihouseIdJson: idArrayJson(buihouseIds) },
    projects,
  );
}

/** Form POST /buihouse/selectBuihouseRoomOrderItem.do: the room lines of these orders, ids as they came. */
export function selectBuihouseRoomOrderItem(orderIds: WireId[]): Promise<Answer<RoomOrderItem[]>> {
  return postKeepingIds(
    '/buihouse/selectBuihouseRoomOrderItem.do',
    { BuihouseOrderIdJson: idArrayJson(orderIds) },
    roomOrderItems,
  );
}

/** Form POST /buihouse/selectBuihouseOrder.do: one order as it stands now. */
export function selectBuihouseOrder(orderId: string): Promise<Answer<StageOrder>> {
  return postKeepingIds('/buihouse/selectBuihouseOrder.do', { orderId }, stageOrder);
}
