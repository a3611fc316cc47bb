/*
 * Checks how a member buys a card level: the balance is asked for, then a payment page opens whose
 * address carries the order, or a recharge is offered. open holds the runtime's ready signal back
 * until the phone data and a wished balance are in place. The purchase tests then tap buy and
 * compare three records of the fake runtime: requests, windows opened, and windows brought back to
 * the top. Its list of windows stands for those still open, which decides whether a further tap
 * draws a new order number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import { MEMBER_3 } from '@tests/houseOrders';
import { configuration } from '@/common/config';
import type { FakeRuntime } from '@/runtime/fake';
import Levels from './associ_level.vue';

const BALANCE = '/appHouseInstal/gettingUserBalance.do';

async function open(phone: Record<string, string> = MEMBER_3, balance?: string) {
  // Held back so that the balance answer below can be set before the screen starts; makeReady then
  // lets it run.
  const test = await mountScreen(Levels, { page: 'house/associ_level', phone, holdReady: true });
  if (balance !== undefined) test.standins.model.setFault(BALANCE, { kind: 'refuse', value: balance });
  test.rt.makeReady();
  await settle();
  return test;
}

const level = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.level')].find((r) => r.textContent?.includes(text))!;
const buy = async () => {
  document.querySelector<HTMLElement>('#buy')!.click();
  await settle();
};

describe('the member-card levels', () => {
  // Several tests fix Math.random, and the order numbers of later ones must not depend on it.
  afterEach(() => vi.restoreAllMocks());

  it('buys level A without a tap on a row, on the member-card page addressed to the byte', async () => {
    // The order number is drawn with nine digits: 0.123456789 × 10^9 + 1, rounded down, is the
    // 123456790 in the address.
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789);
    const { rt } = await open();
    expect([...document.querySelectorAll('.level .van-cell__title')].map((t) => t.textContent)).toEqual([
      'A会员-充值5万',
      'B会员-充值2万',
      'C会员-充值1万',
    ]);
    expect(
      document.querySelector('.van-radio[aria-checked="true"]')?.closest('.level')?.textContent,
    ).toContain('A会员');
    await buy();
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([[BALANCE, { userId: '13700000000' }]]);
    const address =
      `${configuration.urlAppTest}/payObcHinstalMembershipCardAction/paySelectMode.do?payMethod=1` +
      '&associOrderId=123456790&associOrderPrices=50000&userName=13700000000' +
      '&subject=Corvasse%E4%BC%9A%E5%91%98' +
      '&body=%E8%B4%AD%E4%B9%B0CorvasseA%E4%BC%9A%E5%91%98' +
      '&IIIIII=100100&points=0&isApp=1&memberId=1003';
    // The window id is the whole address, so two purchases with different order numbers are two
    // different windows.
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([[address, address]]);
  });

  it('buys the level last tapped, writing each tapped grade', async () => {
    const { rt } = await open();
    level('C会员').click();
    await settle(1);
    // The grade written is a code of its own, not the row's position: 3 for C and 7 for A.
    expect(rt.localStore.get('membershipRank')).toBe('3');
    level('A会员').click();
    await settle(1);
    expect(rt.localStore.get('membershipRank')).toBe('7');
    level('B会员').click();
    await settle(1);
    await buy();
    const url = new URL(rt.lastOpened()!.page);
    // B was tapped last, so its price and name go into the address and the earlier taps leave no
    // trace there.
    expect([url.searchParams.get('associOrderPrices'), url.searchParams.get('body')]).toEqual([
      '20000',
      '购买CorvasseB会员',
    ]);
  });

  it.each([
    ['20000', true],
    ['19999.99', false],
  ])('with a balance of %s opens the page for level B: %s', async (balance, opens) => {
    // Level B costs 20000: a balance equal to the price is enough, and one cent less brings the
    // recharge offer.
    const { rt } = await open(MEMBER_3, balance);
    rt.confirmAnswers.push(1);
    level('B会员').click();
    await buy();
    if (opens) {
      expect(rt.opened).toHaveLength(1);
      return;
    }
    // the recharge offer's 是 only says that the app cannot recharge yet
    expect(rt.messages).toEqual(['余额不足，是否充值', 'app充值功能完善中']);
    expect(rt.opened).toEqual([]);
  });

  describe('one purchase at a time', () => {
    const orderNumber = (page: string) => new URL(page).searchParams.get('associOrderId');
    // Reads the windows still open, whereas rt.opened keeps a record of each opening even after
    // its window has gone.
    const cardPages = (rt: FakeRuntime) => rt.windows.filter((w) => w.page.includes('/paySelectMode.do?'));

    it('takes a burst of taps as one: one balance check, one payment page', async () => {
      const { rt } = await open();
      // The taps follow each other without a wait, so the second and third arrive while the first
      // purchase is still under way.
      for (let i = 0; i < 3; i++) document.querySelector<HTMLElement>('#buy')!.click();
      await settle();
      expect(rt.requests.map((r) => r.path)).toEqual([BALANCE]);
      expect(cardPages(rt).map((w) => w.id)).toEqual([rt.opened[0].page]);
    });

    it('brings the open page of the last number to the top instead of drawing another', async () => {
      const { rt } = await open();
      await buy();
      const first = rt.opened[0].page;
      // a tap that reaches the levels while the page slides in, or after the member came back to them
      await buy();
      await buy();
      // The two later taps add no request and no opening; each brings the same page to the top,
      // hence its address twice in shown.
      expect([rt.requests.length, rt.opened.length, rt.shown]).toEqual([1, 1, [first, first]]);
      expect(cardPages(rt).map((w) => w.id)).toEqual([first]);
    });

    it.each([
      ['closed', (rt: FakeRuntime) => rt.windows.splice(rt.windows.indexOf(cardPages(rt)[0]), 1)],
      [
        'landed on the success screen once paid',
        (rt: FakeRuntime) => (cardPages(rt)[0].page = 'house/associ_success'),
      ],
    ])('draws a new number once the page has %s', async (_, end) => {
      // One value for each draw: 0.1 gives 100000001 and 0.2 gives 200000001, so a reused number
      // would show.
      vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
      const { rt } = await open();
      await buy();
      // Alters the fake's open windows directly: the payment page is either removed or has moved
      // on to another page, and in both cases no window shows the old order any more.
      end(rt);
      await buy();
      // The second purchase starts from the beginning, with a balance check of its own.
      expect(rt.requests.map((r) => r.path)).toEqual([BALANCE, BALANCE]);
      expect(rt.opened.map((o) => orderNumber(o.page))).toEqual(['100000001', '200000001']);
      expect(rt.shown).toEqual([]);
    });
  });

  it('does nothing for a member who is not logged in', async () => {
    const { rt } = await open({ ...MEMBER_3, toke: 'N' });
    await buy();
    expect([rt.requests, rt.opened, rt.messages]).toEqual([[], [], []]);
  });

  it('shows the house list in its own window on 返回Zippa建房', async () => {
    const { rt } = await open();
    document.querySelector<HTMLElement>('#backToHouse')!.click();
    expect(rt.replaced).toEqual(['house/houseList']);
  });
});
