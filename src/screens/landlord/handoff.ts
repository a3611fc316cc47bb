// The local-store keys that the landlord screens hand on: the order tapped in the landlord's
// order list, for its detail; the listing that the editor goes on with; and the listing and
// its type code that the editor hands to the photo screen.

import { rt } from '@/runtime';
import { decodeJson, wholeJson } from '@/api/answer';
import { landlordOrder, type LandlordOrder } from '@/api/business/landlord';

const ORDER_KEY = 'hotelRoomOrderData';
const LISTING_KEY = 'hotelIdUpdate';
const HOTEL_ID_KEY = 'hotelId';
const TYPE_KEY = 'hotelTypeid';

export function writeHotelRoomOrderData(order: LandlordOrder): void {
  rt.localStore.set(ORDER_KEY, wholeJson(order));
}

/** The order handed on, or null when there is none or it cannot be read. */
export const readHotelRoomOrderData = (): LandlordOrder | null =>
  decodeJson(rt.localStore.get(ORDER_KEY), landlordOrder);

/** The id of the listing that "继续发布" hands to the editor. */
export function writeHotelIdUpdate(hotelId: string): void {
  rt.localStore.set(LISTING_KEY, hotelId);
}

export const readHotelIdUpdate = (): string => rt.localStore.get(LISTING_KEY) ?? '';

/** The listing the editor works on, for the photo screen and the editor's picture reload. */
export function writeHotelId(hotelId: string): void {
  rt.localStore.set(HOTEL_ID_KEY, hotelId);
}

export const readHotelId = (): string => rt.localStore.get(HOTEL_ID_KEY) ?? '';

/** The listing's type code, "0" to "3", for the photo screen. */
export function writeHotelTypeid(code: number): void {
  rt.localStore.set(TYPE_KEY, String(code));
}

export const readHotelTypeid = (): string => rt.localStore.get(TYPE_KEY) ?? '';
