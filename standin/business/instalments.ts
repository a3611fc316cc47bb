// Instalment house orders of Zippa建房: an order holds its room until its first payment, which
// sells the room and, unless the plan pays the whole price at once, starts the monthly periods
// (one period due at a time; paying it brings the next). The instalment payment-mode page pays
// first payments and periods; the member-card page sells the member-card levels.

import { hms, ymd } from '../../src/common/dates';
import { memberCardPayCode, LOCAL_PORTS } from '../../src/common/config';
import { areaState, jsonText, refusal, serve, word, type Ctx, type Registrar } from '../common';
import { yuan, type Member } from '../model';
import type { Wire } from '../../src/api/answer';
import type { buihouseMonthlyRepayment } from '../../src/api/business/house';
import type { buihouseOrder, createdOrder, instalmentsOrder } from '../../src/api/business/instalments';
import {
  houseOf,
  nextOrderId,
  planOfYear,
  projectWire,
  roomWire,
  type HouseState,
  type StandinInstalOrder,
  type StandinPeriod,
} from './house';
import { notePage, payingPage, registerPaymentPage } from './payment';

const dateText = (d: Date) => `${ymd(d)} ${hms(d)}`;

/**
 * Gives undefined when the room is not in the state, and callers have to allow for that.
 */
function roomOf(state: HouseState, order: StandinInstalOrder) {
  return state.rooms.find((r) => r.id === order.roomId);
}

function projectOf(state: HouseState, buihouseId: number) {
  return state.projects.find((p) => p.buihouseId === buihouseId);
}

/** The plan an order stands on now. */
function planOf(state: HouseState, order: StandinInstalOrder) {
  // No plan is stored on the order. It is worked out at each call from the room's price, the
  // project's `fpay` and the order's year, so changing `order.year` alone changes the amounts that
  // follow.
  const room = roomOf(state, order);
  const project = projectOf(state, order.buihouseId);
  return room && project ? planOfYear(room.totalPrice, project.fpay, order.year) : undefined;
}

/** The first payment: the whole price after discount for the plan of year 0. */
function firstPayment(state: HouseState, order: StandinInstalOrder): number {
  const plan = planOf(state, order);
  if (!plan) return 0;
  // In year 0, a room of 4,291,900 with 5 % off costs 4,077,305 at once; in other years the plan's
  // down payment is due.
  return order.year === 0 ? plan.totalOrdersAfterDiscount : plan.downPayment;
}

/**
 * A missing room or project leaves its figures undefined and its nested object null, so the order
 * can still be listed.
 */
function orderWire(state: HouseState, order: StandinInstalOrder): Wire<typeof buihouseOrder> {
  const room = roomOf(state, order);
  const project = projectOf(state, order.buihouseId);
  const plan = planOf(state, order);
  return {
    orderId: order.buihouseOrderId,
    repaymentStatus: order.repaymentStatus,
    instalmentsYears: order.year,
    ratioFirst: project?.fpay,
    sumtotalmoney: room?.totalPrice,
    sumpaymoney: plan?.totalOrdersAfterDiscount,
    fpaymoney: firstPayment(state, order),
    subdateString: dateText(order.createdAt),
    buihouse: project ? projectWire(state, project) : null,
    buihouseRoom: room ? roomWire(room) : null,
  };
}

const periodWire = (p: StandinPeriod) =>
  ({
    instalmentsNo: p.instalmentsNo,
    instalCurrent: p.instalCurrent,
    instalMonery: p.instalMonery,
    isAutomatic: p.isAutomatic,
    payDateString: ymd(p.payDate),
    status: p.status,
    isPay: p.isPay,
    amountPaidOff: p.amountPaidOff,
  }) satisfies Wire<typeof instalmentsOrder>;

/**
 * Works on a copy, because `setMonth` changes the date in place and would move the order's
 * `createdAt`. Months past December run into the next year, and a day the target month lacks runs
 * into the month after: 31 January plus one month gives 2 or 3 March.
 */
const monthsAfter = (from: Date, months: number) => {
  const d = new Date(from);
  d.setMonth(d.getMonth() + months);
  return d;
};

