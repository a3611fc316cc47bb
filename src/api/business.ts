// The business back end: one function per operation, building the exact request and reading
// its answer into the record below it; the screens decide what each answer means.

import { rt } from '@/runtime';
import { configuration } from '@/common/config';
import { readAmount } from '@/common/money';
import { asText, isRecord } from '@/common/values';
import {
  bare,
  field,
  fields,
  flag,
  json,
  nullable,
  or,
  parseJson,
  record,
  records,
  string,
  text,
  unreadable,
  wholeRecord,
  type Answer,
  type Decoder,
} from './answer';

/** Base of every business call. */
const business = () => configuration.arvennaIp;
/** Base of the product operations that the home page once called. */
const products = () => configuration.ipportpath;

// ---- login and the member's profile

export interface MemberApp {
  id: string;
  userId: string;
  username: string;
  phone: string;
  balance: string;
  images: string;
  individuality: string;
}

export interface LoginAnswer {
  loginFlag: string;
  totalJf: string;
  /** The member block of a good login; null when the answer carries none. */
  memberApp: MemberApp | null;
}

const loginAnswer: Decoder<LoginAnswer> = record({
  loginFlag: string,
  totalJf: text,
  memberApp: nullable(
    record({
      id: text,
      userId: text,
      username: text,
      phone: text,
      balance: text,
      images: text,
      individuality: text,
    }),
  ),
});

/** GET /appmain/login.do with the login name and password in the query (as the back end expects). */
export function login(
  userName: string,
  passWord: string,
  base: string = business(),
): Promise<Answer<LoginAnswer>> {
  return rt.http.get(`${base}/appmain/login.do`, { userName, passWord }).then(json(loginAnswer));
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
export function modifyUserInformation(
  edited: Partial<UserInformation>,
  userId: string,
): Promise<Answer<string>> {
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
  return rt.http.postForm(`${business()}/myorbiton/modifyUserInformation.do`, { ...form }).then(bare());
}

/**
 * The member profile record; the whole record is handed on to the landlord certification.
 * `rvokrole` is 1 for an ordinary member, 2 for a certified landlord; `sex` 1 male, 2 female,
 * each as a number or its text.
 */
export const memberProfile = wholeRecord({
  userId: field,
  phone: field,
  realname: field,
  idnumber: field,
  bank: field,
  bankid: field,
  /** File name of the avatar under `memberPhotoUrl`, empty when there is none. */
  images: field,
  rvokrole: field,
  nickname: field,
  individuality: field,
  sex: field,
  qqnumber: field,
  email: field,
});

export type MemberProfile = ReturnType<typeof memberProfile>;

/**
 * POST /appHotel/accessToLandlordInformation.do: the member's profile record, or null when the
 * back end has none for the member (an empty or null answer).
 */
export function accessToLandlordInformation(
  userId: string,
  toke: string,
): Promise<Answer<MemberProfile | null>> {
  return rt.http
    .postForm(`${business()}/appHotel/accessToLandlordInformation.do`, { userId, toke })
    .then(bare((t) => (t.trim() === '' ? null : parseJson(t, nullable(memberProfile)))));
}

// ---- registration and recovery

/** The answer to an SMS code request (business and wallet alike). */
export const codeSent = fields({ verifyCodeFlag: text });
export type CodeSent = ReturnType<typeof codeSent>;

/** GET /appmain/sendVerifyCode.do: an SMS code of `type` (1 registration, 3 recovery) to the phone. */
export function appmainSendVerifyCode(phone: string, type: number): Promise<Answer<CodeSent>> {
  return rt.http.get(`${business()}/appmain/sendVerifyCode.do`, { phone, type }).then(json(codeSent));
}

/** The answer to a registration (business and wallet alike). */
export const registered = fields({ registerFlag: text });
export type Registered = ReturnType<typeof registered>;

/** GET /appmain/register.do, the older registration (its code field is `vifycode`). */
export function register(userName: string, passWord: string, vifycode: string): Promise<Answer<Registered>> {
  return rt.http
    .get(`${business()}/appmain/register.do`, { userName, passWord, vifycode })
    .then(json(registered));
}

const recovered = fields({ forgetPwdFlag: text });

/** GET /appmain/forgetPwd.do: a new login password, proven by the recovery code. */
export function forgetPwd(
  phone: string,
  newPass: string,
  verifcode: string,
): Promise<Answer<ReturnType<typeof recovered>>> {
  return rt.http
    .get(`${business()}/appmain/forgetPwd.do`, { phone, newPass, verifcode })
    .then(json(recovered));
}

// ---- home: news, adverts, housing projects, featured products

/** A news item as the back end sends it, handed on whole to the news screens. */
export const newsRecord = wholeRecord({
  newsId: field,
  newsName: field,
  /** A path under the portal's address. */
  newsImage: field,
  /** Milliseconds since the epoch. */
  createTime: field,
  browseFrequency: field,
  publishPersion: field,
  /** The article as formatted markup. */
  newsBody: field,
});

export type NewsRecord = ReturnType<typeof newsRecord>;

/** GET /appNews/getAppHomeNews.do: the news list, no parameters. */
export function getAppHomeNews(base: string = business()): Promise<Answer<NewsRecord[]>> {
  return rt.http.get(`${base}/appNews/getAppHomeNews.do`).then(json(records(newsRecord)));
}

/** A slot number sent as a number or as its digit text; NaN for anything else. */
function slotNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return NaN;
}

