// The lodging type codes of the guest side, and the lodging record as the lists hand it on.

import { hotel as hotelRecord, type Hotel } from '@/api/business/lodging';
import { configuration } from '@/common/config';
import { getFloatStr } from '@/common/money';

export type { Hotel, HotelRoom } from '@/api/business/lodging';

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
export function detailPageOf(hotel: Pick<Hotel, 'hotelTypeid'>): 'misuTypeDetail' | 'hotelTypeDetail' {
  return hotel.hotelTypeid === HOMESTAY ? 'misuTypeDetail' : 'hotelTypeDetail';
}

/** A picture of the lodging folder: the folder followed directly by the record's path. */
export function hotelPicture(path: string, folder = configuration.hotelImgUrl): string {
  return folder + path;
}

/** The photo addresses of a lodging's slider, in list order. */
export function photosOf(hotel: Hotel | null): string[] {
  return (hotel?.imageHotelList ?? []).map((p) => hotelPicture(p.imageshotelUrl));
}

/** The district that the older copies of the rental screens name after the city. */
export const OLDER_DISTRICT = '南山区';

/**
 * A list row as handed to the details: full picture address and formatted starting price (the
 * older list hands the price on as sent).
 */
export function listRecord(hotel: Hotel, folder = configuration.hotelImgUrl, formatPrice = true): Hotel {
  return hotelRecord.changed(hotel, {
    hotelpicUrl: hotelPicture(hotel.hotelpicUrl, folder),
    ...(formatPrice ? { discountPrice: getFloatStr(hotel.discountPrice) } : {}),
  });
}
