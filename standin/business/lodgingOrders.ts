// Lodging orders of the guests: the points deduction, order creation, the guest's list with
// its room summaries, deletion, and the lodging family's payment-mode page.

import { areaState, jsonText, refusal, serve, word, type Registrar } from '../common';
import { yuan } from '../model';
import { lodgingOf } from './lodging';
import { registerPaymentPage } from './payment';
import type { Wire } from '../../src/api/answer';
import type { createdOrder, hotelRoomOrder, roomSummary } from '../../src/api/business/lodging';

/**
 * One guest's booking of one or more rooms of the same kind. `totalPrice` is `payablePrice` less
 * `pointDeduction`, all in yuan, and it is the amount the wallet pays. The times are in
 * milliseconds. `status` turns from 0 to 1 on payment, independently of `landApprove`, which
 * `decide` changes.
 */
export interface StandinOrder {
  roomOrderId: string;
  userId: string;
  roomId: string;
  status: number;
  landApprove: number;
  checkinTime: number;
  checkoutTime: number;
  createTime: number;
  checkDays: number;
  roomCount: number;
  payablePrice: number;
  /**
   * Yuan taken off the price, not a number of points; `markPaid` converts it back into points.
   */
  pointDeduction: number;
  totalPrice: number;
  contactsName: string;
  contactsPhone: string;
  deleted: boolean;
}

/** Points a member spends on one yuan of deduction. */
const POINTS_PER_YUAN = 10;

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2019, 7, 2) is local midnight on 2
 * July.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/**
 * The guest's own orders run newest first, the order that `unshift` keeps for new ones. Their ids
 * stay below `next`, so a created order cannot repeat one.
 */
function seedOrders(): StandinOrder[] {
  const base = {
    userId: '13800000000',
    roomCount: 1,
    contactsName: '李明',
    contactsPhone: '13800000000',
    deleted: false,
  };
  return [
    {
      ...base,
      roomOrderId: '9000003',
      roomId: '300201',
      status: 1,
      landApprove: 0,
      checkinTime: day(2019, 10, 1),
      checkoutTime: day(2019, 10, 3),
      createTime: day(2019, 9, 20),
      checkDays: 2,
      payablePrice: 512,
      pointDeduction: 10,
      totalPrice: 502,
    },
    {
      ...base,
      roomOrderId: '9000002',
      roomId: '400101',
      status: 0,
      landApprove: 3,
      checkinTime: day(2019, 8, 12),
      checkoutTime: day(2019, 8, 13),
      createTime: day(2019, 8, 1),
      checkDays: 1,
      payablePrice: 158,
      pointDeduction: 0,
      totalPrice: 158,
    },
    {
      ...base,
      roomOrderId: '9000001',
      roomId: '100201',
      status: 1,
      landApprove: 2,
      checkinTime: day(2019, 7, 5),
      checkoutTime: day(2019, 7, 6),
      createTime: day(2019, 6, 20),
      checkDays: 1,
      payablePrice: 199.5,
      pointDeduction: 0,
      totalPrice: 199.5,
    },
    ...landlordSeedOrders(),
  ];
}

/** Orders of another guest on the lodging of the member who becomes a landlord, one per decision. */
function landlordSeedOrders(): StandinOrder[] {
  const guest = { userId: '15800000000', contactsName: '王芳', contactsPhone: '15800000000', deleted: false };
  // `price` is what the guest pays after a deduction of 10, so 266 gives a payable price of 276.
  // Only the cancelled order (3) goes to room 400202. Each is a two-night stay, created at 09:00
  // on the first of its month.
  const stay = (roomOrderId: string, landApprove: number, month: number, price: number): StandinOrder => ({
    ...guest,
    roomOrderId,
    roomId: landApprove === 3 ? '400202' : '400201',
    status: 1,
    landApprove,
    checkinTime: day(2019, month, 10),
    checkoutTime: day(2019, month, 12),
    createTime: day(2019, month, 1) + 9 * 3_600_000,
    checkDays: 2,
    roomCount: 1,
    payablePrice: price + 10,
    pointDeduction: 10,
    totalPrice: price,
  });
  return [
    stay('9100004', 0, 11, 266),
    stay('9100003', 1, 10, 525.5),
    stay('9100002', 2, 9, 536),
    stay('9100001', 3, 8, 386),
  ];
}

