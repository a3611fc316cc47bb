// The business back end: the older tour catalogue under /appTourism/ (tour types, tours by type,
// a tour with its pictures).

import { rt } from '@/runtime';
import { fields, id, json, nullable, or, record, records, text, wholeRecord, type Answer } from '../answer';
import { business } from '../bases';

/** A tour type of the catalogue. */
export const tourType = record({ typeoneId: id, typeoneName: text });
export type TourType = ReturnType<typeof tourType>;

/** A tour, handed on whole from its detail to the order form. */
export const tour = wholeRecord({
  tourismId: id,
  /** Picture path under the file server. */
  tourismUrl: text,
  tourismTitle: text,
  /** Prices shown as received. */
  normPrice: text,
  tourismNumber: text,
  adultPrice: text,
  enfantPrice: text,
  journeyDays: text,
  reservationRequire: text,
  enfantCriteria: text,
  recommendReason: text,
  textDescc: text,
  textJourney: text,
  textExpenditure: text,
  textReservation: text,
});
export type Tour = ReturnType<typeof tour>;

export const tourTypes = fields({ tourismTypeList: or(records(tourType), [] as TourType[]) });
export const tourPage = fields({ rows: or(records(tour), [] as Tour[]) });
const tourPicture = record({ imageUrl: text });
export const tourDetail = fields({
  tourism: or(nullable(tour), null),
  tourismSubPicList: or(records(tourPicture), [] as ReturnType<typeof tourPicture>[]),
});
export type TourDetail = ReturnType<typeof tourDetail>;

/** The tours a type page asks for: the first page of 28, never a further one. */
export const TOUR_PAGE_SIZE = 28;

/** GET /appTourism/getAppTourismTypeList.do with status 1: the tour types in the back end's order. */
export function getAppTourismTypeList(): Promise<Answer<TourType[]>> {
  return rt.http
    .get(`${business()}/appTourism/getAppTourismTypeList.do`, { status: 1 })
    .then(json(tourTypes))
    .then((a) => (a.ok ? { ok: true, data: a.data.tourismTypeList } : a));
}

/** GET /appTourism/getAppTourismPage.do: the first 28 tours of a type, the type id as handed over ("null" for none). */
export function getAppTourismPage(tourismTypeone: string): Promise<Answer<Tour[]>> {
  return rt.http
    .get(`${business()}/appTourism/getAppTourismPage.do`, { page: 1, size: TOUR_PAGE_SIZE, tourismTypeone })
    .then(json(tourPage))
    .then((a) => (a.ok ? { ok: true, data: a.data.rows } : a));
}

/** GET /appTourism/getAppTourismById.do: a tour with its pictures. */
export function getAppTourismById(tourismId: string): Promise<Answer<TourDetail>> {
  return rt.http.get(`${business()}/appTourism/getAppTourismById.do`, { tourismId }).then(json(tourDetail));
}
