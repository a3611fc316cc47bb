// The older rental operations: hotel apartments with their rooms, homestays booked whole, the
// member's points and the orders of both. An order is posted once before the wallet's payment
// page and once more after it has paid: the second post of the same booking confirms the paid
// order (same id, the balance after the payment) instead of placing another.

import { areaState, jsonText, serve, word, type Registrar } from '../common';
import type { Member, StandinModel } from '../model';
import { configuration } from '../../src/common/config';
import type { Wire } from '../../src/api/answer';
import type {
  apartmentOrder,
  apartmentRoom,
  homestayOrder,
  houses as housesAnswer,
  housesPage,
  hroom as hroomAnswer,
  hroomPage,
} from '../../src/api/business/rentalChain';

type HousesRecord = Wire<typeof housesAnswer>;
type HroomRecord = Wire<typeof hroomAnswer>;
/**
 * `housesId` is text although the `id` of a house is a number (11 against '11'), because it is
 * compared directly with the posted form value. Rooms are answered unmapped, so it goes out as
 * well.
 */
type RoomRecord = Wire<typeof apartmentRoom> & { housesId: string };

/**
 * Decides which list a `roomId` is looked up in, the prefix of the order number and the field
 * names of the answer.
 */
export type ChainKind = 'apartment' | 'homestay';

/**
 * An order as placed. The booking fields keep the posted text, so that the second post can be
 * compared with them one by one. It starts with `paid` and `confirmed` false, becomes paid through
 * the payment, and is confirmed by the matching second post.
 */
export interface ChainOrder {
  kind: ChainKind;
  id: number;
  /** The order number shown to the member. */
  orderNo: string;
  memIntId: string;
  roomId: string;
  name: string;
  /**
   * Kept as a parsed number, finite and not negative, so '368' and '368.00' count as the same
   * amount.
   */
  salemoney: number;
  jf: string;
  giveIntegral: string;
  sailingDate: string;
  checkoutTime: string;
  contactsname: string;
  contactsphone: string;
  createdAt: Date;
  paid: boolean;
  /** The second post after the payment has answered with this order. */
  confirmed: boolean;
}

/** Records per page of the paged lists. */
export const CHAIN_PAGE_SIZE = 2;

const FACILITIES = '热水淋浴@无线网络@空调@电视@电梯@洗衣机@冰箱@拖鞋@毛巾@停车位';

/**
 * Three houses at two per page give a full page and a half-filled last one. The last house has no
 * facilities, which covers the empty text.
 */
function seedHouses(): HousesRecord[] {
  return [
    {
      id: 11,
      housesName: '西湖畔·湖景酒店公寓',
      housesAddress: '杭州市西湖区北山街68号',
      housespicUrl: 'houses-xihu.webp',
      roomNumber: 12,
      facilities: FACILITIES,
      housesType: '酒店公寓',
      housesSummary: '临湖而建的精品酒店公寓，步行五分钟可至断桥，房间配有独立厨房与观景阳台。',
    },
    {
      id: 12,
      housesName: '滨江·城市之光公寓',
      housesAddress: '杭州市滨江区江南大道1088号',
      housespicUrl: 'houses-binjiang.webp',
      roomNumber: 30,
      facilities: '无线网络@空调@电视@电梯',
      housesType: '酒店公寓',
      housesSummary: '地铁口旁的商务公寓，适合出差短住。',
    },
    {
      id: 13,
      housesName: '运河·拱宸桥小筑',
      housesAddress: '杭州市拱墅区小河路400号',
      housespicUrl: 'houses-yunhe.webp',
      roomNumber: 8,
      facilities: '',
      housesType: '酒店公寓',
      housesSummary: '运河边的老仓库改建，闹中取静。',
    },
  ];
}

/**
 * The pictures here carry the configured prefix, while houses and homestays hold bare file names.
 */
function seedRooms(): RoomRecord[] {
  const picture = (name: string) => `${configuration.pictureHousesUrl}${name}.webp`;
  return [
    {
      id: 1101,
      housesId: '11',
      roompicUrl: picture('room-king'),
      roomTitle: '湖景大床房',
      discountPrice: 368,
      deductionAccumpoints: 10,
      largessPermillage: 5,
    },
    {
      id: 1102,
      housesId: '11',
      roompicUrl: picture('room-twin'),
      roomTitle: '园景双床房',
      discountPrice: 298,
      deductionAccumpoints: 5,
      largessPermillage: 10,
    },
    {
      id: 1201,
      housesId: '12',
      roompicUrl: picture('room-king'),
      roomTitle: '商务大床房',
      discountPrice: 268,
      deductionAccumpoints: 10,
      largessPermillage: 5,
    },
    {
      id: 1301,
      housesId: '13',
      roompicUrl: picture('room-twin'),
      roomTitle: '运河双床房',
      discountPrice: 199.5,
      deductionAccumpoints: 20,
      largessPermillage: 8,
    },
  ];
}

