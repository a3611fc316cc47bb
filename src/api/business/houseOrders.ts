// The business back end: the older full-payment house orders, paid in up to three stages, with
// the projects and room lines of a member's orders and the room check before a first payment.

import { rt } from '@/runtime';
import { field, json, records, wholeRecord, type Answer } from '../answer';
import { business } from '../bases';
import { buihouse, buihouseRoom, type Buihouse, type BuihouseRoom } from './house';

/** A full-payment order with its stages: the first always, the second and third when present. */
export const stageOrder = wholeRecord({
  /** The order's id, which is also the first stage's and the one every stage is paid by. */
  orderId: field,
  ordersId: field,
  ordertId: field,
  /** The project's `buihouseId` (not a room's id). */
  roomId: field,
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
export const roomOrderItem = wholeRecord({ buihouseOrderId: field, roomOrderNro: field });
export type RoomOrderItem = ReturnType<typeof roomOrderItem>;

export const stageOrders = records(stageOrder);
export const projects = records(buihouse);
export const roomOrderItems = records(roomOrderItem);

/** Form POST /buihouse/obtainBuihouseRoomKey.do: the room as it stands before a first payment. */
export function obtainBuihouseRoomKeyOfOrder(id: string): Promise<Answer<BuihouseRoom>> {
  return rt.http.postForm(`${business()}/buihouse/obtainBuihouseRoomKey.do`, { id }).then(json(buihouseRoom));
}

/** Form POST /buihouse/selectViewOrder.do: the member's orders (`membersId` is the business user id). */
export function selectViewOrder(orderId: string, membersId: string): Promise<Answer<StageOrder[]>> {
  return rt.http
    .postForm(`${business()}/buihouse/selectViewOrder.do`, { orderId, membersId })
    .then(json(stageOrders));
}

/** Form POST /buihouse/selectBuihouseItem.do: the projects of these ids. */
export function selectBuihouseItem(buihouseIds: string[]): Promise<Answer<Buihouse[]>> {
  return rt.http
    .postForm(`${business()}/buihouse/selectBuihouseItem.do`, { buihouseIdJson: JSON.stringify(buihouseIds) })
    .then(json(projects));
}

/** Form POST /buihouse/selectBuihouseRoomOrderItem.do: the room lines of these orders. */
export function selectBuihouseRoomOrderItem(orderIds: string[]): Promise<Answer<RoomOrderItem[]>> {
  return rt.http
    .postForm(`${business()}/buihouse/selectBuihouseRoomOrderItem.do`, {
      BuihouseOrderIdJson: JSON.stringify(orderIds),
    })
    .then(json(roomOrderItems));
}

/** Form POST /buihouse/selectBuihouseOrder.do: one order as it stands now. */
export function selectBuihouseOrder(orderId: string): Promise<Answer<StageOrder>> {
  return rt.http
    .postForm(`${business()}/buihouse/selectBuihouseOrder.do`, { orderId })
    .then(json(stageOrder));
}
