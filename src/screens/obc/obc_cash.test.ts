import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountScreen, settle, fakeTimers, pastTimeout, lateAnswers } from '@tests/harness';
import { typeInto } from '@tests/typing';
import ObcCash from './obc_cash.vue';
import ObcCashDone from './obc_cash_done.vue';

/**
 * The balance is text from the phone store. The screen shows it without asking the back end, which
 * is why the card lookup is the sole request on opening.
 */
const MEMBER = { membersId: '1001', balance: '5000', toke: 'Y' };
const CARD = { bankid: '6228480010000000018', bank: '中国农业银行朝阳支行', realname: '张三' };

/** Answers the card request with `card` and every cash-out with `cash`. */
function backEnd(card: unknown, cash: () => Response | Promise<Response> = () => new Response('{}')) {
  // Chosen by path alone: whatever is not the card lookup gets the cash-out answer, by default an
  // empty object.
  return async (url: string) =>
    url.includes('/memberNewApp/getBackAll.do') ? new Response(JSON.stringify(card)) : cash();
}

/**
 * The options are spread last, so a test can replace a default. A given phone store replaces
 * MEMBER whole, so a test that changes one field has to spread MEMBER itself.
 */
async function mountCash(options: Parameters<typeof mountScreen>[1] = {}) {
  const test = await mountScreen(ObcCash, {
    page: 'obc/obc_cash',
    id: 'takeCash',
    phone: MEMBER,
    ...options,
  });
  return test;
}

async function cashOut(wrapper: VueWrapper, amount: string) {
  await wrapper.find('#money').setValue(amount);
  await wrapper.find('#confirm').trigger('click');
  await settle();
}

const cashRequests = (rt: Awaited<ReturnType<typeof mountCash>>['rt']) =>
  rt.requests.filter((r) => r.path === '/balanceNewApp/withdrawCash.do');

