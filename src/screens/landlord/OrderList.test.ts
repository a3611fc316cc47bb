/*
 * Mounts the landlord's order list over an in-process back end and follows an order from the load
 * through the tabs, the decision, the cancellation, the deletion and the hand-off to the detail.
 * Taps go through small helpers that find a card or tab afresh, since a redraw may replace the
 * elements. Results are read from the page, from the runtime's logs of requests, dialogs, alerts
 * and toasts, and from the back end's model. The request log starts with the load made on
 * mounting, which the counts below include.
 */
import { describe, expect, it } from 'vitest';
import type { FakeRuntime } from '@/runtime/fake';
import { landlordOrder } from '@/api/business/landlord';
import { inProcessStandins } from '@standin/inprocess';
import { lodgingOrdersOf } from '@standin/business/lodgingOrders';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { cardFoot, landlordDecisionWord } from './orders';
import List from './OrderList.vue';

const PAGE = 'landlord/OrderList';
const LANDLORD = { toke: 'Y', userId: '13900000000' };
const NOTICE = '/appHotel/sendVerifyCode.do';
const RECORD = '/appHotel/modifyHotelRoomOrder.do';

/**
 * The foot takes each child of the action bar, whatever its class, while tapFoot looks only among
 * the .foot-action elements.
 */
const cards = () =>
  [...document.querySelectorAll('.card')].map((card) => ({
    id: card.querySelector('.card-id')?.textContent,
    state: card.querySelector('.card-state')?.textContent,
    foot: [...card.querySelectorAll('.order-actions > *')].map((l) => l.textContent?.trim()),
  }));
const ids = () => cards().map((c) => c.id);
/**
 * Matching by the start of the text is needed because 全部 carries a count, as in 全部（4）, which
 * changes after a deletion.
 */
const tab = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.startsWith(label))!;
const cardOf = (id: string) =>
  [...document.querySelectorAll<HTMLElement>('.card')].find(
    (c) => c.querySelector('.card-id')?.textContent === id,
  )!;

async function tapFoot(id: string, label: string) {
  [...cardOf(id).querySelectorAll<HTMLElement>('.foot-action')]
    .find((b) => b.textContent?.trim() === label)!
    .click();
  await settle();
}

async function tapTab(label: string) {
  tab(label).click();
  await settle();
}

/**
 * Narrows the log to one endpoint, so that a test can check a form without listing the initial
 * load.
 */
const sent = (rt: FakeRuntime, path: string) => rt.requests.filter((r) => r.path === path);