/**
 * The default stands before the spread, so an entry's own `hroomTypename` wins, as with '客栈' for
 * 22 and 25. After the spread it would overwrite them.
 */
function homestay(h: Omit<HroomRecord, 'hroomTypename'> & { hroomTypename?: string }): HroomRecord {
  return { hroomTypename: '民宿', ...h };
}

/**
 * Five entries make three pages, the last with a single row.
 */
function seedHrooms(): HroomRecord[] {
  return [
    homestay({
      id: 21,
      hroomName: '洱海·白族小院',
      hroomTitle: '洱海边的整院民宿，推窗见苍山',
      hroompicUrl: 'erhai.webp',
      price: 288,
      discountPrice: 258,
      nearAddress: '近才村码头',
      hroomRemaind: 3,
      facilities: FACILITIES + '@允许做饭@适宜儿童',
      hroomSummary:
        '白族三坊一照壁的老院子，整院出租。院里种着三角梅与石榴，二楼露台正对苍山。房东一家住在隔壁，可代订接机与包车。',
      percentDeduction: 10,
      permillageLargess: 5,
      hroomAddress: '大理市大理镇才村码头路16号',
    }),
    homestay({
      id: 22,
      hroomName: '古城·青石巷客栈',
      hroomTitle: '古城中心的安静客栈',
      hroompicUrl: 'gucheng.webp',
      price: 168,
      discountPrice: 158,
      nearAddress: '近五华楼',
      hroomRemaind: 6,
      facilities: '无线网络@空调@热水淋浴',
      hroomSummary: '青石板巷里的客栈。',
      percentDeduction: 20,
      permillageLargess: 10,
      hroomTypename: '客栈',
      hroomAddress: '大理市大理古城人民路88号',
    }),
    homestay({
      id: 23,
      hroomName: '莫干山·竹林木屋',
      hroomTitle: '竹林深处的木屋',
      hroompicUrl: 'moganshan.webp',
      price: 498,
      discountPrice: 458,
      nearAddress: '近莫干山景区',
      hroomRemaind: 2,
      facilities: '',
      hroomSummary: '竹林环抱的独栋木屋。',
      percentDeduction: 5,
      permillageLargess: 5,
      hroomAddress: '湖州市德清县莫干山镇劳岭村',
    }),
    homestay({
      id: 24,
      hroomName: '丽江·雪山观景院',
      hroomTitle: '露台看玉龙雪山',
      hroompicUrl: 'lijiang.webp',
      price: 328,
      discountPrice: 300,
      nearAddress: '近束河古镇',
      hroomRemaind: 4,
      facilities: '热水淋浴@无线网络',
      hroomSummary: '束河古镇旁的观景院落。',
      percentDeduction: 10,
      permillageLargess: 10,
      hroomAddress: '丽江市古城区束河街道',
    }),
    homestay({
      id: 25,
      hroomName: '鼓浪屿·海风小楼',
      hroomTitle: '海边的老别墅',
      hroompicUrl: 'gulangyu.webp',
      price: 398,
      discountPrice: 368,
      nearAddress: '近日光岩',
      hroomRemaind: 1,
      facilities: '空调@无线网络',
      hroomSummary: '百年老别墅改建。',
      percentDeduction: 10,
      permillageLargess: 5,
      hroomTypename: '客栈',
      hroomAddress: '厦门市思明区鼓浪屿福建路32号',
    }),
  ];
}

/**
 * `nextId` is shared by both kinds, so an order id is unique across apartments and homestays.
 * Orders are appended, which `payableChainOrder` relies on to find the latest.
 */
const chainOf = areaState(() => ({
  houses: seedHouses(),
  hrooms: seedHrooms(),
  rooms: seedRooms(),
  orders: [] as ChainOrder[],
  nextId: 1,
}));

/** The older rental chain's state, for tests that look at it or change it. */
export const rentalChainOf = chainOf;

/** The page `currentPage` (from 1) of a list, with its page record. */
function pageOf<T>(list: T[], currentPage: string) {
  // Zero for an empty list; the inner `Math.max` below still keeps the page number at 1 then.
  const totalPages = Math.ceil(list.length / CHAIN_PAGE_SIZE);
  // Clamps instead of failing: '', '0' and text that is no number become page 1, and a page past
  // the end becomes the last one. Page '3' of three houses gives page 2 with its one row, so a
  // client must compare `pageNo` with `totalPages` and cannot wait for an empty page.
  const pageNo = Math.min(Math.max(1, Number.parseInt(currentPage, 10) || 1), Math.max(1, totalPages));
  const rows = list.slice((pageNo - 1) * CHAIN_PAGE_SIZE, pageNo * CHAIN_PAGE_SIZE);
  // The page record is itself JSON text; the callers turn the rows into text too, so the client
  // has to parse twice.
  return { rows, pageUtilJson: JSON.stringify({ pageNo, totalPages }) };
}

