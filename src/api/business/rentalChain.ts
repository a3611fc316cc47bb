// The business back end's older rental operations: hotel apartments with their rooms
// (`/approom/`), homestays booked whole (`/appHroomAction/`), their points, orders and the
// change of an order's guest.

import { rt } from '@/runtime';
import { readAmount } from '@/common/money';
import {
  bare,
  field,
  json,
  parseJson,
  record,
  records,
  string,
  unreadable,
  value,
  wholeRecord,
  type Answer,
  type Decoder,
} from '../answer';
import { business } from '../bases';

/** A hotel apartment, handed on whole from the lists to its detail and booking. */
export const houses = wholeRecord({
  id: field,
  housesName: field,
  housesAddress: field,
  /** A file name under the file server's `/fileweb/`, or the full address once a list has prefixed it. */
  housespicUrl: field,
  roomNumber: field,
  /** Facility names joined by "@". */
  facilities: field,
  housesType: field,
  housesSummary: field,
});
export type Houses = ReturnType<typeof houses>;

/** A homestay or inn, booked as a whole. */
export const hroom = wholeRecord({
  id: field,
  hroomName: field,
  hroomTitle: field,
  hroompicUrl: field,
  price: field,
  discountPrice: field,
  nearAddress: field,
  hroomRemaind: field,
  facilities: field,
  hroomSummary: field,
  /** Percentage of the price that points may pay. */
  percentDeduction: field,
  /** Per-mille of the price granted as points. */
  permillageLargess: field,
  hroomTypename: field,
  hroomAddress: field,
});
export type Hroom = ReturnType<typeof hroom>;

/** One room type of a hotel apartment. */
export const apartmentRoom = wholeRecord({
  id: field,
  /** A full picture address. */
  roompicUrl: field,
  roomTitle: field,
  discountPrice: field,
  deductionAccumpoints: field,
  largessPermillage: field,
});
export type ApartmentRoom = ReturnType<typeof apartmentRoom>;

const pageRecord = record({ pageNo: field, totalPages: field });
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
  id: field,
  roomOrderId: field,
  totalPrice: field,
  createTime: value,
  sailingDate: value,
  pointDeduction: field,
  contactsName: field,
  contactsPhone: field,
  /** The member's wallet balance after the order. */
  balance: field,
});
export type ApartmentOrder = ReturnType<typeof apartmentOrder>;

export const homestayOrder = wholeRecord({
  id: field,
  hroomOrderId: field,
  totalPrice: field,
  createTime: value,
  sailingDate: value,
  accpointsDeduction: field,
  contactsname: field,
  contactsphone: field,
  /** 1 paid, 2 cancelled. */
  status: field,
  pointsDeductionJfId: field,
  giveJfId: field,
  balanceId: field,
  balance: field,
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
