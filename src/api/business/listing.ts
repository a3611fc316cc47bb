// The business back end, the landlord's listing editor: a fresh listing id, the listing as the
// landlord sees it, the saves of its items, its release for review, its room types and the
// records of its pictures.

import { rt } from '@/runtime';
import {
  bare,
  decodeJson,
  id,
  json,
  parseJson,
  record,
  records,
  text,
  type Answer,
  type Decoder,
} from '../answer';
import { business } from '../bases';

/** A list that the back end may leave out or send as null: an empty list then. */
const listOf =
  <T, W>(item: Decoder<T, W>): Decoder<T[], W[] | null | undefined> =>
  (v) =>
    v === undefined || v === null ? [] : records(item)(v);

/** A sub-photo of a listing. */
export const listingPhoto = record({
  /** "/folder/file name" under the lodging picture folder. */
  imageshotelUrl: text,
  imageshotelName: text,
});
export type ListingPhoto = ReturnType<typeof listingPhoto>;

/** A room type as a listing's list names it. */
export const roomItem = record({ roomId: id, huxingName: text });
export type RoomItem = ReturnType<typeof roomItem>;

/** A listing as the landlord's editor and photo screen read it. */
export const landlordHotel = record({
  hotelTitle: text,
  /** One of 酒店, 公寓, 民宿, 客栈. */
  hotelTypename: text,
  hotelSummary: text,
  /** The facility words joined by "@". */
  facilities: text,
  notice: text,
  imageHotelList: listOf(listingPhoto),
  hotelRoomList: listOf(roomItem),
  /** The whole address; empty while none is saved. */
  hotelAddress: text,
  province: text,
  city: text,
  county: text,
  road: text,
  /** Points-deduction ratio in per cent, 1 to 10. */
  accumpointsDeduction: text,
  /** Main picture "/folder/file name"; empty when there is none. */
  hotelpicUrl: text,
});
export type LandlordHotel = ReturnType<typeof landlordHotel>;

/** POST /appHotel/assignmentHotelId.do: a new listing id, as bare text. */
export function assignmentHotelId(toke: string): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/assignmentHotelId.do`, { toke })
    .then(bare((t) => t.trim()));
}

/** POST /appHotel/seHotelByHotelId.do: the listing, or null for an empty answer or "null". */
export function seHotelByHotelId(hotelId: string): Promise<Answer<LandlordHotel | null>> {
  return rt.http.postForm(`${business()}/appHotel/seHotelByHotelId.do`, { hotelId }).then(
    bare((t) => {
      const body = t.trim();
      return body === '' || body === 'null' ? null : parseJson(body, landlordHotel);
    }),
  );
}

/** What one item save fills; every field it leaves out goes as an empty text. */
export interface ListingItem {
  hotelTitle?: string;
  road?: string;
  hotelSummary?: string;
  /** A JSON array text of facility words. */
  facilities?: string;
  notice?: string;
  province?: string;
  city?: string;
  county?: string;
  integral?: string;
}

/** POST /appHotel/landlordAddedHotel.do with one item's fields; the answer is not examined. */
export function landlordAddedHotel(
  userId: string,
  hotelId: string,
  hotelTypeid: number,
  item: ListingItem,
): Promise<Answer<string>> {
  const i = item;
  return rt.http
    .postForm(`${business()}/appHotel/landlordAddedHotel.do`, {
      userId,
      hotelId,
      hotelTitle: i.hotelTitle ?? '',
      road: i.road ?? '',
      hotelTypeid,
      hotelSummary: i.hotelSummary ?? '',
      facilities: i.facilities ?? '',
      notice: i.notice ?? '',
      province: i.province ?? '',
      city: i.city ?? '',
      county: i.county ?? '',
      integral: i.integral ?? '',
    })
    .then(bare());
}

/** POST /appHotel/landlordAddedHotel.do with `approveHouse` "1": releases the listing ("updateOk"). */
export function landlordAddedHotelRelease(userId: string, hotelId: string): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/landlordAddedHotel.do`, { userId, hotelId, approveHouse: '1' })
    .then(bare());
}

/** POST /appHotel/landlordAddedHotel.do with the main picture's folder path; "Not" in the answer refuses. */
export function landlordAddedHotelPicture(
  hotelId: string,
  hotelpicUrl: string,
  hotelTypeid: string,
  userId: string,
): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/landlordAddedHotel.do`, { hotelId, hotelpicUrl, hotelTypeid, userId })
    .then(bare());
}

/** POST /appHotel/landlordAddedImageHotel.do: records the new sub-photos (",a,b"); "Not" refuses. */
export function landlordAddedImageHotel(
  hotelId: string,
  subgraphPhoto: string,
  hotelTypeid: string,
): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/landlordAddedImageHotel.do`, { hotelId, subgraphPhoto, hotelTypeid })
    .then(bare());
}

/** POST /appHotel/deleteImageHotelData.do: removes the records of the sub-photos named (",a,b"). */
export function deleteImageHotelData(
  subgraphDeletionDataItem: string,
  type: string,
): Promise<Answer<string>> {
  return rt.http
    .postForm(`${business()}/appHotel/deleteImageHotelData.do`, { subgraphDeletionDataItem, type })
    .then(bare());
}

/** POST /appHotel/obtainHotelRoomItem.do: the listing's room types. */
export function obtainHotelRoomItem(hotelId: string): Promise<Answer<RoomItem[]>> {
  return rt.http
    .postForm(`${business()}/appHotel/obtainHotelRoomItem.do`, { hotelId })
    .then(json(records(roomItem)));
}

/** One room type as the landlord changes it. */
export const roomDetail = record({
  roomId: id,
  hotelId: id,
  huxingName: text,
  roomArea: text,
  discountPrice: text,
  roomNumber: text,
  /** "/folder/file name" under the lodging picture folder; empty without a picture. */
  roompicUrl: text,
});
export type RoomDetail = ReturnType<typeof roomDetail>;

/** POST /appHotel/obtainHotelRoom.do: one room type. */
export function obtainHotelRoom(roomId: string): Promise<Answer<RoomDetail>> {
  return rt.http.postForm(`${business()}/appHotel/obtainHotelRoom.do`, { roomId }).then(json(roomDetail));
}

export interface RoomForm {
  /** Empty for a new room type. */
  roomId: string;
  huxingName: string;
  roomArea: string;
  discountPrice: string;
  roomNumber: string;
  /** The picture's file name alone. */
  roompicUrl: string;
  hotelTypeid: number;
  hotelId: string;
}

/** The saved room type that a save answers. */
export const savedRoom = record({ roomId: id, roompicUrl: text });
export type SavedRoom = ReturnType<typeof savedRoom>;

export interface RoomSaveAnswer {
  /** The answer holds "not". */
  refused: boolean;
  /** The room type as saved, when the answer is one. */
  room: SavedRoom | null;
}

/** POST /appHotel/increaseHotelRoom.do: creates (empty `roomId`) or changes a room type. */
export function increaseHotelRoom(room: RoomForm): Promise<Answer<RoomSaveAnswer>> {
  const r = room;
  return rt.http
    .postForm(`${business()}/appHotel/increaseHotelRoom.do`, {
      roomId: r.roomId,
      huxingName: r.huxingName,
      roomArea: r.roomArea,
      discountPrice: r.discountPrice,
      roomNumber: r.roomNumber,
      roompicUrl: r.roompicUrl,
      hotelTypeid: r.hotelTypeid,
      hotelId: r.hotelId,
    })
    .then(bare((t) => ({ refused: t.includes('not'), room: decodeJson(t, savedRoom) })));
}