/** Period n of an order falls due n months after the order; the last one takes what is left. */
function addPeriod(state: HouseState, order: StandinInstalOrder, n: number): void {
  const plan = planOf(state, order);
  if (!plan) return;
  const monthly = plan.monthlyRepayment;
  // Used for the last period only, so that rounding of the monthly amount does not change the sum.
  // With 1,000 over 3 months at 333.33, the last period is 1,000 − 666.66 = 333.34.
  const rest = yuan(plan.totalOrderPrice - monthly * (n - 1));
  // The number is the order id followed by n in three digits, so period 1 of order 20190315000101
  // is 20190315000101001 and cannot equal the order's own id. `amountPaidOff` is the total up to
  // and including this period, set when the period is created.
  order.periods.push({
    instalmentsNo: `${order.buihouseOrderId}${String(n).padStart(3, '0')}`,
    instalCurrent: n,
    instalMonery: n === plan.month ? rest : monthly,
    isAutomatic: 0,
    payDate: monthsAfter(order.createdAt, n),
    status: 1,
    isPay: 1,
    amountPaidOff: n === plan.month ? plan.totalOrderPrice : yuan(monthly * n),
  });
}

const isPaid = (p: StandinPeriod) => p.status === 3 || p.isPay === 2;

/** The member's orders that the lists and pages see. */
function ordersOf(state: HouseState, userId: string): StandinInstalOrder[] {
  // Both kinds of house order share `state.orders`, so the guard also narrows the type. Cancelled
  // orders stay in the result until they are deleted.
  return state.orders.filter(
    (o): o is StandinInstalOrder => o.kind === 'instalment' && o.userId === userId && !o.deleted,
  );
}

/** Pays a first payment: the room is sold and the periods start, or the order is done. */
function payFirst(state: HouseState, order: StandinInstalOrder): void {
  const room = roomOf(state, order);
  if (room) room.status = 3;
  const plan = planOf(state, order);
  // With nothing to spread over months no period may be created, so the order is completed here.
  if (order.year === 0 || !plan || plan.month === 0 || plan.totalOrderPrice === 0) {
    order.repaymentStatus = 'completed';
    return;
  }
  order.repaymentStatus = 'amongRepayments';
  addPeriod(state, order, 1);
}

function payPeriod(state: HouseState, order: StandinInstalOrder, period: StandinPeriod): void {
  period.status = 3;
  period.isPay = 2;
  period.isAutomatic = 1;
  // The due date gives way to the moment of payment.
  period.payDate = new Date();
  const plan = planOf(state, order);
  const last = Math.max(...order.periods.map((p) => p.instalCurrent));
  // The next period is created only after the newest one, up to `plan.month`. In a 3-month plan,
  // paying period 1 adds 2 and paying 2 adds 3; paying 3 adds none, so the check that all are paid
  // completes the order.
  if (plan && last < plan.month) addPeriod(state, order, last + 1);
  else if (order.periods.every(isPaid)) order.repaymentStatus = 'completed';
}

/** The host page that a member-card payment lands back on: the loopback host that opened the page. */
function hostOrigin(c: Ctx): string {
  try {
    const from = new URL(c.req.header('Referer') ?? '');
    if (from.hostname === '127.0.0.1' || from.hostname === 'localhost') return from.origin;
  } catch {
    // no referrer: the default host
  }
  return `http://127.0.0.1:${LOCAL_PORTS.host}`;
}

/** The member-card levels by price, with the card each buys. */
const CARDS = new Map([
  [50000, 'CorvasseA会员'],
  [20000, 'CorvasseB会员'],
  [10000, 'CorvasseC会员'],
]);

/** The member-card order numbers already paid. */
export const cardsOf = areaState(() => ({ paid: new Set<string>() }));

const MEMBER_CARD_PAGE = '/payObcHinstalMembershipCardAction/paySelectMode.do';