describe('the cash-out', () => {
  it('shows the stored balance and the card on file', async () => {
    const { rt, wrapper } = await mountCash({ fetch: backEnd(CARD) });
    expect(rt.requests.map((r) => [r.path, r.query])).toEqual([
      ['/memberNewApp/getBackAll.do', { memIntId: '1001' }],
    ]);
    expect(wrapper.find('.balance-line').text()).toBe('账户余额：5000元');
    expect(['#realname', '#bank', '#bankid'].map((s) => wrapper.find(s).text())).toEqual([
      '张三',
      '中国农业银行朝阳支行',
      '6228480010000000018',
    ]);
    expect(wrapper.find('#confirm').attributes('disabled')).toBeUndefined();
  });

  it('without a card greys the button before the alert, and the button stays inert', async () => {
    // The bridge is held so that the alert can be wrapped before the card lookup starts.
    const { rt, wrapper } = await mountCash({ holdReady: true });
    let greyAtAlert: boolean | undefined;
    const alert = rt.dialogs.alert;
    // Reads the button in the DOM at the moment the alert is raised, then passes the call on so
    // that the alert is still logged. Setting the flag before the alert is not enough: the page
    // must have been redrawn by then.
    rt.dialogs.alert = (message, title) => {
      greyAtAlert = (wrapper.find('#confirm').element as HTMLButtonElement).disabled;
      return alert(message, title);
    };
    rt.makeReady();
    await settle();
    expect(rt.alerts).toEqual(['你未添加银行卡，请先先添加银行卡！']);
    expect(greyAtAlert).toBe(true);
    await cashOut(wrapper, '100');
    // The alert list still has its single entry, so the tap on the grey button added neither a
    // request nor a second message.
    expect([cashRequests(rt), rt.alerts]).toEqual([[], ['你未添加银行卡，请先先添加银行卡！']]);
  });

  it.each([
    ['an empty card number', { bankid: '' }],
    ['a failed card request', 'not json'],
  ])('with %s the card lines stay empty and the button usable', async (_name, card) => {
    // A string is sent as it stands, to give an unparsable answer; an object goes out as JSON.
    // Neither case counts as having no card, so the cash-out must still go through.
    const fetch = async (url: string) =>
      url.includes('getBackAll')
        ? new Response(typeof card === 'string' ? card : JSON.stringify(card))
        : new Response('{"code":"Y","msg":"ok"}');
    const { rt, wrapper } = await mountCash({ fetch });
    expect([wrapper.find('#bankid').text(), rt.alerts]).toEqual(['', []]);
    await cashOut(wrapper, '100');
    expect(cashRequests(rt)).toHaveLength(1);
  });

  // A whole part that starts with zero, a third decimal and a point without digits are each
  // refused; an empty field has a message of its own.
  it.each([
    ['', '请输入提现金额'],
    ['0.5', '提现金额格式不正确'],
    ['01', '提现金额格式不正确'],
    ['100.255', '提现金额格式不正确'],
    ['1.', '提现金额格式不正确'],
  ])('the amount %j is stopped with %s before any request', async (amount, alert) => {
    const { rt, wrapper } = await mountCash({ fetch: backEnd(CARD) });
    await cashOut(wrapper, amount);
    expect([rt.alerts, cashRequests(rt)]).toEqual([[alert], []]);
    expect(document.activeElement?.id).toBe('money');
  });

  it.each(['1e2', '1,000', 'abc'])('the amount typed as %j stays as typed and is refused', async (typed) => {
    const { rt, wrapper } = await mountCash({ fetch: backEnd(CARD) });
    // JavaScript converts 1e2 to the number 100, so a check by conversion would let it pass. The
    // text itself has to be checked, and it stays in the field for the member to correct.
    await typeInto('#money', typed);
    await wrapper.find('#confirm').trigger('click');
    await settle();
    expect((wrapper.find('#money').element as HTMLInputElement).value).toBe(typed);
    expect([rt.alerts, cashRequests(rt)]).toEqual([['提现金额格式不正确'], []]);
  });

  it.each(['1', '10', '100.25', '100.50'])('the amount %s is sent exactly as typed', async (amount) => {
    const { rt, wrapper } = await mountCash({ fetch: backEnd(CARD) });
    await cashOut(wrapper, amount);
    // The amount travels as text: 100.50 must not be shortened to 100.5 on the way.
    expect(cashRequests(rt).map((r) => r.query)).toEqual([{ memIntId: '1001', money: amount }]);
  });

  it.each([
    ['S', 'msg:请输入提现金额'],
    ['U', 'msg:请输入提现金额'],
    ['N', 'msg:请输入提现金额'],
    ['K', 'msg:请输入提现金额'],
    ['X', 'msg:其他'],
    [undefined, 'msg:其他'],
  ])('a refusal with code %j alerts %s and stays', async (code, alert) => {
    // JSON.stringify drops an undefined value, so in the last case the answer has no code at all.
    // It is treated like the unknown code X, and the back end's own msg is not shown.
    const body = JSON.stringify({ code, msg: '请输入提现金额' });
    const { rt, wrapper } = await mountCash({ fetch: backEnd(CARD, () => new Response(body)) });
    await cashOut(wrapper, '100');
    expect([rt.alerts, rt.opened]).toEqual([[alert], []]);
  });

  it('an accepted cash-out opens the done screen once its message is closed; the amount stays', async () => {
    const { rt, wrapper, standins } = await mountCash({ holdReady: true });
    standins.model.byMemIntId('1001')!.bankCard = CARD;
    rt.makeReady();
    await settle();
    // Keeps the message open, so the test can see that the done screen waits for it to be closed.
    rt.holdAlerts = true;
    await cashOut(wrapper, '100.50');
    expect(rt.alerts).toEqual(['msg:提现申请已提交']);
    expect(rt.opened).toEqual([]);
    rt.lastDialog('alert')!.close();
    await settle();
    expect(rt.lastOpened()).toMatchObject({ page: 'obc/obc_cash_done', id: 'obc_cash_done' });
    expect((wrapper.find('#money').element as HTMLInputElement).value).toBe('100.50');
    expect(wrapper.find('.balance-line').text()).toBe('账户余额：5000元');
    // The model has booked 5000 - 100.50 = 4899.5, while the screen still shows the stored 5000.
    expect(standins.model.byMemIntId('1001')!.balance).toBe(4899.5);
  });

  it('on a cash-out that got no answer says the outcome is unknown and re-logs in for the figures', async () => {
    // The stored 5200 differs on purpose from the model's 5000: when the line turns to 5000, the
    // figure can only have come from the new login. That login needs the user name and the stored
    // password given here.
    const { rt, wrapper, standins } = await mountCash({
      phone: { ...MEMBER, balance: '5200', membersUserName: '13800000000' },
      secure: { refreshPwd: 'test1234' },
      holdReady: true,
    });
    standins.model.byMemIntId('1001')!.bankCard = CARD;
    rt.makeReady();
    await settle();
    standins.model.setFault('/balanceNewApp/withdrawCash.do', { kind: 'delay', times: 1 });
    // Timers are faked only after the mount has settled, so just the cash-out runs into the
    // timeout.
    fakeTimers();
    await cashOut(wrapper, '100');
    await pastTimeout();
    // Lets the delayed cash-out reach the model after the screen has given up on it: 5000 - 100 =
    // 4900. This is why the message calls the outcome unknown and does not call it failed.
    await lateAnswers(standins);
    expect(rt.alerts).toEqual(['网络超时，提现结果未知。请先到明细查看是否已完成，再决定是否重试。']);
    expect(rt.requests.map((r) => r.path).slice(-1)).toEqual(['/appmain/login.do']);
    // the back end answered the re-login before it had carried out the cash-out
    expect(wrapper.find('.balance-line').text()).toBe('账户余额：5000元');
    expect(standins.model.byMemIntId('1001')!.balance).toBe(4900);
    expect(rt.opened).toEqual([]);
  });

  it('sends one cash-out per tap until it is answered, and says nothing when it fails', async () => {
    // Holds the resolver of the latest cash-out promise, so the test decides when the answer
    // comes.
    let answer: (r: Response) => void = () => undefined;
    const { rt, wrapper } = await mountCash({
      fetch: backEnd(CARD, () => new Promise<Response>((resolve) => (answer = resolve))),
    });
    await wrapper.find('#money').setValue('100');
    // Two taps with no settle between them; cashOut would wait and is not used here.
    await wrapper.find('#confirm').trigger('click');
    await wrapper.find('#confirm').trigger('click');
    await settle();
    expect(cashRequests(rt)).toHaveLength(1);
    answer(new Response('x', { status: 500 }));
    await settle();
    expect(rt.dialogLog).toEqual([]);
    await wrapper.find('#confirm').trigger('click');
    await settle();
    // The failed answer has released the button, so this tap sends again.
    expect(cashRequests(rt)).toHaveLength(2);
  });
});

