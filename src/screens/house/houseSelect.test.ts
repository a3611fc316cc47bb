/*
 * Checks the room grid in its two variants: the plain one leads to the instalment plans, the dated
 * one places a full-payment order and leads to the confirmation. `open` hands over the project
 * with its percentages, replaces the rooms in the server model, sets faults and then releases the
 * screen. A pick writes the amounts and the room to local keys at once; a tap on the bar asks the
 * server about the room or sends the order. The tests compare those keys, the requests and the
 * opened pages, also when the room changes, answers come late or taps repeat.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { houseOf, type StandinRoom } from '@standin/business/house';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { inProcessStandins } from '@standin/inprocess';
import type { FetchLike } from '@/runtime/http';
import Grid from './houseSelect.vue';

const ROOMS = '/buihouse/selectBuihouseRoomAll.do';
/**
 * The confirmation screen asks under another path with the same last part. Faults and held answers
 * are set by path, so the two must not be exchanged.
 */
const ROOM_KEY = '/appHouseInstal/obtainBuihouseRoomKey.do';
const ORDER = '/buihouse/addBuihouseOrder.do';
const MEMBER = { toke: 'Y', userId: '13800000000', membersId: '1001' };
/**
 * These keys are written by a pick alone, before the bar is tapped; their order here is the order
 * of the expected figures further down.
 */
const PICK_KEYS = ['totalPayable', 'jfDeduction', 'actualPayment', 'roomNumberArray', 'roomIdArray'];

type Options = {
  project?: object;
  rooms?: Array<Partial<StandinRoom>>;
  phone?: Record<string, string>;
  fullPayment?: boolean;
  fetch?: FetchLike;
  /** Paths that fail from the start. */
  failing?: string[];
};

/** The grid of project 5 (first payment 30 %, points 10 %), its stand-in rooms replaced when given. */
async function open(options: Options = {}) {
  // The grid loads its rooms as soon as it is ready, so the rooms and faults below can only take
  // effect because the signal is held back.
  const test = await mountScreen(Grid, {
    page: options.fullPayment ? 'house/houseSelect_190702' : 'house/houseSelect',
    id: 'houseSelect',
    holdReady: true,
    phone: options.phone,
    props: options.fullPayment ? { variant: 'full-payment' } : {},
    local: {
      buihouse: JSON.stringify({ buihouseId: 5, name: '澜湾花园', fpay: 30, fjf: 10, ...options.project }),
    },
    fetch: options.fetch,
  });
  const state = houseOf(test.standins.model);
  // Given rooms replace all seeded ones, those of other projects too. They get ids from 9001
  // upwards by position, and each field that a test names overrides the default, so the second of
  // two rooms is 9002 unless it says otherwise.
  if (options.rooms)
    state.rooms = options.rooms.map((r, i) => ({
      id: 9001 + i,
      buihouseId: 5,
      roomNor: `R${i + 1}`,
      area: 90,
      price: 30000,
      totalPrice: 1000,
      status: 1,
      ...r,
    }));
  for (const path of options.failing ?? []) test.standins.model.setFault(path, { kind: 'http500' });
  test.rt.makeReady();
  await settle();
  return { ...test, state };
}

const cells = () => [...document.querySelectorAll<HTMLElement>('.room')];
/**
 * The non-null assertion means that a wrong room number surfaces as an error on the following
 * `click`, not as a silent miss.
 */
const cell = (roomNor: string) =>
  cells().find((c) => c.querySelector('.room-number')?.textContent === roomNor)!;
/**
 * A key that was never written comes back as null, which lets one comparison cover both "written
 * with this value" and "not written".
 */
const keys = (rt: { localStore: { get(k: string): string | null } }, names: string[]) =>
  Object.fromEntries(names.map((k) => [k, rt.localStore.get(k)]));
const tapBar = () => document.querySelector<HTMLElement>('#bar')!.click();

