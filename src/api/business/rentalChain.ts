// The business back end's older rental operations: hotel apartments with their rooms
// (`/approom/`), homestays booked whole (`/appHroomAction/`), their points, orders and the
// change of an order's guest.

import { rt } from '@/runtime';
import { readAmount } from '@/common/money';
import {
  absentAs,
  bare,
  field,
  figure,
  id,
  json,
  money,
  parseJson,
  record,
  records,
  string,
  text,
  unreadable,
  value,
  wholeRecord,
  type Answer,
  type Decoder,
} from '../answer';
import { business } from '../bases';

/** A hotel apartment, handed on whole from the lists to its detail and booking. */
/** A hotel apartment (booked by the room) or a homestay (booked whole). */
export type ChainKind = 'apartment' | 'homestay';

export const houses = wholeRecord({
  id,
  housesName: text,
  housesAddress: text,
  /** A file name under the file server's `/fileweb/`, or the full address once a list has prefixed it. */
  housespicUrl: text,
  roomNumber: text,
  /** Facility names joined by "@". */
  facilities: text,
  housesType: text,
  housesSummary: text,
});
export type Houses = ReturnType<typeof houses>;

/** A homestay or inn, booked as a whole. */
export const hroom = wholeRecord({
  id,
  hroomName: text,
  hroomTitle: text,
  hroompicUrl: text,
  price: text,
  /** The price a booking charges, shown as received. */
  discountPrice: money,
  nearAddress: text,
  hroomRemaind: text,
  facilities: text,
  hroomSummary: text,
  /** Percentage of the price that points may pay. */
  percentDeduction: money,
  /** Per-mille of the price granted as points. */
  permillageLargess: money,
  hroomTypename: text,
  hroomAddress: text,
});
export type Hroom = ReturnType<typeof hroom>;

/** One room type of a hotel apartment. */
export const apartmentRoom = wholeRecord({
  id,
  /** A full picture address. */
  roompicUrl: text,
  roomTitle: text,
  discountPrice: money,
  deductionAccumpoints: money,
  largessPermillage: money,
});
export type ApartmentRoom = ReturnType<typeof apartmentRoom>;

/** The page shown and the number of pages, NaN where the answer leaves one out. */
const pageRecord = record({ pageNo: absentAs(figure, NaN), totalPages: absentAs(figure, NaN) });
export type PageRecord = ReturnType<typeof pageRecord>;

export interface Paged<T> {
  rows: T[];
  page: PageRecord;
}

/** A page answer: the page's records and the page record, each a JSON text of its own. */
function paged<K extends string, T>(listField: K, item: Decoder<T>) {
  const outer = record({ [listField]: string, pageUtilJson: string } as Record<
    K | 'pageUtilJson',
    typeof string
  >);
  const read: Decoder<Paged<T>, Record<K | 'pageUtilJson', string>> = (v) => {
    const answer = outer(v) as Record<string, string>;
    return {
      rows: parseJson(answer[listField], records(item)),
      page: parseJson(answer.pageUtilJson, pageRecord),
    };
  };
  return read;
}

export const housesPage = paged('housesWholeJson', houses);
export const hroomPage = paged('hroomWholeJson', hroom);

const post = (path: string, fields: Record<string, string>) =>
  rt.http.postForm(`${business()}${path}`, fields);

/** POST /approom/selectHouses.do: every hotel apartment. */
export function selectHouses(): Promise<Answer<Houses[]>> {
  return post('/approom/selectHouses.do', { typeOfhousing: '引入数据' }).then(json(records(houses)));
}

/** POST /appHroomAction/hroomAll.do: every homestay. */
export function hroomAll(): Promise<Answer<Hroom[]>> {
  return post('/appHroomAction/hroomAll.do', { citationData: '引入数据' }).then(json(records(hroom)));
}

/** POST /approom/housesMore.do: one page of hotel apartments. */
export function housesMore(currentPage: number): Promise<Answer<Paged<Houses>>> {
  return post('/approom/housesMore.do', { currentPage: String(currentPage) }).then(json(housesPage));
}

/** POST /appHroomAction/hroomMore.do: one page of homestays. */
export function hroomMore(currentPage: number): Promise<Answer<Paged<Hroom>>> {
  return post('/appHroomAction/hroomMore.do', { currentPage: String(currentPage) }).then(json(hroomPage));
}

/** A page of either list, with the kind its rows are of. */
export type ChainPage = ({ kind: 'apartment' } & Paged<Houses>) | ({ kind: 'homestay' } & Paged<Hroom>);

/** One page of the hotel apartments or of the homestays. */
export async function chainMore(kind: ChainKind, currentPage: number): Promise<Answer<ChainPage>> {
  if (kind === 'homestay') {
    const answer = await hroomMore(currentPage);
    return answer.ok ? { ok: true, data: { kind, ...answer.data } } : answer;
  }
  const answer = await housesMore(currentPage);
  return answer.ok ? { ok: true, data: { kind, ...answer.data } } : answer;
}

