// The local-store keys of the older rental chain: the tapped lodging and room, the figures and
// names a booking leaves for the success screen, and the paid order for its order screen.

import { rt } from '@/runtime';
import { decodeJson, wholeJson, type Decoder, type Whole } from '@/api/answer';
import {
  apartmentOrder,
  apartmentRoom,
  homestayOrder,
  houses,
  hroom,
  type ApartmentOrder,
  type ApartmentRoom,
  type HomestayOrder,
  type Houses,
  type Hroom,
} from '@/api/business/rentalChain';

type RecordKey = 'hroomDataString' | 'hotelApartment' | 'roomOneData' | 'roomOrderData' | 'hroomData';
type TextKey = 'giveIntegral' | 'roomId' | 'housesName' | 'orderNumber';

const readRecord = <T>(key: RecordKey, decoder: Decoder<T>): T | null =>
  decodeJson(rt.localStore.get(key), decoder);
const writeRecord = (key: RecordKey, record: Whole<unknown>) => rt.localStore.set(key, wholeJson(record));

export const readText = (key: TextKey): string => rt.localStore.get(key) ?? '';
export const writeText = (key: TextKey, value: string) => rt.localStore.set(key, value);

/** The tapped homestay. */
export const readHroom = () => readRecord('hroomDataString', hroom);
export const writeHroom = (record: Hroom) => writeRecord('hroomDataString', record);

/** The tapped hotel apartment. */
export const readHouses = () => readRecord('hotelApartment', houses);
export const writeHouses = (record: Houses) => writeRecord('hotelApartment', record);

/** The hotel-apartment room booked. */
export const readRoomOne = () => readRecord('roomOneData', apartmentRoom);
export const writeRoomOne = (record: ApartmentRoom) => writeRecord('roomOneData', record);

/** The paid orders, as the booking stored them and the order screens change them. */
export const readApartmentOrder = () => readRecord('roomOrderData', apartmentOrder);
export const writeApartmentOrder = (order: ApartmentOrder) => writeRecord('roomOrderData', order);
export const readHomestayOrder = () => readRecord('hroomData', homestayOrder);
export const writeHomestayOrder = (order: HomestayOrder) => writeRecord('hroomData', order);
