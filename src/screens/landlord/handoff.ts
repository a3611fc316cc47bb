// The local-store keys that the landlord screens hand on: the order tapped in the landlord's
// order list, for its detail, and the listing that the editor goes on with.

import { rt } from '@/runtime';
import { decodeJson } from '@/api/answer';
import { landlordOrder, type LandlordOrder } from '@/api/business/landlord';

const ORDER_KEY = 'hotelRoomOrderData';
const LISTING_KEY = 'hotelIdUpdate';

export function writeHotelRoomOrderData(order: LandlordOrder): void {
  rt.localStore.set(ORDER_KEY, JSON.stringify(order));
}

/** The order handed on, or null when there is none or it cannot be read. */
export const readHotelRoomOrderData = (): LandlordOrder | null =>
  decodeJson(rt.localStore.get(ORDER_KEY), landlordOrder);

/** The id of the listing that "继续发布" hands to the editor. */
export function writeHotelIdUpdate(hotelId: string): void {
  rt.localStore.set(LISTING_KEY, hotelId);
}

export const readHotelIdUpdate = (): string => rt.localStore.get(LISTING_KEY) ?? '';