/** A moment as the chain's back end writes one: years since 1900 and months from 0. */
function dateRecord(d: Date) {
  // 20 May 2018 gives year 118, month 4, date 20 and day 0, the weekday counted from Sunday. All
  // parts are in local time except `time`, the milliseconds since 1970. An invalid date makes
  // every part NaN, which JSON writes as null.
  return {
    year: d.getFullYear() - 1900,
    month: d.getMonth(),
    date: d.getDate(),
    hours: d.getHours(),
    minutes: d.getMinutes(),
    seconds: d.getSeconds(),
    day: d.getDay(),
    time: d.getTime(),
  };
}

/**
 * Builds local midnight from the parts, because `new Date('2019-07-05')` would mean UTC midnight
 * and show the day before in zones west of it. Text of another form gives an invalid date; a day
 * beyond the month rolls over, so '2019-2-30' becomes 2 March.
 */
function dayOf(text: string): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(NaN);
}

/**
 * The fields that must agree, as text, for a post to count as a repeat. Each name has to be the
 * same in the form and in `ChainOrder`. Kind, member and amount are compared separately.
 */
const SAME_BOOKING: ReadonlyArray<keyof ChainOrder> = [
  'roomId',
  'jf',
  'giveIntegral',
  'sailingDate',
  'checkoutTime',
  'contactsname',
  'contactsphone',
];

/**
 * The two kinds send the same values under different names. `balance` is read from the member at
 * the time of answering, which is how the second post shows the balance after the payment.
 */
function answerOf(order: ChainOrder, member: Member) {
  const common = {
    id: order.id,
    totalPrice: order.salemoney,
    createTime: dateRecord(order.createdAt),
    sailingDate: dateRecord(dayOf(order.sailingDate)),
    balance: member.balance,
  };
  if (order.kind === 'apartment') {
    return {
      ...common,
      roomOrderId: order.orderNo,
      pointDeduction: order.jf,
      contactsName: order.contactsname,
      contactsPhone: order.contactsphone,
    } satisfies Wire<typeof apartmentOrder>;
  }
  // The record ids are derived from the order id: order 3 gives 'JF31', 'JF32' and 'BL3'. `status`
  // is 0 on the first post and 1 once paid.
  return {
    ...common,
    hroomOrderId: order.orderNo,
    accpointsDeduction: order.jf,
    contactsname: order.contactsname,
    contactsphone: order.contactsphone,
    status: order.paid ? 1 : 0,
    pointsDeductionJfId: `JF${order.id}1`,
    giveJfId: `JF${order.id}2`,
    balanceId: `BL${order.id}`,
  } satisfies Wire<typeof homestayOrder>;
}

/** The unpaid order of a kind that the wallet payment page pays: by its number, else the member's latest. */
export function payableChainOrder(
  model: StandinModel,
  member: Member,
  kind: ChainKind,
  orderNo: string,
): ChainOrder | undefined {
  // `filter` returns a new array, so the `reverse` below does not turn round the stored orders.
  const mine = rentalChainOf(model).orders.filter((o) => o.kind === kind && o.memIntId === member.memIntId);
  // By number, an order is returned even when already paid, so a caller has to look at `paid`
  // itself.
  if (orderNo) return mine.find((o) => o.orderNo === orderNo);
  return mine.reverse().find((o) => !o.paid);
}

