/*
 * Covers the way from an order to the payment page: building the address, asking for the balance,
 * and then opening the page or offering the recharge. The address cases are pure text comparisons.
 * The others run `payAfterBalanceCheck` with a balance planted in the model, queue the member's
 * answers to the confirm beforehand, and read the opened windows and dialogs from the runtime. One
 * order address serves all the balance cases, as the check passes it on unchanged.
 */
import { describe, expect, it } from 'vitest';
import { installRuntime, settle } from '@tests/harness';
import { configuration, memberCardPayCode } from '@/common/config';
import { memberCardPageAddress, payAfterBalanceCheck, paymentPageAddress } from './payment';

const ADDRESS = paymentPageAddress('/payObcHotel/payMethod.do', {
  orderId: '9000004',
  amount: '1598.00',
  userName: '13800000000',
  subject: 'Zippa租房订单',
  body: '云栖 湖畔&酒店#1',
});

/**
 * Plants the balance in one of two ways: `value` sets the member's figure in the model, while
 * `answer` replaces the response with a raw text, for figures a number could not express. With
 * neither, the model stays as it was installed.
 */
function setUp(balance?: { value: number } | { answer: string }) {
  const test = installRuntime({ page: 'lodging/hotelBooking', phone: { userId: '13800000000' } });
  if (balance && 'value' in balance) test.standins.model.members[0].balance = balance.value;
  if (balance && 'answer' in balance)
    test.standins.model.setFault('/appHouseInstal/gettingUserBalance.do', {
      kind: 'refuse',
      value: balance.answer,
    });
  return test;
}

describe('the payment-page hand-off', () => {
  it('writes the lodging page address with the keys in order, every value percent-encoded', () => {
    // The body holds a space, "&" and "#" on purpose. Left bare, "&" would start a new key and "#"
    // would cut the query off; encoded they are %26 and %23.
    expect(ADDRESS).toBe(
      `${configuration.urlAppTest}/payObcHotel/payMethod.do?payMethod=1&hotelOrderId=9000004&hotelOrderPrices=1598.00` +
        '&userName=13800000000&subject=Zippa%E7%A7%9F%E6%88%BF%E8%AE%A2%E5%8D%95' +
        '&body=%E4%BA%91%E6%A0%96%20%E6%B9%96%E7%95%94%26%E9%85%92%E5%BA%97%231',
    );
    expect(new URL(ADDRESS).searchParams.get('body')).toBe('云栖 湖畔&酒店#1');
  });

  it('writes the member-card page address with its own keys in order', () => {
    const url = new URL(
      memberCardPageAddress({
        associOrderId: 'A1',
        associOrderPrices: 50000,
        userName: '13800000000',
        subject: 'Corvasse会员',
        body: '购买金卡',
        memberId: '1001',
      }),
    );
    expect(url.pathname).toBe('/payObcHinstalMembershipCardAction/paySelectMode.do');
    // Spreading the parameters into pairs makes the comparison cover their order as well, and
    // shows the numeric price 50000 written as text.
    expect([...url.searchParams]).toEqual([
      ['payMethod', '1'],
      ['associOrderId', 'A1'],
      ['associOrderPrices', '50000'],
      ['userName', '13800000000'],
      ['subject', 'Corvasse会员'],
      ['body', '购买金卡'],
      ['IIIIII', memberCardPayCode],
      ['points', '0'],
      ['isApp', '1'],
      ['memberId', '1001'],
    ]);
  });

  // The comparison is `balance >= amount`: 1598 against "1598.00" opens the page, 1597.99 does
  // not. An unreadable figure on either side must end in the offer, even with a balance of 5000.
  it.each([
    ['a balance equal to the amount', { value: 1598 }, '1598.00', true],
    ['a balance with blanks around it', { answer: ' 2000 ' }, '1598.00', true],
    ['a balance one cent short', { value: 1597.99 }, '1598.00', false],
    ['an empty balance answer', { answer: '' }, '0.01', false],
    ['an unreadable balance', { answer: 'abc' }, '1', false],
    ['an unreadable amount', { value: 5000 }, 'NaN.00', false],
  ])('%s: the page opens = %s', async (_case, balance, amount, opens) => {
    const { rt } = setUp(balance);
    // Answers the offer with 否 (button 0), so a short balance leaves no window open; where the
    // page opens, no dialog is shown and this answer goes unused.
    rt.confirmAnswers.push(0);
    await payAfterBalanceCheck({ amount, address: ADDRESS });
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHouseInstal/gettingUserBalance.do', { userId: '13800000000' }],
    ]);
    if (opens) {
      expect(rt.opened).toEqual([expect.objectContaining({ page: ADDRESS, id: ADDRESS, afresh: false })]);
      expect(rt.dialogLog).toEqual([]);
    } else {
      expect(rt.opened).toEqual([]);
      expect(rt.lastDialog('confirm')).toMatchObject({
        text: '余额不足，是否充值',
        title: '',
        buttons: ['否', '是'],
      });
    }
  });

  it('opens the recharge screen afresh on 是, and nothing on 否', async () => {
    const { rt } = setUp({ value: 1 });
    // One answer for each of the two calls below: 1 is the index of 是, 0 of 否.
    rt.confirmAnswers.push(1, 0);
    await payAfterBalanceCheck({ amount: 10, address: ADDRESS, rechargeMessage: '余额不足，是否充值！' });
    expect(rt.lastDialog('confirm')?.text).toBe('余额不足，是否充值！');
    // The recharge screen is opened without an id, so its relative path serves as the id.
    expect(rt.opened).toEqual([
      expect.objectContaining({
        page: 'obc/obc_recharge',
        id: '../obc/obc_recharge',
        afresh: true,
        extras: {},
      }),
    ]);
    await payAfterBalanceCheck({ amount: 10, address: ADDRESS });
    await settle();
    // Still the one window from the first call: the refusal added none.
    expect(rt.opened).toHaveLength(1);
  });

  it('only tells the member-card buyer that recharging is not there yet', async () => {
    const { rt } = setUp({ value: 1 });
    rt.confirmAnswers.push(1);
    await payAfterBalanceCheck({ amount: 10, address: ADDRESS, recharge: 'notice' });
    await settle();
    // The member said 是, yet `notice` replaces the recharge screen with this alert.
    expect(rt.alerts).toEqual(['app充值功能完善中']);
    expect(rt.opened).toEqual([]);
  });

  it('alerts a failed balance request and opens nothing', async () => {
    const { rt, standins } = setUp();
    standins.model.setFault('/appHouseInstal/gettingUserBalance.do', { kind: 'http500' });
    await payAfterBalanceCheck({ amount: 10, address: ADDRESS });
    // A failed request returns before any comparison, so it is told as a network problem and not
    // as a short balance.
    expect(rt.lastDialog('alert')).toMatchObject({ text: '请注意网络链接~ 获取余额', title: '' });
    expect(rt.opened).toEqual([]);
  });
});
