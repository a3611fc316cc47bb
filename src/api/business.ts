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

/** The profile fields of the member update, in the order the back end reads them. */
export interface UserInformation {
  nickname: string;
  individuality: string;
  realname: string;
  sex: string;
  idnumber: string;
  qqnumber: string;
  phone: string;
  email: string;
}

/** Saves one profile field: the others travel as empty texts; answered "Y" when saved. */
export function modifyUserInformation(edited: Partial<UserInformation>, userId: string): Promise<HttpResult> {
  const form: UserInformation & { userId: string } = {
    nickname: '',
    individuality: '',
    realname: '',
    sex: '',
    idnumber: '',
    qqnumber: '',
    phone: '',
    email: '',
    ...edited,
    userId,
  };
  return rt.http.postForm(`${configuration.urlAppTestOne}/myorbiton/modifyUserInformation.do`, { ...form });
}

/** GET /appNews/getAppHomeNews.do: the news list, no parameters. */
export function getAppHomeNews(server: string = configuration.urlApp): Promise<HttpResult> {
  return rt.http.get(`${server}/appNews/getAppHomeNews.do`);
}

/** GET /buiHouseAction/obtainAdvertisement.do: every advert of every slot, no parameters. */
export function obtainAdvertisement(server: string = configuration.urlAppTestOne): Promise<HttpResult> {
  return rt.http.get(`${server}/buiHouseAction/obtainAdvertisement.do`);
}

/** Form POST /buihouse/selectBuihouseAll.do: the housing projects of one kind of housing. */
export function selectBuihouseAll(
  typeOfhousing: string,
  server: string = configuration.urlAppTestOne,
): Promise<HttpResult> {
  return rt.http.postForm(`${server}/buihouse/selectBuihouseAll.do`, { typeOfhousing });
}

/** GET /productApp/getHomeHot.do: the products the home page once featured. */
export function getHomeHot(server: string = configuration.ipportpath): Promise<HttpResult> {
  return rt.http.get(`${server}/productApp/getHomeHot.do`);
}

/** POST /appHotel/accessToLandlordInformation.do: the member profile record with the landlord role. */
export function accessToLandlordInformation(userId: string, toke: string): Promise<HttpResult> {
  return rt.http.postForm(`${configuration.urlAppTestOne}/appHotel/accessToLandlordInformation.do`, {
    userId,
    toke,
  });
}

/** GET /appmain/sendVerifyCode.do: an SMS code of `type` (1 registration, 3 recovery) to the phone. */
export function appmainSendVerifyCode(phone: string, type: number): Promise<HttpResult> {
  return rt.http.get(`${base()}/appmain/sendVerifyCode.do`, { phone, type });
}

/** GET /appmain/register.do, the older registration (its code field is `vifycode`). */
export function register(userName: string, passWord: string, vifycode: string): Promise<HttpResult> {
  return rt.http.get(`${base()}/appmain/register.do`, { userName, passWord, vifycode });
}

/** GET /appmain/forgetPwd.do: a new login password, proven by the recovery code. */
export function forgetPwd(phone: string, newPass: string, verifcode: string): Promise<HttpResult> {
  return rt.http.get(`${base()}/appmain/forgetPwd.do`, { phone, newPass, verifcode });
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

/** GET /farmOrderApp/payFarmOrder.do: pays a farm order from the wallet with the payment password. */
export function payFarmOrder(farmOrderId: string, payPwd: string, userId: string): Promise<HttpResult> {
  return rt.http.get(`${base()}/farmOrderApp/payFarmOrder.do`, { farmOrderId, payPwd, userId });
}

/**
 * Form POST confirmLadingPassword.do, relative to the calling page's own address (the older
 * keypad scripts' check of a payment password).
 */
export function confirmLadingPassword(
  pageHref: string,
  userName: string,
  ladingPassword: string,
): Promise<HttpResult> {
  return rt.http.postForm(new URL('confirmLadingPassword.do', pageHref).href, { userName, ladingPassword });
}
