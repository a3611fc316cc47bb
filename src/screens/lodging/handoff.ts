// The local-store keys that the lodging screens hand from one to the next.

import { rt } from '@/runtime';
import { decodeJson, wholeJson, type Decoder, type Whole } from '@/api/answer';
import {
  bookedRoom,
  hotel,
  hotelRoomOrder,
  roomSummary,
  type Hotel,
  type HotelRoom,
  type HotelRoomOrder,
  type RoomSummary,
} from '@/api/business/lodging';

type Key =
  | 'details'
  | 'startDate'
  | 'endDate'
  | 'num'
  | 'roomdata'
  | 'homepageInfo'
  | 'roomdataItem'
  | 'viewOrderData'
  | 'roomData';

/** The record under the key; null when there is none or it is no such record. */
const readRecord = <T>(key: Key, decoder: Decoder<T>): T | null =>
  decodeJson(rt.localStore.get(key), decoder);

/** The record as it was received, with its changes. */
const writeRecord = (key: Key, record: Whole<unknown>) => rt.localStore.set(key, wholeJson(record));

/** The tapped lodging, as a list holds it. */
export const readDetails = () => readRecord('details', hotel);
export const writeDetails = (hotel: Hotel) => writeRecord('details', hotel);

/** The stay: dates as "yyyy/mm/dd" and the night count as decimal text. */
export interface Stay {
  startDate: string;
  endDate: string;
  num: string;
}

export function writeStay(stay: Stay): void {
  rt.localStore.set('startDate', stay.startDate);
  rt.localStore.set('endDate', stay.endDate);
  rt.localStore.set('num', stay.num);
}

export function readStay(): Stay {
  return {
    startDate: rt.localStore.get('startDate') ?? '',
    endDate: rt.localStore.get('endDate') ?? '',
    num: rt.localStore.get('num') ?? '',
  };
}

/** The room type booked from the hotel detail, as the booking reckons with it. */
export const readRoomdata = () => readRecord('roomdata', bookedRoom);
export const writeRoomdata = (room: HotelRoom) => writeRecord('roomdata', room);

/** The homestay and its room type (an empty array where the older detail found none). */
export function writeHomestayBooking(hotel: Hotel, room: HotelRoom | []): void {
  writeRecord('homepageInfo', hotel);
  rt.localStore.set('roomdataItem', Array.isArray(room) ? '[]' : wholeJson(room));
}

export const readHomepageInfo = () => readRecord('homepageInfo', hotel);
export const readRoomdataItem = () => readRecord('roomdataItem', bookedRoom);

/** The order tapped in the guest's list, and its room summary (an empty text when there is none). */
export function writeOrderView(order: HotelRoomOrder, summary: RoomSummary | null): void {
  writeRecord('viewOrderData', order);
  rt.localStore.set('roomData', summary ? wholeJson(summary) : '');
}

export const readViewOrderData = () => readRecord('viewOrderData', hotelRoomOrder);
export const readRoomData = () => readRecord('roomData', roomSummary);
