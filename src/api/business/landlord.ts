// The business back end, landlord side: the member update of the certification, the orders of
// the landlord's lodgings with the decisions on them, and the landlord's own listings.

import { rt } from '@/runtime';
import { bare, id, json, money, record, records, text, wholeRecord, type Answer } from '../answer';
import { business } from '../bases';

/** The five fields that a row of the certification saves, all sent with every row save. */
export interface LandlordDetails {
  phone: string;
  realname: string;
  idnumber: string;
  bank: string;
  bankid: string;
}

/** What one member update carries besides the member: a row save, a new avatar, or the certification. */
export type LandlordChange = LandlordDetails | { images: string } | { rvokrole: '2' };

/** POST /appHotel/modifyLandlordInformation.do: answered by a free text that the caller reads. */
export function modifyLandlordInformation(userId: string, change: LandlordChange): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/modifyLandlordInformation.do`, { userId, ...change })
    .then(bare());
}

/** A guest's order as the landlord sees it, handed on whole from the list to the detail. */
export const landlordOrder = wholeRecord({
  roomOrderId: id,
  hotelTitle: text,
  contactsName: text,
  contactsPhone: text,
  /** Texts the back end formatted, shown as they come. */
  checkinTimeString: text,
  checkoutTimeString: text,
  createTimeString: text,
  checkDays: text,
  pointDeduction: money,
  payablePrice: money,
  totalPrice: money,
  /** 0 awaiting the landlord, 1 confirmed, 2 completed, 3 cancelled by the landlord (a number or its text). */
  landApprove: text,
});

export type LandlordOrder = ReturnType<typeof landlordOrder>;

/** POST /appHotel/landlordObtainRoomOrderData.do: the orders on the landlord's lodgings. */
export function landlordObtainRoomOrderData(userId: string): Promise<Answer<LandlordOrder[]>> {
  return rt.http
    .postForm(`${business()}/appHotel/landlordObtainRoomOrderData.do`, { userId })
    .then(json(records(landlordOrder)));
}

/** The landlord's decision on an order: 1 confirmed, 3 cancelled. */
export type Decision = 1 | 3;

/** POST /appHotel/sendVerifyCode.do: the SMS that tells the guest of the decision; a free text. */
export function sendVerifyCode(roomOrderId: string, landApprove: Decision): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/sendVerifyCode.do`, { roomOrderId, landApprove })
    .then(bare());
}

/** POST /appHotel/modifyHotelRoomOrder.do with the decision: records it; a free text. */
export function modifyHotelRoomOrderLandApprove(
  roomOrderId: string,
  landApprove: Decision,
): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/modifyHotelRoomOrder.do`, { roomOrderId, landApprove })
    .then(bare());
}

/** One of the landlord's listings with its review state. */
export const landlordListing = record({
  hotelId: id,
  hotelName: text,
  hotelAddress: text,
  /** Main picture: a path under the lodging folder. */
  hotelpicUrl: text,
  /** 1 released for review; at 0 and 3 the landlord goes on with it (a number or its text). */
  approveHouse: text,
  /** The back end's words for the review state. */
  approveHouseString: text,
});

export type LandlordListing = ReturnType<typeof landlordListing>;

/** POST /appHotel/obtainHotleItem.do: the landlord's listings. */
export function obtainHotleItem(userId: string, toke: string): Promise<Answer<LandlordListing[]>> {
  return rt.http
    .postForm(`${business()}/appHotel/obtainHotleItem.do`, { userId, toke })
    .then(json(records(landlordListing)));
}

/** POST /appHotel/landlordAddedHotel.do with `isDelete` "0": deletes a listing ("updateOk"). */
export function landlordAddedHotelDelete(userId: string, hotelId: string): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/landlordAddedHotel.do`, { userId, hotelId, isDelete: '0' })
    .then(bare());
}
