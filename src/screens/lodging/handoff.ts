// The local-store keys that the lodging screens hand from one to the next.

import { rt } from '@/runtime';
import type { Hotel, HotelRoom } from './lodging';
import type { HotelRoomOrder, RoomSummary } from './orders';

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

function readRecord<T>(key: Key): T | null {
  const raw = rt.localStore.get(key);
  if (!raw) return null;
  try {
    const data: unknown = JSON.parse(raw);
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null;
  } catch {
    return null;
  }
}

const writeRecord = (key: Key, value: unknown) => rt.localStore.set(key, JSON.stringify(value));

/** The tapped lodging, as a list holds it. */
export const readDetails = () => readRecord<Hotel>('details');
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

/** The room type booked from the hotel detail. */
export const readRoomdata = () => readRecord<HotelRoom>('roomdata');
export const writeRoomdata = (room: HotelRoom) => writeRecord('roomdata', room);

/** The homestay and its first room type, booked from the homestay detail. */
export function writeHomestayBooking(hotel: Hotel, room: HotelRoom): void {
  writeRecord('homepageInfo', hotel);
  writeRecord('roomdataItem', room);
}

export const readHomepageInfo = () => readRecord<Hotel>('homepageInfo');
export const readRoomdataItem = () => readRecord<HotelRoom>('roomdataItem');

/** The order tapped in the guest's list, and its room summary (an empty text when there is none). */
export function writeOrderView(order: HotelRoomOrder, summary: RoomSummary | null): void {
  writeRecord('viewOrderData', order);
  rt.localStore.set('roomData', summary ? JSON.stringify(summary) : '');
}

export const readViewOrderData = () => readRecord<HotelRoomOrder>('viewOrderData');
export const readRoomData = () => readRecord<RoomSummary>('roomData');
