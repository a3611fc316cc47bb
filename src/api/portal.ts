// The rural-portal site: the one operation the client calls there.

import { rt } from '@/runtime';
import { json, record, text, type Answer, type Decoder } from './answer';
import { portal } from './bases';

/** A JSON true or false; null for anything else. */
const trueOrFalse: Decoder<boolean | null, boolean> = (v) => (typeof v === 'boolean' ? v : null);

export const updateOffer = record({
  /** True when a newer version is offered, false when the client is up to date. */
  status: trueOrFalse,
  title: text,
  note: text,
  url: text,
});

export type UpdateOffer = ReturnType<typeof updateOffer>;

/** The update check of the obsolete settings view. */
export function checkUpdate(appid: string, version: string, imei: string): Promise<Answer<UpdateOffer>> {
  return rt.http.get(`${portal()}/check/update`, { appid, version, imei }).then(json(updateOffer));
}