/**
 * Records the landlord's decision (1 confirmed, 3 cancelled) on an order that awaits one or
 * already has that one; false for any other.
 */
export function decide(order: StandinOrder, landApprove: string): boolean {
  // Repeating a decision succeeds, so a resent request does no harm, but a decision cannot be
  // reversed: an order at 1 accepts "1" again and refuses "3". One at 2 refuses both.
  const code = Number(landApprove);
  if ((code !== 1 && code !== 3) || (order.landApprove !== 0 && order.landApprove !== code)) return false;
  order.landApprove = code;
  return true;
}

/** The guests' orders, and the id the next one gets. */
export const lodgingOrdersOf = areaState(() => ({ orders: seedOrders(), next: 9000004 }));

/** A stay date "yyyy/mm/dd" as the local midnight in milliseconds. */
function stayDay(text: string): number {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  return m ? day(Number(m[1]), Number(m[2]), Number(m[3])) : NaN;
}

/**
 * Missing, blank, non-numeric and infinite form values all count as 0, so no NaN gets into the
 * price sums.
 */
const number = (text: string | undefined) => {
  const n = Number((text ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

export const registerLodgingOrders: Registrar = (app, model) => {
  const lodging = lodgingOf(model);
  const state = lodgingOrdersOf(model);
  const roomOf = (roomId: string) => lodging.rooms.find((r) => r.roomId === roomId);
  const hotelOf = (hotelId: string) => lodging.hotels.find((h) => h.hotelId === hotelId);

  /** The most the member's points take off an amount of this room's lodging. */
  function deduction(memIntId: string, roomId: string, amount: number): number {
    // The smaller of two limits applies: what the member's points are worth, and the lodging's
    // percentage of the amount. With 500 points, an amount of 804 and a share of 5, that is
    // min(50, 40.2) = 40.2. An unknown member, room or lodging gives 0.
    const member = model.byMemIntId(memIntId);
    const room = roomOf(roomId);
    const share = room ? (hotelOf(room.hotelId)?.accumpointsDeduction ?? 0) : 0;
    if (!member) return 0;
    return yuan(Math.min(member.totalJf / POINTS_PER_YUAN, (amount * share) / 100));
  }

  // Quotes the deduction before ordering, from the same `deduction` that caps it in
  // addHotelRoomOrder. An unknown room answers "0".
  serve(app, 'POST /appHotel/computingIntegral.do', 'form', (c, f) => {
    const room = roomOf(f.roomBusinessId ?? '');
    const amount = room ? room.discountPrice * number(f.roomNumber) * number(f.containTime) : 0;
    return word(c, String(deduction(f.membersId ?? '', f.roomBusinessId ?? '', amount)));
  });

  serve(app, 'POST /appHotel/addHotelRoomOrder.do', 'form', (c, f) => {
    const refused = refusal(c, 'N');
    if (refused !== null) return word(c, refused);
    const room = roomOf(f.roomdataInfoId ?? '');
    const member = model.byUserId(f.userId ?? '');
    // At least one whole room: a blank count becomes 1 and "2.7" becomes 2.
    const rooms = Math.max(1, Math.floor(number(f.roomCount)));
    if (!room || !member || room.roomRemaind < rooms) return word(c, 'N');
    const checkinTime = stayDay(f.startDate ?? '');
    const checkoutTime = stayDay(f.endDate ?? '');
    // Rounding absorbs a daylight saving change, which makes a local day 23 or 25 hours long. If
    // either date fails to parse, the difference is NaN and the client's `num` is used instead.
    const nights = Number.isFinite(checkoutTime - checkinTime)
      ? Math.round((checkoutTime - checkinTime) / 86_400_000)
      : number(f.num);
    // The price comes from the room record, not from the form: at 268 a night, one room for three
    // nights is 804.
    const payablePrice = yuan(room.discountPrice * rooms * nights);
    const most = deduction(member.memIntId, room.roomId, payablePrice);
    // `points` arrives in yuan. The lower bound keeps a negative value from raising the price, and
    // the upper one holds it to what `deduction` allows.
    const pointDeduction = yuan(Math.min(Math.max(number(f.points), 0), most));
    const order: StandinOrder = {
      roomOrderId: String(state.next++),
      userId: member.userId,
      roomId: room.roomId,
      status: 0,
      landApprove: 0,
      checkinTime,
      checkoutTime,
      createTime: Date.now(),
      checkDays: nights,
      roomCount: rooms,
      payablePrice,
      pointDeduction,
      totalPrice: yuan(payablePrice - pointDeduction),
      contactsName: f.account ?? '',
      contactsPhone: f.phone ?? '',
      deleted: false,
    };
    // Rooms are taken when the order is created, not when it is paid, so the next request already
    // sees the lower count.
    room.roomRemaind -= rooms;
    state.orders.unshift(order);
    return jsonText(c, {
      roomOrderId: order.roomOrderId,
      totalPrice: order.totalPrice,
      userId: order.userId,
    } satisfies Wire<typeof createdOrder>);
  });

  serve(app, 'POST /appHotel/hotleOrderList.do', 'form', (c, { membersUserId }) =>
    jsonText(
      c,
      state.orders
        .filter((o) => o.userId === membersUserId && !o.deleted)
        .map(
          (o) =>
            ({
              roomOrderId: o.roomOrderId,
              roomId: o.roomId,
              userId: o.userId,
              status: o.status,
              landApprove: o.landApprove,
              checkinTime: o.checkinTime,
              checkoutTime: o.checkoutTime,
              createTime: o.createTime,
              totalPrice: o.totalPrice,
              payablePrice: o.payablePrice,
              pointDeduction: o.pointDeduction,
            }) satisfies Wire<typeof hotelRoomOrder>,
        ),
    ),
  );

  serve(app, 'POST /appHotel/roomListByOrder.do', 'form', (c, { roomIdArrayJson }) => {
    let ids: unknown;
    try {
      ids = JSON.parse(roomIdArrayJson ?? '[]');
    } catch {
      ids = [];
    }
    // Anything but a JSON array gives an empty list, and ids with no room or lodging are dropped,
    // so the answer can be shorter than the request. `String` lets numeric ids match too.
    const summaries = (Array.isArray(ids) ? ids : []).flatMap((id) => {
      const room = roomOf(String(id));
      const hotel = room && hotelOf(room.hotelId);
      return room && hotel
        ? [
            {
              roomId: room.roomId,
              hotelName: hotel.hotelName,
              hotelPhoto: hotel.hotelpicUrl,
              roomNo: room.roomNo,
            } satisfies Wire<typeof roomSummary>,
          ]
        : [];
    });
    return jsonText(c, summaries);
  });

  serve(app, 'POST /appHotel/modifyHotelRoomOrder.do', 'form', (c, f) => {
    const order = state.orders.find((o) => o.roomOrderId === f.roomOrderId && !o.deleted);
    // the landlord's decision comes without `isDelete`
    if (f.isDelete === undefined && f.landApprove !== undefined) {
      const refused = refusal(c, 'not modified');
      // A switched-on refusal is answered before `decide` runs, so it leaves the order as it was.
      return word(c, refused ?? (order && decide(order, f.landApprove) ? 'modified' : 'not modified'));
    }
    const refused = refusal(c, 'updateNot');
    if (refused !== null || !order || f.isDelete !== 'Y') return word(c, refused ?? 'updateNot');
    // The record stays in the state and is only marked; the list, this handler and the payment
    // page's `find` all skip marked orders.
    order.deleted = true;
    return word(c, 'updateIsOk');
  });

  registerPaymentPage(app, model, '/payObcHotel/payMethod.do', {
    remark: '租房订单支付',
    // Matching the member as well as the id makes another guest's order look absent. The POST
    // handler calls this again before it moves money, so a paid order is not charged twice.
    find(orderId, member) {
      const order = state.orders.find(
        (o) => o.roomOrderId === orderId && o.userId === member.userId && !o.deleted,
      );
      return order && { amount: order.totalPrice, paid: order.status === 1 };
    },
    markPaid(orderId, member) {
      const order = state.orders.find((o) => o.roomOrderId === orderId);
      if (!order) return;
      order.status = 1;
      // Points are spent on payment, not on ordering: a deduction of 12 yuan costs 120 points.
      // Several unpaid orders can count on the same points, hence the floor at 0.
      member.totalJf = Math.max(0, member.totalJf - Math.round(order.pointDeduction * POINTS_PER_YUAN));
    },
  });
};
