// The business back end: housing projects with their pictures, the rooms of a project, one
// room with its instalment plans, and the full-payment order of a room.

import { rt } from '@/runtime';
import { isRecord } from '@/common/values';
import {
  figure,
  id,
  json,
  money,
  or,
  parseJson,
  record,
  records,
  string,
  text,
  unreadable,
  wholeRecord,
  type Answer,
  type Decoder,
  type Money,
} from '../answer';
import { business } from '../bases';
import { idArrayJson, parseKeepingIds, readExact, wireId, type WireId } from '../ids';
import { RawNumber, parseNumbersAsText } from '../sourceJson';

/** A picture of a project: 1 floor plan (with its name and area), 5 list banner, 6 album. */
export const buihousePhoto = record({ type: figure, image: text, hxName: text, hxArea: text });
export type BuihousePhoto = ReturnType<typeof buihousePhoto>;

/** A housing project as every house-purchase screen reads it. */
export const buihouse = wholeRecord({
  buihouseId: id,
  name: text,
  saleaddress: text,
  address: text,
  /** Average price in yuan per square metre, shown as received. */
  price: text,
  /** The cover picture's file name; a full address once the list has prefixed it. */
  images: text,
  /** Units in all, shown as received. */
  orderWhole: text,
  /** Units already sold. */
  orderUnsold: text,
  /** First payment, percent of a room's total price. */
  fpay: money,
  /** Points deduction, percent of the first payment. */
  fjf: money,
  coversarea: text,
  buildarea: text,
  years: text,
  propertytype: text,
  renovation: text,
  volumeratio: text,
  green: text,
  households: text,
  zhulihuxing: text,
  builder: text,
  remark: text,
  buihousePhotoList: or(records(buihousePhoto), []),
});
export type Buihouse = ReturnType<typeof buihouse>;

/**
 * JSON text read with every number as its digit text exactly as written (ids may be longer
 * than a double holds, prices are shown as sent); unreadable when it is no JSON.
 */
export function parseDigits<T>(text: string, decoder: Decoder<T>): T {
  let value: unknown;
  try {
    value = parseNumbersAsText(text);
  } catch {
    return unreadable();
  }
  return decoder(value);
}

/** A project of the list: read for showing, and its record's text exactly as the server sent it. */
export interface HouseProject {
  buihouseId: string;
  project: Buihouse;
  exactJson: string;
  /** The exact text with these fields set to these texts. */
  exactJsonWith(changes: Record<string, string>): string;
}

/** Form POST /buihouse/selectBuihouseAll.do: the housing projects of one kind of housing. */
export function selectBuihouseAll(typeOfhousing: string): Promise<Answer<HouseProject[]>> {
  const request = rt.http.postForm(`${business()}/buihouse/selectBuihouseAll.do`, { typeOfhousing });
  return readExact(request, (exact, t): HouseProject[] => {
    let projects: unknown;
    try {
      // every number kept as its text, so that a record is written back exactly as it came
      projects = exact.parse(t, (source) => new RawNumber(source));
    } catch {
      return unreadable();
    }
    if (!Array.isArray(projects)) return unreadable();
    return projects.filter(isRecord).map((p) => {
      const exactJson = exact.stringify(p);
      return {
        buihouseId: id(p.buihouseId),
        project: parseDigits(exactJson, buihouse),
        exactJson,
        exactJsonWith: (changes) => exact.stringify({ ...p, ...changes }),
      };
    });
  });
}

/** Form POST /buihouse/selectBuihousePhotoByType.do: the pictures of one type. */
export function selectBuihousePhotoByType(type: string): Promise<Answer<BuihousePhoto[]>> {
  return rt.http
    .postForm(`${business()}/buihouse/selectBuihousePhotoByType.do`, { type })
    .then(json(records(buihousePhoto)));
}

