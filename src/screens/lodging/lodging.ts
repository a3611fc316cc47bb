// The lodging record, its room types and the lodging type codes of the guest side.

import { configuration } from '@/common/config';
import { getFloatStr } from '@/common/format';

export type Field = string | number | null | undefined;

export interface HotelPhoto {
  imageshotelUrl?: Field;
}

/** A lodging listing as the guest lists and details hold it. */
export interface Hotel {
  hotelId?: Field;
  hotelName?: Field;
  hotelAddress?: Field;
  /** Main picture: a path under the lodging folder, or the full address once a list has prefixed it. */
  hotelpicUrl?: Field;
  /** Lowest nightly price; a two-decimal text once a list has formatted it. */
  discountPrice?: Field;
  hotelSummary?: Field;
  notice?: Field;
  /** Facility words joined by "@". */
  facilities?: Field;
  imageHotelList?: HotelPhoto[] | null;
  landlordId?: Field;
  hotelTypeid?: Field;
  [field: string]: unknown;
}

/** One room type of a lodging. */
export interface HotelRoom {
  roomId?: Field;
  huxingName?: Field;
  roomArea?: Field;
  discountPrice?: Field;
  roomRemaind?: Field;
  roompicUrl?: Field;
  personNumber?: Field;
  [field: string]: unknown;
}

export interface LodgingType {
  /** Guest code, sent as `hotelTypeid`. */
  code: string;
  /** Landlord code. */
  landlordCode: number;
  name: string;
  /** Folder of the main picture under the lodging folder. */
  folder: string;
}

export const LODGING_TYPES: readonly LodgingType[] = [
  { code: 'HOTEL', landlordCode: 0, name: '酒店', folder: 'jiudian' },
  { code: 'APART', landlordCode: 1, name: '公寓', folder: 'gongyu' },
  { code: 'HSTAY', landlordCode: 2, name: '民宿', folder: 'mingsu' },
  { code: 'INN', landlordCode: 3, name: '客栈', folder: 'kezang' },
];

export const HOMESTAY = 'HSTAY';

/** The detail screen of a lodging: its own code decides, homestays having a screen of their own. */
export function detailPageOf(hotel: Hotel): 'misuTypeDetail' | 'hotelTypeDetail' {
  return hotel.hotelTypeid === HOMESTAY ? 'misuTypeDetail' : 'hotelTypeDetail';
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A picture of the lodging folder: the folder followed directly by the record's path. */
export function hotelPicture(path: unknown, folder = configuration.hotelImgUrl): string {
  return folder + text(path);
}

/** The photo addresses of a lodging's slider, in list order. */
export function photosOf(hotel: Hotel | null): string[] {
  const list = Array.isArray(hotel?.imageHotelList) ? hotel.imageHotelList : [];
  return list.map((p) => hotelPicture(p?.imageshotelUrl));
}

/** A list row as handed to the details: full picture address and formatted starting price. */
export function listRecord(hotel: Hotel, folder = configuration.hotelImgUrl): Hotel {
  return {
    ...hotel,
    hotelpicUrl: hotelPicture(hotel.hotelpicUrl, folder),
    discountPrice: getFloatStr(hotel.discountPrice),
  };
}

/** The records of a JSON array answer; null when the text is no such array. */
export function readRecords<T extends object>(answer: string): T[] | null {
  let data: unknown;
  try {
    data = JSON.parse(answer);
  } catch {
    return null;
  }
  if (!Array.isArray(data)) return null;
  return data.filter((r): r is T => !!r && typeof r === 'object' && !Array.isArray(r));
}
