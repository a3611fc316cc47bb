import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountScreen, settle, fakeTimers, pastTimeout, lateAnswers } from '@tests/harness';
import { filledBoxes, padShown, promptText, tapKeys } from '@tests/keypad';
import { typeInto } from '@tests/typing';
import StepI from './obc_transfer_I.vue';
import StepII from './obc_transfer_II.vue';

/**
 * The stored member is the sender. Its user name doubles as the own account in the self-transfer
 * cases, and its id and balance agree with member 1001 of the model, which the balance sums below
 * rely on.
 */
const MEMBER = { membersId: '1001', membersUserName: '13800000000', balance: '5000', toke: 'Y' };

/**
 * A remark left out is written as an empty text, so a second fill within one test clears the
 * remark of the first.
 */
async function fill(wrapper: VueWrapper, account: string, money: string, remark = '') {
  await wrapper.find('#account').setValue(account);
  await wrapper.find('#remark').setValue(remark);
  await wrapper.find('#money').setValue(money);
}

/**
 * The options are spread last, so a phone or secure object passed by a test replaces the default
 * whole. A test that changes one stored value therefore spreads MEMBER itself.
 */
async function mountStepI(options: Parameters<typeof mountScreen>[1] = {}) {
  return mountScreen(StepI, {
    page: 'obc/obc_transfer_I',
    id: 'obcTransfer_I',
    phone: MEMBER,
    secure: { refreshPwd: 'test1234' },
    ...options,
  });
}

