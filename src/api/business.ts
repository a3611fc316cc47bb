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