describe('the room grid', () => {
  beforeAll(() => import('lossless-json'));

  it("asks for the project's rooms and shows each with its area and total price in cents", async () => {
    const { rt } = await open({
      rooms: [
        { roomNor: '101', area: 98.36, totalPrice: 3226208 },
        { roomNor: '102', area: 78.12, totalPrice: 2.675 },
      ],
    });
    // The ids and the page number are numbers on the screen's side but travel as text in the form.
    expect(rt.requests.map((r) => [r.method, r.path, r.form])).toEqual([
      ['POST', ROOMS, { buihouseId: '5', pageNo: '0' }],
    ]);
    expect(document.querySelector('.legend')?.textContent).toBe('灰色为已售，红色为当前选中');
    // the nearer cent of the double: 2.675 is just below the half
    expect(cells().map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['101', '98.36㎡', '￥3226208.00'],
      ['102', '78.12㎡', '￥2.67'],
    ]);
    expect(document.querySelector('#bar')?.textContent?.trim()).toBe('选择房号');
    expect(rt.swipeBack).toBe(true);
  });

  it('lets only rooms of status 1 be chosen; a second pick replaces the first', async () => {
    const { rt } = await open({
      rooms: [
        { roomNor: 'A', status: 1, totalPrice: 1000 },
        { roomNor: 'B', status: 2 },
        { roomNor: 'C', status: 3 },
        { roomNor: 'D', status: 0 },
        { roomNor: 'E', status: 1, totalPrice: 2000 },
      ],
    });
    // Only status 1 is free. Statuses 2, 3 and also 0 count as taken, and a taken room has no mark
    // to tick.
    expect(cells().map((c) => [c.classList.contains('taken'), !!c.querySelector('.mark')])).toEqual([
      [false, true],
      [true, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
    for (const taken of ['B', 'C', 'D']) cell(taken).click();
    await settle(1);
    // Taps on taken rooms must leave no trace: all five keys are still null, not empty or zero.
    expect(keys(rt, PICK_KEYS)).toEqual(Object.fromEntries(PICK_KEYS.map((k) => [k, null])));
    expect(document.querySelectorAll('.chosen')).toHaveLength(0);

    // every key is written again from the newer pick
    for (const [room, figures] of [
      ['A', ['300.00', '30.00', '270.00', 'A', '9001']],
      ['E', ['600.00', '60.00', '540.00', 'E', '9005']],
    ] as const) {
      // Room A costs 1000: 30 % of it is 300.00, 10 % of that is 30.00, and 270.00 remains. Room E
      // at 2000 doubles each figure, so any key left over from A would show.
      cell(room).click();
      await settle(1);
      expect(keys(rt, PICK_KEYS)).toEqual(Object.fromEntries(PICK_KEYS.map((k, i) => [k, figures[i]])));
    }
    expect(document.querySelectorAll('.chosen')).toHaveLength(1);
    expect(cell('E').classList.contains('chosen')).toBe(true);
    expect(cell('E').querySelector('.mark')?.classList.contains('van-icon-checked')).toBe(true);
    // The first room falls back to the empty circle, which shows that the grid holds one pick and
    // not a set.
    expect(cell('A').querySelector('.mark')?.classList.contains('van-icon-circle')).toBe(true);
  });

  // The payment is the difference of the two rounded figures, so the three amounts always add up
  // on screen. For 100.49 that is 10.05 - 1.00 = 9.05, where the unrounded 10.049 - 1.0049 would
  // give 9.04. For 10.05 at 50 % it is 10.05 - 5.03 = 5.02.
  it.each([
    // the deduction comes from the unrounded first payment 10.049, not from 10.05
    [100.49, 10, 10, '10.05', '1.00', '9.05'],
    // half of 10.05 lies just above 5.025 as a double
    [10.05, 100, 50, '10.05', '5.03', '5.02'],
    [1000, 30, 10, '300.00', '30.00', '270.00'],
    [1000, 30, 0, '300.00', '0.00', '300.00'],
  ])(
    'a room of %s with fpay %s and fjf %s: %s, %s, %s',
    async (totalPrice, fpay, fjf, first, points, pay) => {
      const { rt } = await open({ project: { fpay, fjf }, rooms: [{ roomNor: 'X', totalPrice }] });
      cell('X').click();
      await settle(1);
      expect(keys(rt, ['totalPayable', 'jfDeduction', 'actualPayment'])).toEqual({
        totalPayable: first,
        jfDeduction: points,
        actualPayment: pay,
      });
    },
  );

  it('asks for a room first when the bar is tapped with none chosen, and sends nothing', async () => {
    const { rt } = await open();
    tapBar();
    await settle();
    expect(rt.messages).toEqual(['请选择房间号哦~']);
    expect(rt.requests.map((r) => r.path)).toEqual([ROOMS]);
    // The key for the room under payment is written only after a room is known, so it stays null
    // here.
    expect(rt.localStore.get('roomIdViewPaymentStatus')).toBeNull();
  });

  // Only status 2 stops the member. Even 3 and 0, which the grid itself would not let anyone
  // choose, go on when the room takes them after loading.
  it.each([
    [2, false],
    [1, true],
    [3, true],
    [0, true],
  ])(
    'goes on to the plans unless the room answers status 2: status %s goes on %s',
    async (status, goesOn) => {
      const { rt, state } = await open();
      cell('301').click();
      // the room changed hands after the grid had loaded
      state.rooms.find((r) => r.roomNor === '301' && r.buihouseId === 5)!.status = status;
      tapBar();
      await settle();
      expect(rt.requests.at(-1)).toMatchObject({ method: 'POST', path: ROOM_KEY, form: { id: '5301' } });
      // The id is written whatever the answer says, so this check stands before the two outcomes
      // part.
      expect(rt.localStore.get('roomIdViewPaymentStatus')).toBe('5301');
      if (!goesOn) {
        expect(rt.messages).toEqual(['该房间已被预定~']);
        expect(rt.opened).toEqual([]);
        expect(rt.localStore.get('roominformation')).toBeNull();
        return;
      }
      expect(rt.messages).toEqual([]);
      // The room handed on is the one from the fresh answer, as its `status` shows: the grid had
      // loaded it as free, and the key holds the changed value.
      const handed = JSON.parse(rt.localStore.get('roominformation')!);
      expect(handed).toMatchObject({ id: 5301, roomNor: '301', status, totalPrice: 3285224 });
      // The repayment plans come along with the room and keep their order, starting with the entry
      // for year 0.
      expect(handed.buihouseMonthlyRepayment.map((p: { year: number }) => p.year)).toEqual([0, 5, 10, 20]);
      expect(rt.lastOpened()).toMatchObject({
        page: 'instalments/houseInstal',
        path: '../instalments/houseInstal',
      });
    },
  );

  it('hands on the room asked for even when another is picked while the answer is under way', async () => {
    const standins = inProcessStandins();
    // Holding back the room answer opens a gap between the tap on the bar and the hand-over, in
    // which another room can be picked.
    const held = heldFetch(standins.fetch, [ROOM_KEY]);
    const { rt } = await open({ fetch: held.fetch });
    cell('301').click();
    tapBar();
    await settle();
    cell('302').click();
    held.held[0].release();
    await settle();
    // The hand-over belongs to the request, so it stays with 301, while the pick keys follow the
    // latest tap and already name 302. Reading the current pick once the answer is in would mix
    // the two rooms.
    expect(JSON.parse(rt.localStore.get('roominformation')!)).toMatchObject({ id: 5301, roomNor: '301' });
    expect(rt.localStore.get('roomNumberArray')).toBe('302');
  });

  it('alerts a failed room list and shows no room', async () => {
    const { rt } = await open({ failing: [ROOMS] });
    expect(rt.messages).toEqual(['请注意网络连接哦~ ']);
    expect(cells()).toHaveLength(0);
  });

  it('alerts a failed room request and writes nothing but the room asked for', async () => {
    const { rt } = await open({ failing: [ROOM_KEY] });
    cell('301').click();
    tapBar();
    await settle();
    expect(rt.messages).toEqual(['请注意网络连接哦~ 获取房间信息']);
    // The room key is written before the request leaves and is not taken back on failure;
    // `roominformation` waits for a good answer.
    expect(rt.localStore.get('roomIdViewPaymentStatus')).toBe('5301');
    expect(rt.localStore.get('roominformation')).toBeNull();
    expect(rt.opened).toEqual([]);
  });
});

describe('the dated copy of the room grid', () => {
  beforeAll(() => import('lossless-json'));

  // The three taps run without a pause between them, so the second and third come before any
  // answer and must be dropped. A second order sent here would ask for a room that the first one
  // has already taken.
  it('places one full-payment order for the chosen room, however often 提交订单 is tapped', async () => {
    const { rt, state } = await open({ fullPayment: true, phone: MEMBER });
    expect(document.querySelector('#bar')?.textContent?.trim()).toBe('提交订单');
    cell('301').click();
    tapBar();
    tapBar();
    tapBar();
    await settle();
    const orders = rt.requests.filter((r) => r.path === ORDER);
    expect(orders).toHaveLength(1);
    // Comparing the entries rather than an object also fixes the order of the fields. The amounts
    // follow from the price 3285224.00: 30 % is 985567.20, 10 % of that is 98556.72, and the
    // difference is 887010.48. The room id goes as a JSON array even for a single room.
    expect(Object.entries(orders[0].form!)).toEqual([
      ['roomIdArrayJson', '[5301]'],
      ['memberId', '1001'],
      ['ftotalMoney', '985567.20'],
      ['fpayMoney', '887010.48'],
      ['fjf', '98556.72'],
      ['buihouseId', '5'],
      ['accountsPayable', '3285224.00'],
      ['userId', '13800000000'],
    ]);
    // The order has taken the room in the server model, so a further attempt would meet status 2.
    expect(state.rooms.find((r) => r.id === 5301)?.status).toBe(2);
    // The order number comes from the server's answer and is what the confirmation screen goes on
    // with, so it must be stored by the time that page opens.
    expect(keys(rt, ['roomIdViewPaymentStatus', 'orderNumber', 'buihouseId'])).toEqual({
      roomIdViewPaymentStatus: '5301',
      orderNumber: state.orders[0].buihouseOrderId,
      buihouseId: '5',
    });
    expect(rt.opened.map((o) => [o.page, o.path])).toEqual([['house/houseConfirm', 'houseConfirm']]);
  });

  it.each([
    ['a number', '5301', '[5301]'],
    ['a number longer than a double holds', '12345678901234567891', '[12345678901234567891]'],
    ['a text', '"A-0101"', '["A-0101"]'],
  ])('sends the id of a room that the list carried as %s in that form', async (_, idJson, sent) => {
    // The room list is written as text so that the id keeps the form it is given: a template with
    // a parsed number would already have rounded the 20-digit one.
    const rooms = `[{"id":${idJson},"roomNor":"101","area":90,"totalPrice":1000,"status":1}]`;
    const inner = inProcessStandins().fetch;
    const fetch: FetchLike = async (input, init) =>
      new URL(input).pathname === ROOMS
        ? new Response(JSON.stringify({ buihouseRoomList: rooms, buihouseRoomCount: 1 }))
        : new URL(input).pathname === ORDER
          ? new Response('{"buihouseOrderId":"20190702000001","buihouseId":5}')
          : inner(input, init);
    const { rt } = await open({ fullPayment: true, phone: MEMBER, fetch });
    cell('101').click();
    tapBar();
    await settle();
    expect(rt.requests.find((r) => r.path === ORDER)?.form?.roomIdArrayJson).toBe(sent);
    // the keys hold the id as its own text, all its digits
    const text = idJson.replace(/"/g, '');
    expect(keys(rt, ['roomIdArray', 'roomIdViewPaymentStatus'])).toEqual({
      roomIdArray: text,
      roomIdViewPaymentStatus: text,
    });
  });

  it('sends a member who is not logged in to the login screen before any order', async () => {
    // Two conditions are missed at first, no room and no login, and the message about the room
    // must win; the login is looked at only after a room is chosen.
    const { rt } = await open({ fullPayment: true, phone: { ...MEMBER, toke: 'N' } });
    tapBar();
    await settle();
    expect(rt.messages).toEqual(['请选择房间号哦~']);
    cell('301').click();
    tapBar();
    await settle();
    // The chosen room is already noted when the login screen opens, although no order has been
    // sent.
    expect(rt.localStore.get('roomIdViewPaymentStatus')).toBe('5301');
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/own' });
    expect(rt.requests.some((r) => r.path === ORDER)).toBe(false);
  });

  it('tells a room held by an unpaid order, and keeps the keys of the order as they were', async () => {
    const { rt, state } = await open({ fullPayment: true, phone: MEMBER });
    // The room is taken after the grid has loaded it as free, so the refusal can only come from
    // the server's answer to the order.
    state.rooms.find((r) => r.id === 5301)!.status = 2;
    cell('301').click();
    tapBar();
    await settle();
    expect(rt.messages).toEqual(['此房已被预定~正在等待该用户付款']);
    // The order number is written from a successful answer alone; a refusal must not leave one
    // that the confirmation could pick up.
    expect(rt.localStore.get('orderNumber')).toBeNull();
    expect(rt.opened).toEqual([]);
  });

  // The three failures need different words. After an HTTP error the member is told of the
  // connection, but after a time-out or an unreadable answer the order may exist, so those
  // messages warn against sending it again.
  it.each([
    ['fails', 'http500', '请注意网络连接哦~ 提交订单'],
    ['gets no answer', 'delay', '网络超时，订单提交结果未知，请勿重复提交'],
    // the answer came: the order may stand, but no time-out is told
    ['gets an answer it cannot read', 'badjson', '服务器应答无法识别，订单提交结果未知，请勿重复提交'],
  ] as const)('when the order %s it says so and opens nothing', async (_, kind, alert) => {
    const { rt, standins } = await open({ fullPayment: true, phone: MEMBER });
    standins.model.setFault(ORDER, { kind });
    cell('301').click();
    // The clock is replaced only after the grid has loaded on real timers, yet before the tap, so
    // that the time limit of the order request runs on the fake clock.
    fakeTimers();
    tapBar();
    await pastTimeout();
    // Exactly one message is expected even after the time limit has passed, so a failure that is
    // already told must not be followed by a time-out alert.
    expect(rt.messages).toEqual([alert]);
    expect(rt.opened).toEqual([]);
  });
});
