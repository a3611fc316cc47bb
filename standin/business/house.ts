// Housing projects of Zippa建房 with their pictures by type, the rooms of each project with
// their statuses and instalment plans, and the orders that hold a room. Pictures live on the
// file server under /serverpic/arvn_app_buihouse/.

import { areaState, idTexts, jsonText, refusal, serve, word, type Registrar } from '../common';
import { yuan } from '../model';
import type { Wire } from '../../src/api/answer';
import type {
  buihouse,
  buihouseMonthlyRepayment,
  buihousePhoto,
  buihouseRoom,
  fullPaymentOrder,
  roomListAnswer,
} from '../../src/api/business/house';

/** A project's own facts; its unit counts follow from its rooms. */
export interface StandinProject {
  buihouseId: number;
  name: string;
  saleaddress: string;
  address: string;
  price: number;
  images: string;
  fpay: number;
  fjf: number;
  coversarea: number;
  buildarea: number;
  years: number;
  propertytype: string;
  renovation: string;
  volumeratio: number;
  green: number;
  households: number;
  zhulihuxing: string;
  builder: string;
  remark: string;
}

/** A picture of a project: 1 floor plan, 5 list banner, 6 album. */
export interface StandinPhoto {
  buihouseId: number;
  type: 1 | 5 | 6;
  image: string;
  hxName?: string;
  hxArea?: string;
}

export interface StandinRoom {
  id: number;
  buihouseId: number;
  roomNor: string;
  area: number;
  price: number;
  totalPrice: number;
  /** 1 free, 2 reserved by an unpaid order, 3 sold. */
  status: number;
}

/** An order that holds rooms of a project until it is paid. */
export type StandinHouseOrder = StandinFullOrder | StandinInstalOrder;

/** A payment stage of a full-payment order: 1 unpaid, 2 paid, 3 cancelled. */
export interface StandinStage {
  id: string;
  status: 1 | 2 | 3;
  jf: number;
  totalmoney: number;
  paymoney: number;
}

/** The older full-payment order, paid in up to three stages (the first less the points deduction). */
export interface StandinFullOrder {
  buihouseOrderId: string;
  buihouseId: number;
  roomIds: number[];
  memberId: string;
  userId: string;
  kind: 'full';
  ftotalMoney: number;
  fpayMoney: number;
  fjf: number;
  accountsPayable: number;
  createdAt: Date;
  stages: StandinStage[];
}

/** A repayment period of an instalment order. */
export interface StandinPeriod {
  instalmentsNo: string;
  instalCurrent: number;
  instalMonery: number;
  /** 0 debited by the system, 1 repaid by the member. */
  isAutomatic: number;
  /** When it is due, or when it was paid. */
  payDate: Date;
  /** 3 settled. */
  status: number;
  /** 2 paid. */
  isPay: number;
  amountPaidOff: number;
}

/** An instalment order of one room on the plan of its year; periods come once the first payment is in. */
export interface StandinInstalOrder {
  kind: 'instalment';
  buihouseOrderId: string;
  buihouseId: number;
  roomId: number;
  memberId: string;
  userId: string;
  year: number;
  repaymentStatus: 'unpaidDownPayment' | 'amongRepayments' | 'completed' | 'cancelled';
  deleted: boolean;
  createdAt: Date;
  periods: StandinPeriod[];
}

export interface HouseState {
  projects: StandinProject[];
  photos: StandinPhoto[];
  rooms: StandinRoom[];
  orders: StandinHouseOrder[];
  nextOrder: number;
}

const FACTS = { years: 70, propertytype: '普通住宅', renovation: '精装修' };

