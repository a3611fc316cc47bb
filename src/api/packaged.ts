// Data files packaged with the client, read through the HTTP client like an answer.

import { rt } from '@/runtime';
import { json, records, text, wholeRecord, type Answer } from './answer';

/** A sample tour of the packaged file; its markup fields are shown only after sanitising. */
export const tourItem = wholeRecord({
  productname: text,
  /** Currency sign and amount, as written in the file. */
  productprice: text,
  /** Path of a packaged picture. */
  thumbnail: text,
  detail: text,
  tripintro: text,
  cost: text,
  notice: text,
});
export type TourItem = ReturnType<typeof tourItem>;

/** The packaged sample tours, in the file's order (the read times out after 10 s). */
export function readTouristData(): Promise<Answer<TourItem[]>> {
  return rt.http.readPackaged('/data/tourist_data.json').then(json(records(tourItem)));
}