export const registerInstalments: Registrar = (app, model) => {
  // Shared with the other house modules and changed in place, so handlers must alter these rooms
  // and orders rather than copies.
  const state = houseOf(model);
  const cards = cardsOf(model);

  // Places an order, or revises one when `buihouseOrderId` is given. The room, project and plan
  // checks serve both cases and come before any change.
  serve(app, 'POST /appHouseInstal/addOrModifyBuihouseOrder.do', 'form', (c, f) => {
    const refused = refusal(c, f.buihouseOrderId === undefined ? 'notPurchasable' : 'failedRevision');
    if (refused !== null) return word(c, refused);
    // Compared as plain text with the room id: `5301` finds the room, a JSON array text does not.
    const room = state.rooms.find((r) => String(r.id) === f.roomIdArrayJson);
    const project = room && projectOf(state, room.buihouseId);
    const year = Number(f.year);
    if (!room || !project) return word(c, 'notPurchasable');
    if (!planOfYear(room.totalPrice, project.fpay, year))
      return c.text('stand-in: no plan of that year', 400);
    const mine = ordersOf(state, f.userId ?? '');

    if (f.buihouseOrderId !== undefined) {
      const order = mine.find((o) => o.buihouseOrderId === f.buihouseOrderId);
      // Only the year can be revised, for the same room and before the first payment, so the
      // room's hold needs no change.
      const changes = order && order.roomId === room.id && order.repaymentStatus === 'unpaidDownPayment';
      if (!order || !changes) return word(c, 'failedRevision');
      order.year = year;
      return word(c, 'successfulRevision');
    }

    // Comes before the room's status check, because the member's own unpaid order already holds
    // its room at 2. The existing order is returned whichever room was asked for.
    const unpaid = mine.find((o) => o.repaymentStatus === 'unpaidDownPayment');
    if (unpaid)
      return jsonText(c, { orderId: unpaid.buihouseOrderId, oldOrders: 'Y' } satisfies Wire<
        typeof createdOrder
      >);
    if (room.status !== 1) return word(c, 'notPurchasable');
    // Nothing is awaited between the status check and this hold, so two requests cannot both take
    // the room.
    room.status = 2;
    const order: StandinInstalOrder = {
      kind: 'instalment',
      buihouseOrderId: nextOrderId(state),
      buihouseId: room.buihouseId,
      roomId: room.id,
      memberId: f.memberId ?? '',
      userId: f.userId ?? '',
      year,
      repaymentStatus: 'unpaidDownPayment',
      deleted: false,
      createdAt: new Date(),
      periods: [],
    };
    state.orders.push(order);
    return jsonText(c, { orderId: order.buihouseOrderId, oldOrders: 'N' } satisfies Wire<
      typeof createdOrder
    >);
  });

  serve(app, 'POST /appHouseInstal/buihouseMonthlyRepaymentInterface.do', 'form', (c, f) => {
    const [year, fpay, totalPrice] = [f.year, f.fpay, f.totalPrice].map(Number);
    // A missing field becomes NaN and is answered here, before it reaches `planOfYear`.
    if (![year, fpay, totalPrice].every(Number.isFinite))
      return c.text('stand-in: figures are no numbers', 400);
    const plan = planOfYear(totalPrice, fpay, year);
    if (!plan) return c.text('stand-in: no plan of that year', 400);
    return jsonText(c, plan satisfies Wire<typeof buihouseMonthlyRepayment>);
  });

  serve(app, 'POST /appHouseInstal/getOrderInformation.do', 'form', (c, { membersId }) =>
    jsonText(
      c,
      ordersOf(state, membersId ?? '').map((o) => orderWire(state, o)),
    ),
  );

  serve(app, 'POST /appHouseInstal/modifyBuihouseOrderStatus.do', 'form', (c, f) => {
    // `memberId` is the member's `memIntId`, while orders are found by `userId`, so the member is
    // looked up first.
    const member = model.byMemIntId(f.memberId ?? '');
    const order = member && ordersOf(state, member.userId).find((o) => o.buihouseOrderId === f.orderId);
    const refused = refusal(c, 'failedRevision');
    if (refused !== null) return word(c, refused);
    if (order && f.modifyState === 'cancellationOfOrder' && order.repaymentStatus === 'unpaidDownPayment') {
      order.repaymentStatus = 'cancelled';
      const room = roomOf(state, order);
      // Frees the room only if it is still held, so a sold room stays sold.
      if (room?.status === 2) room.status = 1;
      return jsonText(c, 'successfulRevision');
    }
    if (order && f.modifyState === 'deleteOrders' && order.repaymentStatus === 'cancelled') {
      // The order is hidden rather than removed: `ordersOf` leaves it out, but it stays in
      // `state.orders`.
      order.deleted = true;
      return jsonText(c, 'successfulRevision');
    }
    return jsonText(c, 'failedRevision');
  });

  serve(app, 'POST /appHouseInstal/getInstalmentsOrderSuborders.do', 'form', (c, { belongorderId }) => {
    const order = state.orders.find(
      (o): o is StandinInstalOrder => o.kind === 'instalment' && o.buihouseOrderId === belongorderId,
    );
    // An order without periods, such as one before its first payment, gets an empty word rather
    // than an empty array.
    return order && order.periods.length ? jsonText(c, order.periods.map(periodWire)) : word(c, '');
  });

  /** An order's first payment or one of its periods, by the id the page was opened with. */
  function payable(id: string, member: Member) {
    // Searches this member's orders only, so another member's id finds nothing. An undefined
    // `period` tells callers that the first payment is meant.
    for (const order of ordersOf(state, member.userId)) {
      if (order.buihouseOrderId === id && order.repaymentStatus !== 'cancelled')
        return { order, period: undefined };
      const period = order.periods.find((p) => p.instalmentsNo === id);
      if (period) return { order, period };
    }
    return undefined;
  }

  registerPaymentPage(app, model, '/payObcHinstal/payMethod.do', {
    remark: '建房订单支付',
    find(id, member) {
      const found = payable(id, member);
      if (!found) return undefined;
      const { order, period } = found;
      if (period) return { amount: period.instalMonery, paid: isPaid(period) };
      // Any status past `unpaidDownPayment` counts as paid, which keeps a second first payment
      // from being taken.
      return { amount: firstPayment(state, order), paid: order.repaymentStatus !== 'unpaidDownPayment' };
    },
    // Receives only the id, so it looks the payment up again and then moves the order or the
    // period on.
    markPaid(id, member) {
      const found = payable(id, member);
      if (!found) return;
      if (found.period) payPeriod(state, found.order, found.period);
      else payFirst(state, found.order);
    },
  });

  serve(app, `GET ${MEMBER_CARD_PAGE}`, 'query', (c, q) => {
    const member = model.byUserId(q.userName ?? '');
    const price = Number(q.associOrderPrices);
    const card = CARDS.get(price);
    const subject = q.subject || '会员卡支付';
    const html = (text: string) => c.body(text, 200, { 'Content-Type': 'text/html;charset=UTF-8' });
    // All of these must hold before the paying page is shown; the early return below also lets
    // `member` and `card` be used as defined.
    const valid =
      member && card && q.memberId === member.memIntId && q.IIIIII === memberCardPayCode && q.associOrderId;
    if (!valid) return html(notePage(subject, '订单信息有误'));
    const id = q.associOrderId ?? '';
    if (cards.paid.has(id)) return html(notePage(subject, '该订单已支付'));
    const landing = `${hostOrigin(c)}/house/associ_success.html?subject=${encodeURIComponent(card)}`;
    return html(
      payingPage(
        subject,
        { amount: price, body: q.body ?? '', orderId: id, balance: member.balance },
        {
          path: MEMBER_CARD_PAGE,
          fields: { associOrderId: id, associOrderPrices: String(price), userName: member.userId },
        },
        `location.href = ${JSON.stringify(landing)};`,
      ),
    );
  });

  serve(app, `POST ${MEMBER_CARD_PAGE}`, 'form', (c, f) => {
    const member = model.byUserId(f.userName ?? '');
    const price = Number(f.associOrderPrices);
    const id = f.associOrderId ?? '';
    // Checks the price, the order number and the balance again, since the form arrives as a
    // separate request. A refusal changes nothing, so the same number can be tried again.
    if (!member || !CARDS.has(price) || !id || cards.paid.has(id) || member.balance < price)
      return word(c, 'notPaid');
    // Recorded together with the balance movement, with no await between them, so a repeated
    // request finds the number already paid.
    cards.paid.add(id);
    model.moveBalance(member, -price, `购买${CARDS.get(price)}`);
    return word(c, 'paid');
  });
};