function seedProjects(): StandinProject[] {
  return [
    {
      ...FACTS,
      buihouseId: 3,
      name: '云山小镇',
      images: 'yunshan.webp',
      saleaddress: '惠州市惠城区云山大道18号',
      address: '惠州市惠城区云山大道18号',
      price: 8600,
      fpay: 20,
      fjf: 5,
      coversarea: 52000,
      buildarea: 130000,
      volumeratio: 2.5,
      green: 40,
      households: 980,
      zhulihuxing: '两室、三室',
      builder: '云山置业有限公司',
      remark:
        '依山而建的田园小镇，步行可达生态果园。\n小镇规划有社区菜园、亲子农场与山地步道，' +
        '周末可参加田园综合体的采摘与手作活动。\n地下一层配有储藏室，可单独认购。',
    },
    {
      ...FACTS,
      buihouseId: 5,
      name: '澜湾花园',
      images: 'lanwan.webp',
      saleaddress: '深圳市龙岗区澜湾路66号',
      address: '深圳市龙岗区澜湾路66号',
      price: 32800,
      fpay: 30,
      fjf: 10,
      coversarea: 36000,
      buildarea: 98000,
      volumeratio: 2.7,
      green: 35,
      households: 720,
      zhulihuxing: '三室、四室',
      builder: '澜湾地产有限公司',
      remark:
        '临湾而居，配套学校与社区商业。\n项目距地铁站步行约八分钟，周边有三甲医院、大型商场与滨海公园。' +
        '小区采用人车分流设计，中央园林约一万平方米，配有儿童乐园、恒温泳池与长者活动中心。\n' +
        '二期为南北通透的三室、四室户型，全屋精装交付，品牌厨电与智能门锁随房赠送。' +
        '认购后可选择全款或分期付款，首付三成起。',
    },
    {
      ...FACTS,
      buihouseId: 8,
      name: '溪湖雅苑',
      images: 'xihu.webp',
      saleaddress: '广州市增城区溪湖路9号',
      address: '广州市增城区溪湖路9号',
      price: 21500,
      fpay: 30,
      fjf: 10,
      coversarea: 28000,
      buildarea: 70000,
      volumeratio: 2.5,
      green: 38,
      households: 560,
      zhulihuxing: '两室、三室',
      builder: '溪湖置业有限公司',
      remark: '湖畔低密社区，现房发售。',
    },
  ];
}

const PLAN_A = { hxName: 'A户型 三室两厅', hxArea: '98㎡' };
const PLAN_B = { hxName: 'B户型 四室两厅', hxArea: '128㎡' };
const PLAN_C = { hxName: 'C户型 两室两厅', hxArea: '78㎡' };
const PLAN_D = { hxName: 'D户型 五室三厅', hxArea: '168㎡' };

function seedPhotos(): StandinPhoto[] {
  return [
    { buihouseId: 5, type: 6, image: 'lanwan-1.webp' },
    { buihouseId: 5, type: 5, image: 'banner-lanwan.webp' },
    { buihouseId: 5, type: 1, image: 'hx-a.webp', ...PLAN_A },
    { buihouseId: 5, type: 6, image: 'lanwan-2.webp' },
    { buihouseId: 5, type: 1, image: 'hx-b.webp', ...PLAN_B },
    { buihouseId: 5, type: 6, image: 'lanwan-3.webp' },
    { buihouseId: 5, type: 1, image: 'hx-c.webp', ...PLAN_C },
    { buihouseId: 5, type: 1, image: 'hx-d.webp', ...PLAN_D },
    { buihouseId: 3, type: 6, image: 'yunshan-1.webp' },
    { buihouseId: 3, type: 6, image: 'yunshan-2.webp' },
    { buihouseId: 3, type: 1, image: 'hx-a.webp', ...PLAN_A },
    { buihouseId: 3, type: 1, image: 'hx-c.webp', ...PLAN_C },
    { buihouseId: 3, type: 5, image: 'banner-yunshan.webp' },
    { buihouseId: 8, type: 6, image: 'xihu-1.webp' },
    { buihouseId: 8, type: 1, image: 'hx-b.webp', ...PLAN_B },
    { buihouseId: 8, type: 5, image: 'banner-xihu.webp' },
  ];
}

/** Rooms by floor and unit: number `floor0unit`, id the project id before it. */
function floors(
  buihouseId: number,
  basePrice: number,
  areas: number[],
  floorCount: number,
  taken: Record<string, number>,
): StandinRoom[] {
  const rooms: StandinRoom[] = [];
  for (let floor = 1; floor <= floorCount; floor++)
    areas.forEach((area, i) => {
      const roomNor = `${floor}0${i + 1}`;
      const price = basePrice + floor * 200;
      rooms.push({
        id: Number(`${buihouseId}${roomNor}`),
        buihouseId,
        roomNor,
        area,
        price,
        totalPrice: yuan(area * price),
        status: taken[roomNor] ?? 1,
      });
    });
  return rooms;
}