const advert = record({ sectionNo: slotNumber, imageUrl: flag });
export type Advert = ReturnType<typeof advert>;

/** GET /buiHouseAction/obtainAdvertisement.do: every advert of every slot, no parameters. */
export function obtainAdvertisement(): Promise<Answer<Advert[]>> {
  return rt.http.get(`${business()}/buiHouseAction/obtainAdvertisement.do`).then(json(records(advert)));
}

/** A housing project with its record as exact JSON text: its ids may be longer than a double holds. */
export interface HouseProject {
  buihouseId: string;
  exactJson: string;
}

/** Form POST /buihouse/selectBuihouseAll.do: the housing projects of one kind of housing. */
export async function selectBuihouseAll(typeOfhousing: string): Promise<Answer<HouseProject[]>> {
  // the parser that keeps long numbers exact is loaded with the request, the only one that needs it
  const [result, exact] = await Promise.all([
    rt.http.postForm(`${business()}/buihouse/selectBuihouseAll.do`, { typeOfhousing }),
    import('lossless-json').catch(() => null),
  ]);
  if (!exact) return { ok: false, kind: 'error' };
  return bare((t): HouseProject[] => {
    let projects: unknown;
    try {
      projects = exact.parse(t);
    } catch {
      return unreadable();
    }
    if (!Array.isArray(projects)) return unreadable();
    return projects
      .filter(isRecord)
      .map((p) => ({ buihouseId: asText(p.buihouseId), exactJson: exact.stringify(p) ?? '' }));
  })(result);
}

const hotProduct = record({ productUrl: text, productName: text, productSize: text, productPrice: text });
export type HotProduct = ReturnType<typeof hotProduct>;

/** GET /productApp/getHomeHot.do: the products the home page once featured. */
export function getHomeHot(): Promise<Answer<HotProduct[]>> {
  return rt.http.get(`${products()}/productApp/getHomeHot.do`).then(json(records(hotProduct)));
}

// ---- lodging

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
  landordId: string;
}

const createdOrder = record({ roomOrderId: field, totalPrice: field, userId: field });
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
      landordId: o.landordId,
    })
    .then(bare((t) => (t.trim() === 'N' ? ('N' as const) : parseJson(t, createdOrder))));
}

/**
 * POST /appHouseInstal/gettingUserBalance.do: the member's wallet balance, a bare number (NaN
 * when the figure cannot be read).
 */
export function gettingUserBalance(userId: string): Promise<Answer<number>> {
  return rt.http
    .postForm(`${business()}/appHouseInstal/gettingUserBalance.do`, { userId })
    .then(bare(readAmount));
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

// ---- farm orders and the older payment-password check

const farmPayment = nullable(fields({ payFarmOrderFlag: flag }));

/** GET /farmOrderApp/payFarmOrder.do: pays a farm order from the wallet with the payment password. */
export function payFarmOrder(
  farmOrderId: string,
  payPwd: string,
  userId: string,
): Promise<Answer<ReturnType<typeof farmPayment>>> {
  return rt.http
    .get(`${business()}/farmOrderApp/payFarmOrder.do`, { farmOrderId, payPwd, userId })
    .then(json(farmPayment));
}

/**
 * Form POST confirmLadingPassword.do, relative to the calling page's own address (the older
 * keypad scripts' check of a payment password): "验证通过" when it holds.
 */
export function confirmLadingPassword(
  pageHref: string,
  userName: string,
  ladingPassword: string,
): Promise<Answer<string>> {
  return rt.http
    .postForm(new URL('confirmLadingPassword.do', pageHref).href, { userName, ladingPassword })
    .then(json(flag));
}