describe('the cash-out done screen and the remittance tips', () => {
  it('完成 leads to the wallet home', async () => {
    const { rt, wrapper } = await mountScreen(ObcCashDone, {
      page: 'obc/obc_cash_done',
      id: 'obc_cash_done',
    });
    expect(wrapper.find('.success').text()).toBe('操作成功核对无误后24小时内将资金转账到您预留银行卡内！');
    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'obc/obc_main', id: 'obc_main' });
  });

  it('the tips page shows the receiving account, leads home from its header and closes by 返回', async () => {
    const { rt, wrapper } = await mountScreen(ObcCashDone, {
      page: 'obc/payTips',
      props: { variant: 'tips' },
    });
    expect(wrapper.find('.page-header').text()).toContain('充值提示');
    expect(wrapper.find('#accountNumber').text()).not.toBe('');
    expect(wrapper.find('.warn').text()).toBe('上述操作完成后，请联系客服或销售代表确认。重要！！！');
    await wrapper.find('.van-nav-bar__left').trigger('click');
    await wrapper.find('#return').trigger('click');
    // The header opens the wallet home and 返回 closes the window; after both, home is still the
    // last page opened.
    expect([rt.lastOpened()?.page, rt.selfClosed]).toEqual(['obc/obc_main', true]);
  });
});
