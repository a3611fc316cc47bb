// Data files packaged with the client, read through the HTTP client like an answer.

import { rt } from '@/runtime';
import { field, json, records, wholeRecord, type Answer } from './answer';

/** A sample tour of the packaged file; its markup fields are shown only after sanitising. */
export const tourItem = wholeRecord({
  productname: field,
  /** Currency sign and amount, as written in the file. */
  productprice: field,
  /** Path of a packaged picture. */
  thumbnail: field,
  detail: field,
  tripintro: field,
  cost: field,
  notice: field,
});
export type TourItem = ReturnType<typeof tourItem>;

/** The packaged sample tours, in the file's order (the read times out after 10 s). */
export function readTouristData(): Promise<Answer<TourItem[]>> {
  return rt.http.readPackaged('/data/tourist_data.json').then(json(records(tourItem)));
}