function seedRooms(): StandinRoom[] {
  return [
    // the first floor sold, two rooms held by unpaid orders
    ...floors(5, 32800, [98.36, 128.5, 78.12, 168.8], 6, {
      '101': 3,
      '102': 3,
      '103': 3,
      '104': 3,
      '203': 2,
      '402': 2,
    }),
    ...floors(3, 8600, [89.5, 105.2, 120, 76.8], 3, { '101': 3, '204': 3, '302': 2 }),
    // storage rooms whose first payment a seeded wallet covers
    { id: 3901, buihouseId: 3, roomNor: 'B1-01', area: 8.5, price: 1200, totalPrice: 10200, status: 1 },
    { id: 3902, buihouseId: 3, roomNor: 'B1-02', area: 9.2, price: 1200, totalPrice: 11040, status: 1 },
    ...floors(8, 21500, [88.6, 102.4, 118.9, 96.3], 2, {}).map((r) => ({ ...r, status: 3 })),
  ];
}

export const houseOf = areaState<HouseState>(() => ({
  projects: seedProjects(),
  photos: seedPhotos(),
  rooms: seedRooms(),
  orders: [],
  nextOrder: 1,
}));

/** Plan years with their discount in percent; year 0 pays the whole price at once. */
const PLAN_TERMS: ReadonlyArray<readonly [year: number, margin: number]> = [
  [0, 5],
  [5, 2],
  [10, 1],
  [20, 0],
];

/** One plan of a price: the discount off, the first payment share of it, the rest by the month. */
export function planFor(totalPrice: number, fpay: number, year: number, margin: number) {
  const afterDiscount = yuan(totalPrice * (1 - margin / 100));
  const downPayment = yuan(afterDiscount * (fpay / 100));
  const financed = yuan(afterDiscount - downPayment);
  const month = year * 12;
  return {
    year,
    month,
    monthlyRepayment: month ? yuan(financed / month) : 0,
    totalOrderPrice: financed,
    downPayment,
    totalOrdersAfterDiscount: afterDiscount,
    preferentialMargin: margin,
    downpaymentRatio: fpay,
  } satisfies Wire<typeof buihouseMonthlyRepayment>;
}

/** The plan of that many years for a price, when the back end offers one of that length. */
export function planOfYear(totalPrice: number, fpay: number, year: number) {
  const terms = PLAN_TERMS.find(([y]) => y === year);
  return terms && planFor(totalPrice, fpay, year, terms[1]);
}

/** The plans of a room of a project with that first-payment share, year 0 first. */
export const plansOf = (room: StandinRoom, fpay: number) =>
  PLAN_TERMS.map(([year, margin]) => planFor(room.totalPrice, fpay, year, margin));

export const roomWire = (r: StandinRoom) =>
  ({
    id: r.id,
    roomNor: r.roomNor,
    area: r.area,
    price: r.price,
    totalPrice: r.totalPrice,
    status: r.status,
  }) satisfies Wire<typeof buihouseRoom>;

const photoWire = (p: StandinPhoto) =>
  ({ type: p.type, image: p.image, hxName: p.hxName, hxArea: p.hxArea }) satisfies Wire<typeof buihousePhoto>;

/** A project as the back end sends it: its facts, its unit counts and its pictures. */
export function projectWire(state: HouseState, p: StandinProject): Wire<typeof buihouse> {
  const rooms = state.rooms.filter((r) => r.buihouseId === p.buihouseId);
  return {
    ...p,
    orderWhole: rooms.length,
    orderUnsold: rooms.filter((r) => r.status !== 1).length,
    buihousePhotoList: state.photos.filter((ph) => ph.buihouseId === p.buihouseId).map(photoWire),
  };
}

const ORDER_DAY = '20190702';

