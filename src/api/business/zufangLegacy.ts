// The business back end: the older rental chain's two lists, hotel apartments under /approom/
// and homestays under /appHroomAction/.

import { rt } from '@/runtime';
import { field, json, records, wholeRecord, type Answer } from '../answer';
import { business } from '../bases';

/** A hotel apartment, handed on whole to its detail. */
export const houses = wholeRecord({
  id: field,
  housesName: field,
  housesAddress: field,
  /** Picture file name under the `/fileweb/` folder. */
  housespicUrl: field,
  roomNumber: field,
});
export type Houses = ReturnType<typeof houses>;

/** A homestay or inn, handed on whole to its detail. */
export const hroom = wholeRecord({
  id: field,
  hroomName: field,
  hroomTitle: field,
  /** Picture file name under the homestay folder. */
  hroompicUrl: field,
  price: field,
  nearAddress: field,
  hroomRemaind: field,
});
export type Hroom = ReturnType<typeof hroom>;

/** Form POST /approom/selectHouses.do: every hotel apartment brought in. */
export function selectHouses(): Promise<Answer<Houses[]>> {
  return rt.http
    .postForm(`${business()}/approom/selectHouses.do`, { typeOfhousing: '引入数据' })
    .then(json(records(houses)));
}

/** Form POST /appHroomAction/hroomAll.do: every homestay brought in. */
export function hroomAll(): Promise<Answer<Hroom[]>> {
  return rt.http
    .postForm(`${business()}/appHroomAction/hroomAll.do`, { citationData: '引入数据' })
    .then(json(records(hroom)));
}
