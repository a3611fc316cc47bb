// The business back end: the tourism mall's offers and their booking requests.

import { rt } from '@/runtime';
import { bare, id, json, or, record, records, text, wholeRecord, type Answer } from '../answer';
import { business } from '../bases';

const offerPicture = record({
  /** Path under the tourism picture folder. */
  unagebkUrl: text,
});

/** An offer of the mall (scenic spot or farm stay), handed on whole from the list to the detail. */
export const tourismbk = wholeRecord({
  tourismbkId: id,
  tourismbkTitle: text,
  tourismbkPlace: text,
  /** Price in yuan, shown exactly as the server wrote it. */
  normPrice: text,
  /** Main picture: a path under the tourism folder, or the full address once the list has prefixed it. */
  tourismbkUrl: text,
  travelBureau: text,
  textReservation: text,
  /** The detail's pictures; absent or null as the server left it. */
  imageTourismbkList: (v) => (v === undefined || v === null ? v : or(records(offerPicture), undefined)(v)),
});

export type Tourismbk = ReturnType<typeof tourismbk>;

/** The two kinds of offer, as `typeValue` names them. */
export type OfferKind = 'scenicSpot' | 'agritainment';

/** Form POST /appTourismbk/category.do: every offer of one kind, not paged. */
export function category(typeValue: OfferKind): Promise<Answer<Tourismbk[]>> {
  return rt.http
    .postForm(`${business()}/appTourismbk/category.do`, { typeValue })
    .then(json(records(tourismbk)));
}

/** Form POST /appTourismbk/verificationCode.do: the back end texts a code to the number; its body says nothing. */
export function verificationCode(recMobile: string): Promise<Answer<string>> {
  return rt.http.postForm(`${business()}/appTourismbk/verificationCode.do`, { recMobile }).then(bare());
}

/**
 * What the back end made of a booking request. Its answer is a short text: one holding "not"
 * is a refusal, and a refusal of the SMS code starts with "smsCode".
 */
export type Revation = 'accepted' | 'codeRefused' | 'refused';

export function revationOf(answer: string): Revation {
  if (!answer.includes('not')) return 'accepted';
  return answer.trim().startsWith('smsCode') ? 'codeRefused' : 'refused';
}

/** Form POST /appTourismbk/addTourismbkRevation.do: a booking request for an offer, proved by the SMS code. */
export function addTourismbkRevation(request: {
  realname: string;
  revationPhone: string;
  tourismbkId: string;
  smsCode: string;
}): Promise<Answer<Revation>> {
  const { realname, revationPhone, tourismbkId, smsCode } = request;
  return rt.http
    .postForm(`${business()}/appTourismbk/addTourismbkRevation.do`, {
      realname,
      revationPhone,
      tourismbkId,
      smsCode,
    })
    .then(bare(revationOf));
}