/** An instalment plan of a room; year 0 pays the whole price at once. */
export const buihouseMonthlyRepayment = wholeRecord({
  year: text,
  /** Monthly repayment periods. */
  month: text,
  monthlyRepayment: money,
  /** Paid by instalments. */
  totalOrderPrice: money,
  downPayment: money,
  totalOrdersAfterDiscount: money,
  /** Discount, percent. */
  preferentialMargin: text,
  /** First payment, percent of the price. */
  downpaymentRatio: text,
});
export type BuihouseMonthlyRepayment = ReturnType<typeof buihouseMonthlyRepayment>;

/** A room (unit) of a project; the single-room answer also carries its instalment plans. */
export const buihouseRoom = wholeRecord({
  /** Sent back in the full-payment order's array as it came (`received.id`). */
  id,
  roomNor: text,
  /** Building area in square metres. */
  area: money,
  /** Unit price in yuan per square metre. */
  price: money,
  totalPrice: money,
  /** 1 free; 2 reserved; any other value taken too. */
  status: figure,
  buihouseMonthlyRepayment: or(records(buihouseMonthlyRepayment), []),
});
export type BuihouseRoom = ReturnType<typeof buihouseRoom>;

/** The room list answer: its `buihouseRoomList` is itself JSON text of the rooms. */
export const roomListAnswer = record({ buihouseRoomList: string, buihouseRoomCount: figure });

/** The rooms of the list answer, as the server writes them into `buihouseRoomList`. */
export const roomListRooms = records(buihouseRoom);

/** Form POST /buihouse/selectBuihouseRoomAll.do: every room of a project (`pageNo` 0 asks for all), ids exact. */
export function selectBuihouseRoomAll(buihouseId: string, pageNo: string): Promise<Answer<BuihouseRoom[]>> {
  const request = rt.http.postForm(`${business()}/buihouse/selectBuihouseRoomAll.do`, { buihouseId, pageNo });
  return readExact(request, (exact, t) =>
    parseKeepingIds(exact, parseJson(t, roomListAnswer).buihouseRoomList, roomListRooms),
  );
}

/** Form POST /appHouseInstal/obtainBuihouseRoomKey.do: one room as it stands now, with its plans. */
export function obtainBuihouseRoomKey(id: string): Promise<Answer<BuihouseRoom>> {
  return rt.http
    .postForm(`${business()}/appHouseInstal/obtainBuihouseRoomKey.do`, { id })
    .then(json(buihouseRoom));
}

export interface FullPaymentOrderForm {
  /** Sent as a JSON array, each id in the form the room list carried it. */
  rooms: BuihouseRoom[];
  memberId: string;
  ftotalMoney: string;
  fpayMoney: string;
  fjf: string;
  buihouseId: string;
  accountsPayable: Money;
  userId: string;
}

/** The full-payment order made; its ids as their exact digit text. */
export const fullPaymentOrder = record({ buihouseOrderId: id, buihouseId: id });

/** A room's id in the form the room list carried it (absent or null as the empty text). */
const sentId = (room: BuihouseRoom): WireId => wireId(room.received.id) ?? '';
export type FullPaymentOrder = ReturnType<typeof fullPaymentOrder>;

/** The word of a room that another member holds and has not paid yet. */
export const NOT_PURCHASABLE = 'notPurchasable';

/**
 * Form POST /buihouse/addBuihouseOrder.do with the fields in the order the back end reads them:
 * the new order, or "notPurchasable" when the room is held by an unpaid order.
 */
export function addBuihouseOrder(
  order: FullPaymentOrderForm,
): Promise<Answer<typeof NOT_PURCHASABLE | FullPaymentOrder>> {
  const o = order;
  const request = rt.http.postForm(`${business()}/buihouse/addBuihouseOrder.do`, {
    roomIdArrayJson: idArrayJson(o.rooms.map(sentId)),
    memberId: o.memberId,
    ftotalMoney: o.ftotalMoney,
    fpayMoney: o.fpayMoney,
    fjf: o.fjf,
    buihouseId: o.buihouseId,
    accountsPayable: o.accountsPayable,
    userId: o.userId,
  });
  return readExact(request, (exact, t) =>
    t.trim() === NOT_PURCHASABLE ? NOT_PURCHASABLE : parseDigits(t, fullPaymentOrder),
  );
}
