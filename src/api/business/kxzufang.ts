// The business back end as the rental search screens reach it, on the rental settings' own
// base: the lodging search by condition and the adverts of the rental home.

import { rt } from '@/runtime';
import { json, records, type Answer } from '../answer';
import { rentalSearch } from '../bases';
import { obtainAdvertisement, type Advert } from './home';
import { hotel, type Hotel } from './lodging';

/** The search conditions, each sent only when given; the back end reads a missing one as "any". */
export interface LodgingCondition {
  /** Guest type code, or the empty text for every type. */
  roomType: string;
  countyId?: string;
  lifting?: 'ascendingOrder' | 'descendingOrder';
  floorPrice?: string;
  /** The homestay filters: chosen codes, each followed by ",". */
  nameOfApartmentItem?: string;
  checkInNumberItem?: string;
  supportingFacilitiesItem?: string;
  hotelName?: string;
}

/** The order in which the back end takes the fields. */
const FIELD_ORDER = [
  'roomType',
  'countyId',
  'lifting',
  'floorPrice',
  'nameOfApartmentItem',
  'checkInNumberItem',
  'supportingFacilitiesItem',
  'hotelName',
] as const satisfies ReadonlyArray<keyof LodgingCondition>;

/** Form POST /kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do: the lodgings that match. */
export function getHotelOrApartmentOrInnOrHomestayInfoByCondition(
  condition: LodgingCondition,
): Promise<Answer<Hotel[]>> {
  const form: Record<string, string> = {};
  for (const key of FIELD_ORDER) {
    const value = condition[key];
    if (value !== undefined) form[key] = value;
  }
  return rt.http
    .postForm(`${rentalSearch()}/kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do`, form)
    .then(json(records(hotel)));
}

/** The adverts of every slot, from the rental settings' base. */
export function obtainRentalAdverts(): Promise<Answer<Advert[]>> {
  return obtainAdvertisement(rentalSearch());
}