/** POST /approom/selectRoom.do: the rooms of a hotel apartment. */
export function selectRoom(hoursesId: string): Promise<Answer<ApartmentRoom[]>> {
  return post('/approom/selectRoom.do', { hoursesId }).then(json(records(apartmentRoom)));
}

/** POST /approom/queryIntegral.do: the member's points, a bare number. */
export function queryIntegral(mid: string): Promise<Answer<number>> {
  return post('/approom/queryIntegral.do', { mid }).then(
    bare((t) => {
      const points = readAmount(t);
      return Number.isNaN(points) ? unreadable() : points;
    }),
  );
}

/** A hotel-apartment order as the back end answers it; dates come as date records. */
export const apartmentOrder = wholeRecord({
  id,
  roomOrderId: id,
  totalPrice: money,
  createTime: value,
  sailingDate: value,
  pointDeduction: money,
  contactsName: text,
  contactsPhone: text,
  /** The member's wallet balance after the order. */
  balance: text,
});
export type ApartmentOrder = ReturnType<typeof apartmentOrder>;

export const homestayOrder = wholeRecord({
  id,
  hroomOrderId: id,
  totalPrice: money,
  createTime: value,
  sailingDate: value,
  accpointsDeduction: money,
  contactsname: text,
  contactsphone: text,
  /** 1 paid, 2 cancelled (a number or its text). */
  status: text,
  pointsDeductionJfId: field,
  giveJfId: field,
  balanceId: field,
  balance: text,
});
export type HomestayOrder = ReturnType<typeof homestayOrder>;

/** The fields of an order post, in the order the back end reads them. */
export interface ChainOrderForm {
  mid: string;
  salemoney: string;
  jf: string;
  giveIntegral: string;
  sailingDate: string;
  checkoutTime: string;
  roomId: string;
  contactsname: string;
  contactsphone: string;
}

function orderFields(o: ChainOrderForm): Record<string, string> {
  return {
    mid: o.mid,
    salemoney: o.salemoney,
    jf: o.jf,
    giveIntegral: o.giveIntegral,
    sailingDate: o.sailingDate,
    checkoutTime: o.checkoutTime,
    roomId: o.roomId,
    contactsname: o.contactsname,
    contactsphone: o.contactsphone,
  };
}

/** An order answer: the record, or null for the empty answer of a failed order. */
const orderOr = <T>(decoder: Decoder<T>) => bare((t) => (t.trim() === '' ? null : parseJson(t, decoder)));

/** POST /approom/addJfrecord.do: a hotel-apartment order. */
export function addJfrecord(order: ChainOrderForm): Promise<Answer<ApartmentOrder | null>> {
  return post('/approom/addJfrecord.do', orderFields(order)).then(orderOr(apartmentOrder));
}

/** POST /appHroomAction/addHroomOrder.do: a homestay order. */
export function addHroomOrder(order: ChainOrderForm): Promise<Answer<HomestayOrder | null>> {
  return post('/appHroomAction/addHroomOrder.do', orderFields(order)).then(orderOr(homestayOrder));
}

/** An order of either kind, with the kind it is of. */
export type ChainOrder =
  { kind: 'apartment'; order: ApartmentOrder } | { kind: 'homestay'; order: HomestayOrder };

/** The order of a hotel-apartment room or of a homestay; null for the empty answer of a failed order. */
export async function addChainOrder(
  kind: ChainKind,
  form: ChainOrderForm,
): Promise<Answer<ChainOrder | null>> {
  if (kind === 'homestay') {
    const answer = await addHroomOrder(form);
    return answer.ok ? { ok: true, data: answer.data && { kind, order: answer.data } } : answer;
  }
  const answer = await addJfrecord(form);
  return answer.ok ? { ok: true, data: answer.data && { kind, order: answer.data } } : answer;
}

// a guest change answers the two fields as they now stand, merged as received into the order kept
const apartmentGuest = record({ contactsName: field, contactsPhone: field });
export type ApartmentGuest = ReturnType<typeof apartmentGuest>;

/** POST /approom/updateroomOrder.do: the order's guest name and phone changed. */
export function updateroomOrder(id: string, contactsName: string, contactsPhone: string) {
  return post('/approom/updateroomOrder.do', { id, contactsName, contactsPhone }).then(json(apartmentGuest));
}

const homestayGuest = record({ contactsname: field, contactsphone: field });
export type HomestayGuest = ReturnType<typeof homestayGuest>;

/** POST /appHroomAction/updateHroomOrder.do: the homestay order's guest changed. */
export function updateHroomOrder(id: string, contactsname: string, contactsphone: string) {
  return post('/appHroomAction/updateHroomOrder.do', { id, contactsname, contactsphone }).then(
    json(homestayGuest),
  );
}
