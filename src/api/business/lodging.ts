// The business back end: lodgings, their room types, the guest's bookings and orders.

import { rt } from '@/runtime';
import { readAmount } from '@/common/money';
import {
  bare,
  field,
  json,
  or,
  parseJson,
  record,
  records,
  unreadable,
  wholeRecord,
  type Answer,
} from '../answer';
import { business } from '../bases';

const hotelPhoto = wholeRecord({ imageshotelUrl: field });

/** A lodging listing as the guest lists and details hold it, handed on whole from screen to screen. */
export const hotel = wholeRecord({
  hotelId: field,
  hotelName: field,
  hotelAddress: field,
  /** Main picture: a path under the lodging folder, or the full address once a list has prefixed it. */
  hotelpicUrl: field,
  /** Lowest nightly price; a two-decimal text once a list has formatted it. */
  discountPrice: field,
  hotelSummary: field,
  notice: field,
  /** Facility words joined by "@". */
  facilities: field,
  /** The slider's photos; absent or null as the server left it. */
  imageHotelList: (v) => (v === undefined || v === null ? v : or(records(hotelPhoto), undefined)(v)),
  landlordId: field,
  hotelTypeid: field,
});

export type Hotel = ReturnType<typeof hotel>;

/** POST /appHotel/mushroom.do: the lodgings of one type (guest code HOTEL, APART, HSTAY, INN). */
export function mushroom(hotelTypeid: string): Promise<Answer<Hotel[]>> {
  return rt.http.postForm(`${business()}/appHotel/mushroom.do`, { hotelTypeid }).then(json(records(hotel)));
}

/** One room type of a lodging. */
export const hotelRoom = wholeRecord({
  roomId: field,
  /** The lodging the room type belongs to. */
  hotelId: field,
  huxingName: field,
  roomArea: field,
  discountPrice: field,
  roomRemaind: field,
  roompicUrl: field,
  personNumber: field,
});

export type HotelRoom = ReturnType<typeof hotelRoom>;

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

export const createdOrder = record({ roomOrderId: field, totalPrice: field, userId: field });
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
  roomOrderId: field,
  userId: field,
  /** The room type booked. */
  roomId: field,
  /** 0 unpaid, 1 paid, 2 cancelled. */
  status: field,
  /** 0 awaiting the landlord, 1 confirmed, 2 completed, 3 cancelled by the landlord. */
  landApprove: field,
  checkinTime: field,
  checkoutTime: field,
  createTime: field,
  payablePrice: field,
  pointDeduction: field,
  totalPrice: field,
});

export type HotelRoomOrder = ReturnType<typeof hotelRoomOrder>;

/** POST /appHotel/hotleOrderList.do: the guest's lodging orders. */
export function hotleOrderList(membersUserId: string): Promise<Answer<HotelRoomOrder[]>> {
  return rt.http
    .postForm(`${business()}/appHotel/hotleOrderList.do`, { membersUserId })
    .then(json(records(hotelRoomOrder)));
}

/** The room summary of an order's room type. */
export const roomSummary = wholeRecord({ roomId: field, hotelName: field, hotelPhoto: field, roomNo: field });
export type RoomSummary = ReturnType<typeof roomSummary>;

/** POST /appHotel/roomListByOrder.do: the room summaries of the given room-type ids. */
export function roomListByOrder(roomIds: unknown[]): Promise<Answer<RoomSummary[]>> {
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