export const registerRentalChain: Registrar = (app, model) => {
  // A function, so that each request asks for the model's state afresh.
  const state = () => rentalChainOf(model);

  serve(app, 'POST /approom/selectHouses.do', 'form', (c) => jsonText(c, state().houses));
  serve(app, 'POST /appHroomAction/hroomAll.do', 'form', (c) => jsonText(c, state().hrooms));

  serve(app, 'POST /approom/housesMore.do', 'form', (c, f) => {
    const { rows, pageUtilJson } = pageOf(state().houses, f.currentPage ?? '');
    return jsonText(c, {
      housesWholeJson: JSON.stringify(rows),
      pageUtilJson,
    } satisfies Wire<typeof housesPage>);
  });
  serve(app, 'POST /appHroomAction/hroomMore.do', 'form', (c, f) => {
    const { rows, pageUtilJson } = pageOf(state().hrooms, f.currentPage ?? '');
    return jsonText(c, { hroomWholeJson: JSON.stringify(rows), pageUtilJson } satisfies Wire<
      typeof hroomPage
    >);
  });

  // The form field is spelled `hoursesId`, the stored one `housesId`. Aligning only one side with
  // the other would leave every room list empty.
  serve(app, 'POST /approom/selectRoom.do', 'form', (c, f) =>
    jsonText(
      c,
      state().rooms.filter((r) => r.housesId === f.hoursesId),
    ),
  );

  // An unknown member gets '0', not an error.
  serve(app, 'POST /approom/queryIntegral.do', 'form', (c, f) => {
    const member = model.byMemIntId(f.mid ?? '');
    return word(c, String(member ? member.totalJf : 0));
  });

  // Makes the handler for one kind. It serves both posts of a booking: a match with a paid,
  // unconfirmed order confirms that one, anything else valid places a new order.
  const order =
    (kind: ChainKind) => (c: Parameters<Parameters<typeof serve>[3]>[0], f: Record<string, string>) => {
      const s = state();
      const member = model.byMemIntId(f.mid ?? '');
      // Ids are numbers in the state and text in the form, hence the conversion. The result may be
      // of either record type, which is why the name below needs casts.
      const lodging =
        kind === 'apartment'
          ? s.rooms.find((r) => String(r.id) === f.roomId)
          : s.hrooms.find((h) => String(h.id) === f.roomId);
      // A missing amount becomes NaN and is refused below, while an empty one becomes 0 and
      // passes.
      const salemoney = Number(f.salemoney);
      // A refused post answers with an empty word and stores nothing.
      if (!member || !lodging || !Number.isFinite(salemoney) || salemoney < 0) return word(c, '');
      const fields = { ...f, roomId: f.roomId ?? '' } as Record<string, string>;
      // Only a paid order can match, so posting twice before paying places two orders. `confirmed`
      // lets each paid order absorb a single repeat; a third identical post is a new booking.
      const paid = s.orders.find(
        (o) =>
          o.kind === kind &&
          o.memIntId === member.memIntId &&
          o.paid &&
          !o.confirmed &&
          o.salemoney === salemoney &&
          SAME_BOOKING.every((k) => String(o[k]) === (fields[k] ?? '')),
      );
      if (paid) {
        paid.confirmed = true;
        return jsonText(c, answerOf(paid, member));
      }
      // Taken only after the checks, so refused posts use up no id. If the first order is an
      // apartment and the second a homestay, they get 'HA20190701' and 'HS20190702'.
      const id = s.nextId++;
      // Missing fields are stored as '', the same default the comparison above uses, so a field
      // left out of both posts still matches.
      const created: ChainOrder = {
        kind,
        id,
        orderNo: `${kind === 'apartment' ? 'HA' : 'HS'}${String(20190700 + id)}`,
        memIntId: member.memIntId,
        roomId: fields.roomId,
        name:
          kind === 'apartment'
            ? String((lodging as RoomRecord).roomTitle)
            : String((lodging as HroomRecord).hroomName),
        salemoney,
        jf: f.jf ?? '',
        giveIntegral: f.giveIntegral ?? '',
        sailingDate: f.sailingDate ?? '',
        checkoutTime: f.checkoutTime ?? '',
        contactsname: f.contactsname ?? '',
        contactsphone: f.contactsphone ?? '',
        createdAt: new Date(),
        paid: false,
        confirmed: false,
      };
      s.orders.push(created);
      return jsonText(c, answerOf(created, member));
    };
  serve(app, 'POST /approom/addJfrecord.do', 'form', order('apartment'));
  serve(app, 'POST /appHroomAction/addHroomOrder.do', 'form', order('homestay'));

  // Finds the order by its numeric `id`, not by the order number. A contact field left out is
  // stored as ''. Changing the contacts of a paid but unconfirmed order means that the second post
  // must carry the new ones to match.
  serve(app, 'POST /approom/updateroomOrder.do', 'form', (c, f) => {
    const o = state().orders.find((x) => x.kind === 'apartment' && String(x.id) === f.id);
    const member = o && model.byMemIntId(o.memIntId);
    if (!o || !member) return word(c, '');
    o.contactsname = f.contactsName ?? '';
    o.contactsphone = f.contactsPhone ?? '';
    return jsonText(c, answerOf(o, member));
  });
  // Same steps for homestays, but the form spells `contactsname` and `contactsphone` in lower
  // case, unlike the apartment form. The check of the kind keeps an apartment's id from being
  // changed here.
  serve(app, 'POST /appHroomAction/updateHroomOrder.do', 'form', (c, f) => {
    const o = state().orders.find((x) => x.kind === 'homestay' && String(x.id) === f.id);
    const member = o && model.byMemIntId(o.memIntId);
    if (!o || !member) return word(c, '');
    o.contactsname = f.contactsname ?? '';
    o.contactsphone = f.contactsphone ?? '';
    return jsonText(c, answerOf(o, member));
  });
};
