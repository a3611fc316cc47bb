// The business back end: lodgings, their room types, the guest's bookings and orders.

import { rt } from '@/runtime';
import { readAmount } from '@/common/money';
import {
  absentAs,
  bare,
  field,
  figure,
  id,
  json,
  money,
  or,
  parseJson,
  record,
  records,
  text,
  unreadable,
  wholeRecord,
  type Answer,
} from '../answer';
import { business } from '../bases';

const hotelPhoto = record({ imageshotelUrl: text });

/** A lodging listing as the guest lists and details hold it, handed on whole from screen to screen. */
export const hotel = wholeRecord({
  hotelId: id,
  hotelName: text,
  hotelAddress: text,
  /** Main picture: a path under the lodging folder, or the full address once a list has prefixed it. */
  hotelpicUrl: text,
  /** Lowest nightly price, as received; a two-decimal text once a list has formatted it. */
  discountPrice: money,
  hotelSummary: text,
  notice: text,
  /** Facility words joined by "@". */
  facilities: text,
  /** The slider's photos; absent or null as the server left it. */
  imageHotelList: (v) => (v === undefined || v === null ? v : or(records(hotelPhoto), undefined)(v)),
  landlordId: id,
  hotelTypeid: text,
});

export type Hotel = ReturnType<typeof hotel>;

/** POST /appHotel/mushroom.do: the lodgings of one type (guest code HOTEL, APART, HSTAY, INN). */
export function mushroom(hotelTypeid: string): Promise<Answer<Hotel[]>> {
  return rt.http.postForm(`${business()}/appHotel/mushroom.do`, { hotelTypeid }).then(json(records(hotel)));
}

/** One room type of a lodging. */
const hotelRoomShape = {
  roomId: id,
  /** The lodging the room type belongs to. */
  hotelId: id,
  huxingName: text,
  roomArea: text,
  /** Nightly price, as received; a two-decimal text once the hotel detail has formatted it. */
  discountPrice: money,
  /** Rooms left: a number, or its text. */
  roomRemaind: field,
  roompicUrl: text,
  personNumber: text,
};
export const hotelRoom = wholeRecord(hotelRoomShape);

export type HotelRoom = ReturnType<typeof hotelRoom>;

/** A room type as a booking reads it back from its detail, the nightly price to reckon with (none: NaN). */
export const bookedRoom = record({ ...hotelRoomShape, discountPrice: absentAs(figure, NaN) });
export type BookedRoom = ReturnType<typeof bookedRoom>;

/** POST /appHotel/selectRoomList.do: the room types of a lodging. */
export function selectRoomList(hotelId: string): Promise<Answer<HotelRoom[]>> {
  return rt.http
    .postForm(`${business()}/appHotel/selectRoomList.do`, { hotelId })
    .then(json(records(hotelRoom)));
}

/**
 * POST /appHotel/computingIntegral.do: the points deduction of a stay, answered as a bare
 * number and kept as the back end wrote it ("0" for an empty answer).
 */
export function computingIntegral(query: {
  membersId: string;
  hotelBusinessId: string;
  roomNumber: string;
  roomBusinessId: string;
  containTime: string;
}): Promise<Answer<string>> {
  return rt.http.postForm(`${business()}/appHotel/computingIntegral.do`, { ...query }).then(
    bare((t) => {
      const deduction = t.trim();
      return Number.isNaN(readAmount(deduction)) ? unreadable() : deduction || '0';
    }),
  );
}

export interface LodgingOrderForm {
  startDate: string;
  endDate: string;
  num: string;
  payments: string;
  totally: string;
  points: string;
  roomCount: string;
  userId: string;
  account: string;
  phone: string;
  roomdataInfoId: string;
  /** The lodging's landlord; the older bookings send none. */
  landordId?: string;
}

/** The new order: its id, the amount to pay as the back end computed it, and the orderer. */
export const createdOrder = record({ roomOrderId: id, totalPrice: money, userId: id });
export type CreatedOrder = ReturnType<typeof createdOrder>;

/**
 * POST /appHotel/addHotelRoomOrder.do with the fields in the order the back end reads them:
 * the new order, or the word "N" when too few rooms are left.
 */
export function addHotelRoomOrder(order: LodgingOrderForm): Promise<Answer<'N' | CreatedOrder>> {
  const o = order;
  return rt.http
    .postForm(`${business()}/appHotel/addHotelRoomOrder.do`, {
      startDate: o.startDate,
      endDate: o.endDate,
      num: o.num,
      payments: o.payments,
      totally: o.totally,
      points: o.points,
      roomCount: o.roomCount,
      userId: o.userId,
      account: o.account,
      phone: o.phone,
      roomdataInfoId: o.roomdataInfoId,
      ...(o.landordId === undefined ? {} : { landordId: o.landordId }),
    })
    .then(bare((t) => (t.trim() === 'N' ? ('N' as const) : parseJson(t, createdOrder))));
}

/** A lodging order, handed on whole from the guest's list to its detail. */
export const hotelRoomOrder = wholeRecord({
  roomOrderId: id,
  userId: id,
  /** The room type booked. */
  roomId: id,
  /** 0 unpaid, 1 paid, 2 cancelled (a number or its text). */
  status: text,
  /** 0 awaiting the landlord, 1 confirmed, 2 completed, 3 cancelled by the landlord. */
  landApprove: text,
  /** Milliseconds since the epoch, read by the date formatter; its text once a list has formatted it. */
  checkinTime: field,
  checkoutTime: field,
  createTime: field,
  payablePrice: money,
  pointDeduction: money,
  totalPrice: money,
});

export type HotelRoomOrder = ReturnType<typeof hotelRoomOrder>;

/** POST /appHotel/hotleOrderList.do: the guest's lodging orders. */
export function hotleOrderList(membersUserId: string): Promise<Answer<HotelRoomOrder[]>> {
  return rt.http
    .postForm(`${business()}/appHotel/hotleOrderList.do`, { membersUserId })
    .then(json(records(hotelRoomOrder)));
}

/** The room summary of an order's room type. */
export const roomSummary = wholeRecord({ roomId: id, hotelName: text, hotelPhoto: text, roomNo: text });
export type RoomSummary = ReturnType<typeof roomSummary>;

/**
 * POST /appHotel/roomListByOrder.do: the room summaries of the orders' room types, each id once
 * and in the form the order answer carried it (a text or a number).
 */
export function roomListByOrder(orders: readonly HotelRoomOrder[]): Promise<Answer<RoomSummary[]>> {
  const roomIds: unknown[] = [];
  for (const { received } of orders) if (!roomIds.includes(received.roomId)) roomIds.push(received.roomId);
  return rt.http
    .postForm(`${business()}/appHotel/roomListByOrder.do`, { roomIdArrayJson: JSON.stringify(roomIds) })
    .then(json(records(roomSummary)));
}

/** POST /appHotel/modifyHotelRoomOrder.do: deletes a lodging order from the guest's list ("updateIsOk"). */
export function modifyHotelRoomOrder(roomOrderId: string): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/modifyHotelRoomOrder.do`, { roomOrderId, isDelete: 'Y' })
    .then(bare());
}