describe('transfer step I', () => {
  // The balance is printed as the stored text: 4999.5 is not padded to 4999.50.
  it('shows the stored balance as it is', async () => {
    const { wrapper } = await mountStepI({ phone: { ...MEMBER, balance: '4999.5' } });
    expect(wrapper.find('.balance-line').text()).toBe('账户余额：4999.5元');
  });

  // The rows also fix the order of the checks. With both fields empty the account is asked for
  // first, and the own account is refused before its amount is looked at. An amount needs a whole
  // part without a leading zero and, after a point, one or two decimals, so 0.5, 012, 12. and
  // 12.345 all fail.
  it.each([
    ['', '', '请输入对方账号', 'account'],
    ['', '12', '请输入对方账号', 'account'],
    ['13800000000', '12', '不能给自己转帐！', null],
    ['13900000000', '', '请输入转帐金额', 'money'],
    ['13900000000', '0.5', '转帐金额格式不正确', 'money'],
    ['13900000000', '012', '转帐金额格式不正确', 'money'],
    ['13900000000', '12.', '转帐金额格式不正确', 'money'],
    ['13900000000', '12.345', '转帐金额格式不正确', 'money'],
    ['13900000000', '-5', '转帐金额格式不正确', 'money'],
  ])('account %j and amount %j: only the alert %s, nothing sent', async (account, money, alert, focus) => {
    const { rt, wrapper } = await mountStepI();
    await fill(wrapper, account, money);
    await wrapper.find('#next').trigger('click');
    await settle();
    // Comparing the whole list shows that checking stops at the first failure: one alert, not one
    // for each bad field.
    expect(rt.alerts).toEqual([alert]);
    expect(rt.requests).toEqual([]);
    // The own-account row carries null, and the focus is left unasserted there.
    if (focus) expect(document.activeElement?.id).toBe(focus);
  });

  // The field has to hand over its raw text. A number input would take 1e3 as a valid number and
  // report an empty value for abc, which would lead to another alert than the format one.
  it.each(['1e3', '1e9', '1,000', '5元', 'abc'])(
    'an amount typed as %j stays as typed and is refused with the format alert',
    async (typed) => {
      const { rt, wrapper } = await mountStepI();
      await wrapper.find('#account').setValue('13900000000');
      await typeInto('#money', typed);
      await wrapper.find('#next').trigger('click');
      await settle();
      expect((wrapper.find('#money').element as HTMLInputElement).value).toBe(typed);
      expect([rt.alerts, rt.requests]).toEqual([['转帐金额格式不正确'], []]);
    },
  );

  it('sends one account check for a burst of taps and opens one step II; a later tap checks again', async () => {
    const { rt, wrapper } = await mountStepI();
    await fill(wrapper, '13900000000', '100');
    const next = wrapper.find('#next');
    // All three clicks are dispatched before the account check can answer, so the second and third
    // meet a request still in flight.
    await Promise.all([next.trigger('click'), next.trigger('click'), next.trigger('click')]);
    await settle();
    expect(rt.requests.map((r) => r.path)).toEqual(['/balanceNewApp/findTargetAccount.do']);
    expect(rt.opened.map((o) => o.page)).toEqual(['obc/obc_transfer_II']);
    await next.trigger('click');
    await settle();
    // One request came from the burst and one from this tap, so the guard lets go once the first
    // run has ended.
    expect(rt.requests).toHaveLength(2);
  });

  it('checks the account and opens step II afresh with the texts as typed, the remark left out', async () => {
    const { rt, wrapper } = await mountStepI();
    await fill(wrapper, '13900000000', '12.30', '房租');
    await wrapper.find('#next').trigger('click');
    await settle();
    // The amount and the remark are absent from the account check, which carries the user name
    // alone.
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/balanceNewApp/findTargetAccount.do', { userName: '13900000000' }],
    ]);
    expect(rt.lastOpened()).toMatchObject({
      page: 'obc/obc_transfer_II',
      id: 'obc_transfer_II',
      afresh: true,
      extras: { targetAccount: '13900000000', money: '12.30' },
    });
  });

  it('alerts an account that does not exist and keeps quiet when the check fails', async () => {
    const { rt, wrapper, standins } = await mountStepI();
    await fill(wrapper, '13600000000', '10');
    await wrapper.find('#next').trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['账号不存在，请重新输入']);
    standins.model.setFault('/balanceNewApp/findTargetAccount.do', { kind: 'http500' });
    await fill(wrapper, '13900000000', '10');
    await wrapper.find('#next').trigger('click');
    await settle();
    // Alerts accumulate over the test, so the unchanged list means that the failed check added
    // none. The typed account also stays in its field for another try.
    expect(rt.alerts).toEqual(['账号不存在，请重新输入']);
    expect(rt.opened).toEqual([]);
    expect((wrapper.find('#account').element as HTMLInputElement).value).toBe('13900000000');
  });

  // The first body breaks off and cannot be parsed. The other three are valid JSON, a string, null
  // and an empty array, but not the expected kind of answer, and they must end in the same alert.
  it.each(['{"code":', '"YY"', 'null', '[]'])(
    'takes the unreadable answer %j to the account check for an account that does not exist',
    async (body) => {
      const { rt, wrapper } = await mountStepI({ fetch: async () => new Response(body) });
      await fill(wrapper, '13900000000', '10');
      await wrapper.find('#next').trigger('click');
      await settle();
      expect(rt.alerts).toEqual(['账号不存在，请重新输入']);
      expect(rt.opened).toEqual([]);
    },
  );

  it('after a transfer re-logs in, then reloads the me tab and itself with the new balance', async () => {
    const { rt, wrapper, standins } = await mountStepI({
      windows: [{ id: 'my-points', page: 'shell/my-points', hidden: false, extras: {} }],
    });
    await fill(wrapper, '13900000000', '100');
    // No transfer is sent in this test, so the model's balance is lowered by hand. The new login
    // then has 4900 to bring back in place of the stored 5000.
    standins.model.byMemIntId('1001')!.balance = 4900;
    const balanceAtReload: string[] = [];
    // The wrapper notes the stored balance at the moment of each reload and then calls the real
    // one. A reload issued before the login's answer was stored would be noted with 5000.
    const reload = rt.reload.bind(rt);
    rt.reload = (id: string) => {
      balanceAtReload.push(`${id}:${rt.phoneStore.get('balance')}`);
      reload(id);
    };
    // Stands for step II reporting a completed transfer to its opener.
    rt.emit('obcMainEvent');
    await settle();
    expect(rt.requests.map((r) => [r.path, r.query])).toEqual([
      ['/appmain/login.do', { userName: '13800000000', passWord: 'test1234' }],
    ]);
    expect(balanceAtReload).toEqual(['my-points:4900']);
    expect(wrapper.find('.balance-line').text()).toBe('账户余额：4900元');
    expect(
      ['#account', '#remark', '#money'].map((s) => (wrapper.find(s).element as HTMLInputElement).value),
    ).toEqual(['', '', '']);
  });

  // A failed login leaves the stored balance at 5000, yet the form is still emptied, so the amount
  // just sent does not stay ready to be sent again.
  it('reloads itself without a me tab open, and after a failed re-login too', async () => {
    const { rt, wrapper, standins } = await mountStepI();
    standins.model.setFault('/appmain/login.do', { kind: 'http500' });
    await fill(wrapper, '13900000000', '100');
    rt.emit('obcMainEvent');
    await settle();
    expect(rt.toasts).toEqual(['Internal Server Error']);
    expect(rt.reloaded).toEqual([]);
    expect(rt.phoneStore.get('balance')).toBe('5000');
    expect((wrapper.find('#money').element as HTMLInputElement).value).toBe('');
  });
});