/**
 * The stages of a full-payment order: the first payment less its deduction, then what is left of
 * the price in two halves; the first stage's id is the order's.
 */
export function fullPaymentStages(
  orderId: string,
  first: { totalmoney: number; jf: number; paymoney: number },
  price: number,
): StandinStage[] {
  const rest = yuan(price - first.totalmoney);
  const stages: StandinStage[] = [{ id: orderId, status: 1, ...first }];
  if (rest <= 0) return stages;
  const second = yuan(rest / 2);
  const third = yuan(rest - second);
  stages.push({ id: `${orderId}2`, status: 1, jf: 0, totalmoney: second, paymoney: second });
  stages.push({ id: `${orderId}3`, status: 1, jf: 0, totalmoney: third, paymoney: third });
  return stages;
}

/** The next order number: the day and a running number of six digits. */
export const nextOrderId = (state: HouseState): string =>
  `${ORDER_DAY}${String(state.nextOrder++).padStart(6, '0')}`;

export const registerHouse: Registrar = (app, model) => {
  const state = houseOf(model);

  serve(app, 'POST /buihouse/selectBuihouseAll.do', 'form', (c, { typeOfhousing }) =>
    jsonText(c, typeOfhousing === '引入数据' ? state.projects.map((p) => projectWire(state, p)) : []),
  );

  serve(app, 'POST /buihouse/selectBuihousePhotoByType.do', 'form', (c, { type }) =>
    jsonText(c, state.photos.filter((p) => String(p.type) === type).map(photoWire)),
  );

  serve(app, 'POST /buihouse/selectBuihouseRoomAll.do', 'form', (c, { buihouseId }) => {
    const rooms = state.rooms.filter((r) => String(r.buihouseId) === buihouseId).map(roomWire);
    return jsonText(c, {
      buihouseRoomList: JSON.stringify(rooms),
      buihouseRoomCount: rooms.length,
    } satisfies Wire<typeof roomListAnswer>);
  });

  serve(app, 'POST /appHouseInstal/obtainBuihouseRoomKey.do', 'form', (c, { id }) => {
    const room = state.rooms.find((r) => String(r.id) === id);
    if (!room) return c.text('stand-in: no such room', 404);
    const project = state.projects.find((p) => p.buihouseId === room.buihouseId);
    return jsonText(c, {
      ...roomWire(room),
      buihouseMonthlyRepayment: plansOf(room, project?.fpay ?? 0),
    } satisfies Wire<typeof buihouseRoom>);
  });

  serve(app, 'POST /buihouse/addBuihouseOrder.do', 'form', (c, f) => {
    const refused = refusal(c, 'notPurchasable');
    if (refused !== null) return word(c, refused);
    const ids = idTexts(f.roomIdArrayJson);
    if (ids === null) return c.text('stand-in: roomIdArrayJson is no JSON array', 400);
    if (ids.length === 0) return c.text('stand-in: no room ids', 400);
    const rooms = ids.map((id) => state.rooms.find((r) => String(r.id) === id));
    if (rooms.some((r) => !r || r.status !== 1)) return word(c, 'notPurchasable');
    const held = rooms as StandinRoom[];
    for (const room of held) room.status = 2;
    const buihouseOrderId = nextOrderId(state);
    const first = { totalmoney: Number(f.ftotalMoney), jf: Number(f.fjf), paymoney: Number(f.fpayMoney) };
    const order: StandinHouseOrder = {
      buihouseOrderId,
      buihouseId: held[0].buihouseId,
      roomIds: held.map((r) => r.id),
      memberId: f.memberId ?? '',
      userId: f.userId ?? '',
      kind: 'full',
      ftotalMoney: Number(f.ftotalMoney),
      fpayMoney: Number(f.fpayMoney),
      fjf: Number(f.fjf),
      accountsPayable: Number(f.accountsPayable),
      createdAt: new Date(),
      stages: fullPaymentStages(buihouseOrderId, first, Number(f.accountsPayable)),
    };
    state.orders.push(order);
    return jsonText(c, {
      buihouseOrderId: order.buihouseOrderId,
      buihouseId: order.buihouseId,
    } satisfies Wire<typeof fullPaymentOrder>);
  });
};