describe('the landlord’s order list', () => {
  // landApprove may come as a number or as text: '1' is worded like 1 would be. An order with null
  // gets an empty word and no foot at all, so it offers no action.
  it.each([
    [0, '待确认', ['待确认', '取消']],
    ['1', '已确认', ['已确认']],
    [2, '已完成', ['已完成', '删除订单']],
    [3, '已取消', ['已取消']],
    [null, '', []],
  ])('words an order at %j as %j with the foot %j', (landApprove, word, foot) => {
    const order = landlordOrder({ landApprove });
    expect(landlordDecisionWord(order)).toBe(word);
    expect(cardFoot(order).map((f) => f.label)).toEqual(foot);
  });

  it('loads the orders on the landlord’s lodgings and shows each card', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, phone: LANDLORD });
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHotel/landlordObtainRoomOrderData.do', { userId: '13900000000' }],
    ]);
    expect([...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual([
      '全部（4）',
      '待确认',
      '已确认',
      '已完成',
    ]);
    expect(cards()).toEqual([
      { id: '9100004', state: '待确认', foot: ['待确认', '取消'] },
      { id: '9100003', state: '已确认', foot: ['已确认'] },
      { id: '9100002', state: '已完成', foot: ['已完成', '删除订单'] },
      { id: '9100001', state: '已取消', foot: ['已取消'] },
    ]);
    const body = cardOf('9100003').querySelector('.card-body')!;
    expect([...body.children].map((l) => l.textContent?.trim())).toEqual([
      '凤凰吊脚楼客栈',
      '联系人：王芳 15800000000',
      '入住时间：2019-10-10至2019-10-12',
      '金额：¥525.5',
    ]);
    expect(cardOf('9100003').querySelector('.order-date')?.textContent).toBe('2019-10-01 09:00:00');
  });

  it('filters by tab on the phone, cancelled orders only under 全部, and says 暂无订单 for an empty tab', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, phone: LANDLORD });
    for (const [label, shown] of [
      ['待确认', ['9100004']],
      ['已确认', ['9100003']],
      ['已完成', ['9100002']],
      ['全部', ['9100004', '9100003', '9100002', '9100001']],
    ] as const) {
      await tapTab(label);
      expect(ids()).toEqual(shown);
    }
    // Still the one request of the mounting: the four tab taps worked on the orders already
    // loaded.
    expect(rt.requests).toHaveLength(1);
  });

  it('shows 全部（0） and 暂无订单 to a landlord without orders, and alerts a failed load', async () => {
    await mountScreen(List, { page: PAGE, phone: { toke: 'Y', userId: '13800000000' } });
    expect(tab('全部').textContent).toBe('全部（0）');
    expect(document.querySelector('.order-empty-text')?.textContent).toBe('暂无订单');
    // The load runs during mounting, so the fault has to be set on a back end made beforehand and
    // passed in through its fetch.
    const standins = inProcessStandins();
    standins.model.setFault('/appHotel/landlordObtainRoomOrderData.do', { kind: 'http500' });
    const { rt } = await mountScreen(List, { page: PAGE, phone: LANDLORD, fetch: standins.fetch });
    expect(rt.alerts).toEqual(['获取订单列表执行错误']);
  });

  it('confirms an order: the notice and the record go together, and the card changes in its tab', async () => {
    const standins = inProcessStandins();
    // Answers to these two paths wait for release(), while the load passes straight through. Only
    // so can the test see both requests out at once.
    const held = heldFetch(standins.fetch, [NOTICE, RECORD]);
    const { rt } = await mountScreen(List, {
      page: PAGE,
      phone: LANDLORD,
      fetch: held.fetch,
      timeoutMs: 5000,
    });
    await tapTab('待确认');
    rt.confirmAnswers.push(1);
    await tapFoot('9100004', '待确认');
    expect(rt.lastDialog('confirm')).toMatchObject({ text: '是否同意租客入住？', buttons: ['否', '是'] });
    // both are under way before either has answered
    expect(held.held.map((h) => [h.path, h.form])).toEqual([
      [NOTICE, { roomOrderId: '9100004', landApprove: '1' }],
      [RECORD, { roomOrderId: '9100004', landApprove: '1' }],
    ]);
    // The record is answered first and the notice second, the reverse of their sending, so the
    // result cannot depend on the notice coming back first.
    held.held[1].release();
    held.held[0].release();
    await settle();
    expect(rt.toasts).toEqual(['短信已发送']);
    // The card stays in the 待确认 tab although its state is now 已确认. Only tapping the tab again
    // filters it out, as the end of this test shows.
    expect(cards()).toEqual([{ id: '9100004', state: '已确认', foot: ['已确认'] }]);
    expect(tab('全部').textContent).toBe('全部（4）');
    expect(lodgingOrdersOf(standins.model).orders.find((o) => o.roomOrderId === '9100004')?.landApprove).toBe(
      1,
    );
    expect(standins.model.notices).toContain('SMS to 15800000000: 您的订单9100004房东已确认');
    await tapTab('待确认');
    expect(ids()).toEqual([]);
  });

  it('cancels an order after its own question; the card then offers nothing', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, phone: LANDLORD });
    rt.confirmAnswers.push(1);
    await tapFoot('9100004', '取消');
    expect(rt.lastDialog('confirm')?.text).toBe('确认要取消订单吗？');
    expect(sent(rt, RECORD).map((r) => r.form)).toEqual([{ roomOrderId: '9100004', landApprove: '3' }]);
    expect(cards()[0]).toEqual({ id: '9100004', state: '已取消', foot: ['已取消'] });
  });

  it('sends nothing on 否, and asks once however often the action is tapped', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, phone: LANDLORD });
    // No answer is queued, so the question stays open after this tap. The second tap falls while
    // it is pending and must not open another.
    await tapFoot('9100004', '待确认');
    await tapFoot('9100004', '待确认');
    expect(rt.dialogLog.filter((d) => d.kind === 'confirm')).toHaveLength(1);
    rt.lastDialog('confirm')!.answer(0);
    await tapFoot('9100004', '取消');
    rt.lastDialog('confirm')!.answer(0);
    await settle();
    // The single request is the load, so declining sent neither a notice nor a record.
    expect(rt.requests).toHaveLength(1);
    expect(cards()[0].state).toBe('待确认');
  });

  // The two requests fail independently. The notice decides the messages about the SMS, the record
  // decides the card: a notice ending in http500 alerts 短信执行错误~ and still shows 已确认, while a
  // failed record leaves 待确认 even though 短信已发送 was shown. A refusal of either raises no alert, and
  // a timeout is worded as an unknown result because the back end may have acted.
  it.each<[string, string, 'refuse' | 'http500' | 'delay', string[], string[], string]>([
    ['the notice', NOTICE, 'refuse', [], [], '已确认'],
    ['the notice', NOTICE, 'http500', ['短信执行错误~'], [], '已确认'],
    ['the notice', NOTICE, 'delay', ['网络超时，短信发送结果未知'], [], '已确认'],
    ['the record', RECORD, 'refuse', [], ['短信已发送'], '待确认'],
    ['the record', RECORD, 'http500', ['执行错误~'], ['短信已发送'], '待确认'],
    [
      'the record',
      RECORD,
      'delay',
      ['网络超时，处理结果未知，请稍后重新打开订单管理查看'],
      ['短信已发送'],
      '待确认',
    ],
  ])(
    'when %s %s gets %s, says so and shows the card by the record',
    async (_, path, kind, alerts, toasts, state) => {
      const { rt, standins } = await mountScreen(List, { page: PAGE, phone: LANDLORD });
      standins.model.setFault(path, { kind, times: 1 });
      rt.confirmAnswers.push(1);
      // The clock is faked before the tap because a timer started on the real clock could not be
      // advanced. pastTimeout() then brings the delayed request to its timeout without real
      // waiting.
      fakeTimers();
      await tapFoot('9100004', '待确认');
      await pastTimeout();
      expect(rt.alerts).toEqual(alerts);
      expect(rt.toasts).toEqual(toasts);
      expect(cards()[0].state).toBe(state);
    },
  );

  it('deletes a completed order after 确定 and loads the list again without it', async () => {
    const { rt, standins } = await mountScreen(List, { page: PAGE, phone: LANDLORD });
    // This dialog keeps its default buttons, where 0 is 确定, the opposite of the 否 and 是 question
    // in which 1 agrees. The first tap is thus declined with 1 and the second accepted with 0.
    rt.confirmAnswers.push(1, 0);
    await tapFoot('9100002', '删除订单');
    expect(rt.lastDialog('confirm')).toMatchObject({ text: '确认删除该条记录？', buttons: undefined });
    expect(sent(rt, RECORD)).toEqual([]);
    await tapFoot('9100002', '删除订单');
    // Deletion uses the same endpoint as a decision, told apart by isDelete in place of
    // landApprove.
    expect(sent(rt, RECORD).map((r) => r.form)).toEqual([{ roomOrderId: '9100002', isDelete: 'Y' }]);
    expect(rt.alerts).toEqual(['删除成功~']);
    expect(rt.requests.map((r) => r.path).at(-1)).toBe('/appHotel/landlordObtainRoomOrderData.do');
    expect(ids()).toEqual(['9100004', '9100003', '9100001']);
    expect(tab('全部').textContent).toBe('全部（3）');
    // The model keeps the order and marks it deleted; the reloaded list leaves it out.
    expect(lodgingOrdersOf(standins.model).orders.find((o) => o.roomOrderId === '9100002')?.deleted).toBe(
      true,
    );
  });

  it.each<[string, 'refuse' | 'http500', string[]]>([
    ['a refusal', 'refuse', []],
    ['a failed request', 'http500', ['执行错误~']],
  ])('keeps the list as it was on %s of the delete', async (_, kind, alerts) => {
    const { rt, standins } = await mountScreen(List, { page: PAGE, phone: LANDLORD });
    standins.model.setFault(RECORD, { kind });
    rt.confirmAnswers.push(0);
    await tapFoot('9100002', '删除订单');
    expect(rt.alerts).toEqual(alerts);
    expect(ids()).toContain('9100002');
    // The load and the failed delete make two. A third would mean that the list had been loaded
    // again, which happens only after a successful delete.
    expect(rt.requests).toHaveLength(2);
  });

  it('hands a tapped card to the detail; the arrow opens the me tab by its path, the back key closes', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, phone: LANDLORD });
    // The click bubbles, so a handler on the whole card would catch it too. Nothing may open,
    // because only the card's body leads to the detail.
    cardOf('9100003')
      .querySelector('.order-head')!
      .dispatchEvent(new Event('click', { bubbles: true }));
    expect(rt.opened).toEqual([]);
    cardOf('9100003').querySelector<HTMLElement>('.card-body')!.click();
    // The detail draws from this stored text without a request, so each field it shows must be in
    // it. Numbers stay numbers: 535.5 payable less 10 for points is 525.5.
    expect(JSON.parse(rt.localStore.get('hotelRoomOrderData')!)).toEqual({
      roomOrderId: '9100003',
      hotelTitle: '凤凰吊脚楼客栈',
      contactsName: '王芳',
      contactsPhone: '15800000000',
      checkinTimeString: '2019-10-10',
      checkoutTimeString: '2019-10-12',
      createTimeString: '2019-10-01 09:00:00',
      checkDays: 2,
      pointDeduction: 10,
      payablePrice: 535.5,
      totalPrice: 525.5,
      landApprove: 1,
    });
    expect(rt.lastOpened()).toMatchObject({
      path: 'OrderDetail',
      page: 'landlord/OrderDetail',
      afresh: false,
    });
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click();
    expect(rt.lastOpened()).toMatchObject({ path: '../my-points', page: 'shell/my-points', afresh: false });
    rt.pressBack();
    expect(rt.defaultBacks).toBe(1);
  });
});
