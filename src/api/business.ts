// The business back end: one function per operation, building the exact request; the
// screens decide what each answer means.

import { rt } from '@/runtime';
import type { HttpResult } from '@/runtime/http';
import { configuration } from '@/common/config';

const base = () => configuration.arvennaIp;

/** GET /appmain/login.do with the login name and password in the query (as the back end expects). */
export function login(userName: string, passWord: string, server: string = base()): Promise<HttpResult> {
  return rt.http.get(`${server}/appmain/login.do`, { userName, passWord });
}

/** POST /appHotel/mushroom.do: the lodgings of one type (guest code HOTEL, APART, HSTAY, INN). */
export function mushroom(hotelTypeid: string): Promise<HttpResult> {
  return rt.http.postForm(`${base()}/appHotel/mushroom.do`, { hotelTypeid });
}

/** POST /appHotel/selectRoomList.do: the room types of a lodging. */
export function selectRoomList(hotelId: string): Promise<HttpResult> {
  return rt.http.postForm(`${base()}/appHotel/selectRoomList.do`, { hotelId });
}

/** POST /appHotel/computingIntegral.do: the points deduction of a stay, answered as a bare number. */
export function computingIntegral(query: {
  membersId: string;
  hotelBusinessId: string;
  roomNumber: string;
  roomBusinessId: string;
  containTime: string;
}): Promise<HttpResult> {
  return rt.http.postForm(`${base()}/appHotel/computingIntegral.do`, { ...query });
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
  landordId: string;
}

/** POST /appHotel/addHotelRoomOrder.do with the fields in the order the back end reads them. */
export function addHotelRoomOrder(order: LodgingOrderForm): Promise<HttpResult> {
  const o = order;
  return rt.http.postForm(`${base()}/appHotel/addHotelRoomOrder.do`, {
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
    landordId: o.landordId,
  });
}

/** POST /appHouseInstal/gettingUserBalance.do: the member's wallet balance as a bare number. */
export function gettingUserBalance(userId: string): Promise<HttpResult> {
  return rt.http.postForm(`${base()}/appHouseInstal/gettingUserBalance.do`, { userId });
}

/** POST /appHotel/hotleOrderList.do: the guest's lodging orders. */
export function hotleOrderList(membersUserId: string): Promise<HttpResult> {
  return rt.http.postForm(`${base()}/appHotel/hotleOrderList.do`, { membersUserId });
}

/** POST /appHotel/roomListByOrder.do: the room summaries of the given room-type ids. */
export function roomListByOrder(roomIds: unknown[]): Promise<HttpResult> {
  return rt.http.postForm(`${base()}/appHotel/roomListByOrder.do`, {
    roomIdArrayJson: JSON.stringify(roomIds),
  });
}

/** POST /appHotel/modifyHotelRoomOrder.do: deletes a lodging order from the guest's list. */
export function modifyHotelRoomOrder(roomOrderId: string): Promise<HttpResult> {
  return rt.http.postForm(`${base()}/appHotel/modifyHotelRoomOrder.do`, { roomOrderId, isDelete: 'Y' });
}
