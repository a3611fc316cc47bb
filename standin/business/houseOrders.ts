// The older full-payment house orders of Zippa建房: the member's orders by stage, their projects
// and room lines, one order as it stands, the room check before a first payment, and the
// payment-mode page that pays an order's earliest unpaid stage. Orders come from the room grid's
// dated copy (`/buihouse/addBuihouseOrder.do`) and from a few seeded ones of the first test member.

import { hms, ymd } from '../../src/common/dates';
import { areaState, idTexts, jsonText, serve, type Registrar } from '../common';
import { yuan, type StandinModel } from '../model';
import type { Wire } from '../../src/api/answer';
import type { buihouseRoom } from '../../src/api/business/house';
import type { roomOrderItem, stageOrder } from '../../src/api/business/houseOrders';
import {
  fullPaymentStages,
  houseOf,
  projectWire,
  roomWire,
  type HouseState,
  type StandinFullOrder,
} from './house';
import { registerPaymentPage } from './payment';

const SEEDED_MEMBER = { userId: '13800000000', memberId: '1001' };

function seeded(
  id: string,
  buihouseId: number,
  roomIds: number[],
  price: number,
  statuses: Array<1 | 2 | 3>,
  day: string,
): StandinFullOrder {
  const first = { totalmoney: yuan(price * 0.2), jf: yuan(price * 0.01), paymoney: yuan(price * 0.19) };
  const stages = fullPaymentStages(id, first, price)
    .slice(0, statuses.length)
    .map((s, i) => ({ ...s, status: statuses[i] }));
  return {
    ...SEEDED_MEMBER,
    kind: 'full',
    buihouseOrderId: id,
    buihouseId,
    roomIds,
    ftotalMoney: first.totalmoney,
    fpayMoney: first.paymoney,
    fjf: first.jf,
    accountsPayable: price,
    createdAt: new Date(`${day}T10:20:30`),
    stages,
  };
}

/** Older orders of sold rooms: one with its second stage due, one paid in full, one cancelled. */
function seedOrders(): StandinFullOrder[] {
  return [
    seeded('20190315000101', 3, [3101], 787600, [2, 1, 1], '2019-03-15'),
    seeded('20190402000102', 8, [8101], 1909880, [2, 2, 2], '2019-04-02'),
    seeded('20190520000103', 3, [3204], 609280, [3], '2019-05-20'),
  ];
}

export const olderOrdersOf = areaState(() => ({ seeded: seedOrders() }));

/** Every full-payment order, the seeded ones first. */
function fullOrders(model: StandinModel, state: HouseState): StandinFullOrder[] {
  const placed = state.orders.filter((o): o is StandinFullOrder => o.kind === 'full');
  return [...olderOrdersOf(model).seeded, ...placed];
}

const stageOf = (order: StandinFullOrder, n: number) => order.stages[n];

function orderWire(order: StandinFullOrder): Wire<typeof stageOrder> {
  const [f, s, t] = [0, 1, 2].map((n) => stageOf(order, n));
  return {
    orderId: order.buihouseOrderId,
    ordersId: s?.id,
    ordertId: t?.id,
    roomId: order.buihouseId,
    fstatus: f.status,
    sstatus: s?.status,
    tstatus: t?.status,
    fjf: f.jf,
    sjf: s?.jf,
    tjf: t?.jf,
    ftotalmoney: f.totalmoney,
    stotalmoney: s?.totalmoney,
    ttotalmoney: t?.totalmoney,
    fpaymoney: f.paymoney,
    spaymoney: s?.paymoney,
    tpaymoney: t?.paymoney,
    sumtotalmoney: order.accountsPayable,
    subdateString: `${ymd(order.createdAt)} ${hms(order.createdAt)}`,
  };
}

/** The ids of a JSON array text, as texts; none when it is no array. */
const idsOf = (json: string | undefined): string[] => idTexts(json) ?? [];

export const registerHouseOrders: Registrar = (app, model) => {
  const state = houseOf(model);
  const orders = () => fullOrders(model, state);
  const byId = (id: string | undefined) => orders().find((o) => o.buihouseOrderId === id);

  // The older order table: a room that only an unpaid full-payment order holds is still that
  // order's to pay for; any other hold answers 2, reserved.
  serve(app, 'POST /buihouse/obtainBuihouseRoomKey.do', 'form', (c, { id }) => {
    const room = state.rooms.find((r) => String(r.id) === id);
    if (!room) return c.text('stand-in: no such room', 404);
    const heldUnpaid = orders().some((o) => o.roomIds.includes(room.id) && o.stages[0].status === 1);
    const status = room.status === 2 && heldUnpaid ? 1 : room.status;
    return jsonText(c, { ...roomWire(room), status } satisfies Wire<typeof buihouseRoom>);
  });

  // the back end answers the member's orders whatever `orderId` it is given
  serve(app, 'POST /buihouse/selectViewOrder.do', 'form', (c, { membersId }) =>
    jsonText(
      c,
      orders()
        .filter((o) => o.userId === membersId)
        .map(orderWire),
    ),
  );

  serve(app, 'POST /buihouse/selectBuihouseItem.do', 'form', (c, { buihouseIdJson }) => {
    const ids = idsOf(buihouseIdJson);
    return jsonText(
      c,
      state.projects.filter((p) => ids.includes(String(p.buihouseId))).map((p) => projectWire(state, p)),
    );
  });

  serve(app, 'POST /buihouse/selectBuihouseRoomOrderItem.do', 'form', (c, { BuihouseOrderIdJson }) => {
    const ids = idsOf(BuihouseOrderIdJson);
    const lines = orders()
      .filter((o) => ids.includes(o.buihouseOrderId))
      .flatMap((o) =>
        o.roomIds.map((roomId) => ({
          buihouseOrderId: o.buihouseOrderId,
          roomOrderNro: state.rooms.find((r) => r.id === roomId)?.roomNor ?? '',
        })),
      );
    return jsonText(c, lines satisfies Array<Wire<typeof roomOrderItem>>);
  });

  serve(app, 'POST /buihouse/selectBuihouseOrder.do', 'form', (c, { orderId }) => {
    const order = byId(orderId);
    return order ? jsonText(c, orderWire(order)) : c.text('stand-in: no such order', 404);
  });

  /** The stage that a payment of the order pays now: its earliest unpaid one. */
  const dueStage = (order: StandinFullOrder) => order.stages.find((s) => s.status === 1);

  registerPaymentPage(app, model, '/payObcBuihouse/payMethod.do', {
    remark: '建房订单支付',
    find(id, member) {
      const order = byId(id);
      if (!order || order.userId !== member.userId) return undefined;
      const stage = dueStage(order);
      return stage ? { amount: stage.paymoney, paid: false } : { amount: 0, paid: true };
    },
    markPaid(id) {
      const order = byId(id);
      const stage = order && dueStage(order);
      if (!order || !stage) return;
      stage.status = 2;
      // the first stage buys the rooms
      if (stage === order.stages[0])
        for (const room of state.rooms) if (order.roomIds.includes(room.id)) room.status = 3;
    },
  });
};