describe('the older transfer pages', () => {
  // This variant shares the amount check, so 0.5 adds no request. Unlike the two-step transfer it
  // sends the remark, as comments, and it has no self-transfer check.
  it('the single-step transfer sends at once, also to the own account, and shows the answer', async () => {
    const { rt, wrapper, standins } = await mountScreen(StepI, {
      page: 'obc/obc_transfer',
      phone: MEMBER,
      props: { variant: 'single-step' },
    });
    expect(wrapper.find('#next').text()).toBe('确认转账');
    await fill(wrapper, '13900000000', '0.5');
    await wrapper.find('#next').trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['转帐金额格式不正确']);
    await fill(wrapper, '13900000000', '20.50', '饭钱');
    await wrapper.find('#next').trigger('click');
    await settle();
    expect(rt.requests.map((r) => [r.path, r.query])).toEqual([
      [
        '/balanceNewApp/transfer.do',
        { memIntId: '1001', targetAccount: '13900000000', comments: '饭钱', money: '20.50' },
      ],
    ]);
    expect(rt.alerts.at(-1)).toBe('msg:::转账成功');
    // The recipient starts from 5000, and 5000 + 20.50 = 5020.5.
    expect(standins.model.byMemIntId('1002')!.balance).toBe(5020.5);
    await fill(wrapper, '13800000000', '1');
    await wrapper.find('#next').trigger('click');
    await settle();
    // The second request is the transfer to the own account.
    expect(rt.requests).toHaveLength(2);
  });

  it('the layout mock opens the password panel and a complete entry sends nothing', async () => {
    const { rt, wrapper } = await mountScreen(StepI, {
      page: 'obc/obc_transfer_2',
      phone: MEMBER,
      props: { variant: 'mock' },
    });
    expect((wrapper.find('#memIntId').element as HTMLInputElement).value).toBe('1001');
    await wrapper.find('#next').trigger('click');
    await settle();
    // Six digits complete an entry, which in the live step II would send the transfer. Here the
    // boxes fill and nothing follows.
    await tapKeys('123456');
    expect([rt.requests, rt.alerts, filledBoxes()]).toEqual([[], [], 6]);
  });
});

