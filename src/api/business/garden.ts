// The crowd-funded garden's projects, asked of the back end's test installation.

import { rt } from '@/runtime';
import { json, money, records, text, wholeRecord, type Answer } from '../answer';
import { businessTest } from '../bases';

/** A garden project, handed on whole to the project page. */
export const kailyard = wholeRecord({
  kailyardName: text,
  kailyardAddress: text,
  /** Units of 150 ㎡ in the project. */
  blockCount: text,
  /** Share of the units already subscribed, from 0 to 1; shown as received when it is no number. */
  purchaseRate: money,
});

export type Kailyard = ReturnType<typeof kailyard>;

/** GET /appKailyard/selectFieldHome.do, no parameters: every garden project. */
export function selectFieldHome(): Promise<Answer<Kailyard[]>> {
  return rt.http.get(`${businessTest()}/appKailyard/selectFieldHome.do`).then(json(records(kailyard)));
}