describe('transfer step II', () => {
  async function mountStepII(money = '100') {
    const test = await mountScreen(StepII, {
      page: 'obc/obc_transfer_II',
      id: 'obc_transfer_II',
      phone: MEMBER,
      secure: { refreshPwd: 'test1234' },
      extras: { targetAccount: '13900000000', money },
      opener: { id: 'obcTransfer_I', page: 'obc/obc_transfer_I', hidden: false },
    });
    await test.wrapper.find('#confirm').trigger('click');
    await settle();
    return test;
  }

  it('shows the recipient and the amount, which cannot be changed here, in normal text', async () => {
    const { wrapper } = await mountStepII('12.30');
    expect(wrapper.find('.recipient').text()).toBe('转帐给：13900000000');
    const money = wrapper.find('#money').element as HTMLInputElement;
    // read-only, not disabled: a disabled field draws its value in placeholder grey
    expect([money.value, money.readOnly, money.disabled]).toEqual(['12.30', true, false]);
    expect(promptText()).toBe('');
  });

  it('sends the transfer on the sixth digit and on "YY" tells step I and closes', async () => {
    const { rt, standins } = await mountStepII('12.30');
    await tapKeys('123456');
    // The amount travels as the text 12.30, and the password goes in the POST form under
    // ladingPassword.
    expect(rt.requests.map((r) => [r.method, r.path, r.form])).toEqual([
      [
        'POST',
        '/balanceNewApp/tranferPayPassword.do',
        { memIntId: '1001', money: '12.30', targetAccount: '13900000000', ladingPassword: '123456' },
      ],
    ]);
    expect(rt.lastDialog('alert')).toMatchObject({ text: '转帐成功！', title: '提示' });
    expect(rt.firedOpener).toEqual([{ event: 'obcMainEvent', detail: undefined }]);
    expect(rt.selfClosed).toBe(true);
    // 12.30 moves from the first member to the second: 5000 - 12.30 = 4987.7 and 5000 + 12.30 =
    // 5012.3.
    expect(standins.model.members.map((m) => m.balance)).toEqual([4987.7, 5012.3, 10_000_000]);
  });

  it('on "GG" only alerts: the six digits stay and no pad shows', async () => {
    // One cent more than the balance of 5000 is enough for the "GG" answer.
    const { rt } = await mountStepII('5000.01');
    await tapKeys('123456');
    expect(rt.lastDialog('alert')).toMatchObject({ text: '余额不足！', title: '提示' });
    expect([filledBoxes(), padShown(), rt.firedOpener, rt.selfClosed]).toEqual([6, false, [], false]);
  });

  it('on a refused password empties the boxes and shows the pad for a second try', async () => {
    const { rt } = await mountStepII();
    await tapKeys('654321');
    // The bracketed part is the prompt's red text.
    expect(promptText()).toBe('支付密码 [验证失败]');
    expect([filledBoxes(), padShown(), rt.alerts]).toEqual([0, true, []]);
    // One filled box shows that the refused digits are gone. The five keys that follow complete a
    // new six-digit entry, which sends the second request.
    await tapKeys('1');
    expect(filledBoxes()).toBe(1);
    await tapKeys('23456');
    expect(rt.requests.map((r) => r.form?.ladingPassword)).toEqual(['654321', '123456']);
    expect(rt.selfClosed).toBe(true);
  });

  // An error status and an unreadable body both count as a failed answer that is not a timeout, so
  // they share one prompt.
  it.each([
    ['http500', '网络异常 [验证失败]'],
    ['badjson', '网络异常 [验证失败]'],
  ] as const)(
    'a %s answer shows the network prompt and keeps the digits without a pad',
    async (kind, prompt) => {
      const { rt, standins } = await mountStepII();
      standins.model.setFault('/balanceNewApp/tranferPayPassword.do', { kind });
      await tapKeys('123456');
      expect(promptText()).toBe(prompt);
      expect([filledBoxes(), padShown(), rt.firedOpener]).toEqual([6, false, []]);
      expect(standins.model.members[0].balance).toBe(5000);
    },
  );

  it('on a transfer that got no answer says the outcome is unknown, re-logs in and never sends it twice', async () => {
    const { rt, wrapper, standins } = await mountStepII();
    standins.model.setFault('/balanceNewApp/tranferPayPassword.do', { kind: 'delay', times: 1 });
    // The clock is replaced before the sixth digit, so that the request's timeout starts on the
    // fake one and can be passed without waiting.
    fakeTimers();
    await tapKeys('123456');
    await pastTimeout();
    expect(rt.lastDialog('alert')).toMatchObject({
      text: '网络超时，转账结果未知。请先到明细查看是否已完成，再决定是否重试。',
      title: '提示',
    });
    expect(promptText()).toBe('网络超时 [结果未知]');
    // The money may have moved although no answer came, so no alert may call the transfer failed.
    expect(rt.alerts.join()).not.toContain('失败');
    // the member tries again on this screen: the panel closed and opened, the password keyed
    await wrapper.find('.panel-close').trigger('click');
    await wrapper.find('#confirm').trigger('click');
    await tapKeys('123456');
    await lateAnswers(standins);
    // The second entry added no transfer: the list holds the one request and the login after it.
    // The transfer shows undefined because its password is in the form, not in the query.
    expect(rt.requests.map((r) => [r.path, r.query.passWord])).toEqual([
      ['/balanceNewApp/tranferPayPassword.do', undefined],
      ['/appmain/login.do', 'test1234'],
    ]);
    // The model did book the transfer, once, as -100 for the sender. A second sending would show
    // here as another debit.
    const transfers = standins.model.movements.filter((m) => m.remark.startsWith('转账给'));
    expect(transfers.map((m) => [m.memIntId, m.amount])).toEqual([['1001', -100]]);
    expect([rt.firedOpener, rt.selfClosed]).toEqual([[], false]);
  });

  it.each(['取消', 'close icon'])(
    'closing the panel by %s keeps the digits for the next opening',
    async (how) => {
      const { wrapper } = await mountStepII();
      await tapKeys('12');
      if (how === '取消') await tapKeys('取消');
      else await wrapper.find('.panel-close').trigger('click');
      await settle();
      expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(false);
      await wrapper.find('#confirm').trigger('click');
      await tapKeys('3');
      // Two digits from before the closing and one after it make three.
      expect(filledBoxes()).toBe(3);
    },
  );
});
