/*
 * Mounts the checkout and the payment success screen and compares what they show, ask and open.
 * Tests of loading and of a paid order use the seeded order in the in-memory back end; tests of
 * the points pass their own answer through fetch, so that the total and the maximum deduction are
 * known. Points are typed with enterPoints, which also leaves the field, before the entry and the
 * payable total are read. The way on to payment is judged by the window that opens.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED_FARM_ORDER, farmOrdersOf } from '@standin/business/farm';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import { overlayText } from '@tests/overlay';
import { typeInto } from '@tests/typing';
import FinishDone from './finish-done.vue';
import Purchase from './purchase.vue';

const ORDER = SEEDED_FARM_ORDER.farmOrderId;
const MEMBER = { toke: 'Y', userId: '13800000000' };

/** A checkout answer of two lines (25 and 0.3, whatever their quantities) and this maximum. */
const answer = (extra: Record<string, unknown>) =>
  JSON.stringify({
    farmOrder: { orderStatus: 1 },
    itemFarmList: [
      {
        productName: '樱桃番茄',
        productPrice: 12.5,
        productUrl: '/p/a.svg',
        productNumber: 3,
        productNumPrice: 25,
      },
      {
        productName: '菠菜',
        productPrice: 0.1,
        productUrl: '/p/b.svg',
        productNumber: 1,
        productNumPrice: 0.3,
      },
    ],
    accumPoint: 120,
    balance: 4999.5,
    ...extra,
  });

/**
 * Options replace the defaults whole, so extras of {} mounts a checkout with no order id at all.
 */
function mountCheckout(options: Parameters<typeof mountScreen>[1] = {}) {
  return mountScreen(Purchase, {
    page: 'farm/purchase',
    id: 'purchase',
    extras: { farmOrderId: ORDER },
    phone: MEMBER,
    ...options,
  });
}

/**
 * Gives undefined for an element that is not there and '' for an empty one, so the '' expected for
 * a paid order means that #payable is present but unfilled.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim();
const points = () => document.querySelector<HTMLInputElement>('#points')!;

/** Types into the points entry over what it holds, then leaves it. */
async function enterPoints(value: string) {
  // The old entry is cleared first so that a second value, such as 1.5 after 5, is not mixed with
  // it.
  points().value = '';
  await typeInto('#points', value);
  points().blur();
  await settle();
}

describe('the checkout', () => {
  it('loads the order and shows its lines, the payable total of the line totals and the balance', async () => {
    const { rt } = await mountCheckout();
    expect(rt.requests.map((r) => [r.path, r.url.split('?')[1]])).toEqual([
      ['/farmOrderApp/toMyOrderByOrderId.do', `userId=13800000000&farmOrderId=${ORDER}`],
    ]);
    expect([...document.querySelectorAll('.line-name')].map((l) => l.textContent)).toEqual([
      '有机香菇',
      '五常大米',
    ]);
    expect([...document.querySelectorAll('.line-price')].map((l) => l.textContent)).toEqual([
      '¥39.00',
      '¥50.00',
    ]);
    // Line pictures are expected under rootFileIp, unlike those of the catalogue cells, where
    // productPicture puts urlApp before the path.
    expect(document.querySelector('.line-picture')?.getAttribute('src')).toBe(
      configuration.rootFileIp + '/serverpic/arvn_app_farm/xianggu.webp',
    );
    // The payable 128.00 is more than the two unit prices shown, 39 + 50 = 89, because it adds up
    // the line totals.
    expect([text('#payable'), text('#balance'), points().value, overlayText()]).toEqual([
      '128.00',
      '5000.00',
      '0',
      null,
    ]);
    document.querySelector<HTMLElement>('.line-quantity .van-stepper__plus')!.click();
    await settle();
    expect(document.querySelector<HTMLInputElement>('.line-quantity input')!.value).toBe('2');
  });

  // Each row gives the extra answer fields, the entries in turn, the final entry with its payable,
  // then the toasts and alerts. A point takes 1 off the 25.30: 80 is cut to the maximum of 20 and
  // leaves 5.30. The fraction empties the field but keeps the earlier deduction, 25.30 - 5 =
  // 20.30. With no maximum, the entry stays and the total does not move.
  it.each<[string, Record<string, unknown>, string[], [string, string], string[], string[]]>([
    ['above the maximum', { farmMaxDeduction: 20 }, ['80'], ['20', '5.30'], [], []],
    ['below the maximum', { farmMaxDeduction: 50 }, ['20'], ['20', '5.30'], [], []],
    ['empty, with a maximum of 0', { farmMaxDeduction: 0 }, [''], ['0', '25.30'], [], []],
    [
      'with a fraction after a deduction',
      { farmMaxDeduction: 50 },
      ['5', '1.5'],
      ['', '20.30'],
      ['抵扣积分必须是整数,请重新输入！'],
      [],
    ],
    ['without a maximum in the answer', {}, ['5'], ['5', '25.30'], [], ['输入积分抵扣事件异常！']],
  ])('points %s', async (_, extra, entries, [entry, payable], toasts, alerts) => {
    const { rt } = await mountCheckout({ fetch: async () => new Response(answer(extra)) });
    // The total is 25 + 0.3 from productNumPrice; unit price times quantity would give 12.5 × 3 +
    // 0.1 = 37.60.
    expect(text('#payable')).toBe('25.30');
    for (const e of entries) await enterPoints(e);
    expect([points().value, text('#payable'), rt.toasts, rt.alerts]).toEqual([
      entry,
      payable,
      toasts,
      alerts,
    ]);
    // The one request is the loading of the order, so entering points asks the back end nothing.
    expect(rt.requests).toHaveLength(1);
  });

  it('hands the order id alone to the payment password, also for a completed order', async () => {
    const { rt } = await mountCheckout({
      fetch: async () => new Response(answer({ farmOrder: { orderStatus: 3 } })),
    });
    await enterPoints('5');
    document.querySelector<HTMLElement>('#pay')!.click();
    // Read straight after the click with no settling, so the password window has to open within
    // the click itself, without waiting for an answer.
    expect(rt.lastOpened()).toMatchObject({
      page: 'obc/confirmPwd',
      id: 'confirmPwd',
      extras: { farmOrderId: ORDER },
    });
  });

  it('for a paid order alerts, opens the order list and draws nothing, leaving 去支付 and the points dead', async () => {
    // Readiness is held back so that the order can be set to status 2 before the screen loads it;
    // makeReady then lets the load begin.
    const paid = await mountCheckout({ holdReady: true });
    farmOrdersOf(paid.standins.model).orders[0].status = 2;
    paid.rt.makeReady();
    await settle();
    await enterPoints('5');
    document.querySelector<HTMLElement>('#pay')!.click();
    expect(paid.rt.alerts).toEqual(['该订单已支付！！！']);
    // The order list is the sole window opened although #pay was clicked, which is how the dead
    // button shows; the single alert above likewise shows that the points entry raised none.
    expect(paid.rt.opened.map((o) => [o.page, o.id])).toEqual([
      ['ordermyfarm/goods-order-list-li', 'goods-order-list-li'],
    ]);
    expect([document.querySelectorAll('.line-name').length, text('#payable'), overlayText()]).toEqual([
      0,
      '',
      null,
    ]);
  });

  it.each([
    ['a failed request', async () => new Response('', { status: 500 }), ['Internal Server Error']],
    ['an order of nobody', undefined, []],
  ])('after %s shows no lines and does nothing on 去支付', async (_, fetch, toasts) => {
    // Both rows mount without an order id, hence the empty farmOrderId expected below. The fetch
    // key is added just for the row that has one, so the other is answered by the in-memory back
    // end.
    const { rt } = await mountCheckout({ extras: {}, ...(fetch ? { fetch } : {}) });
    document.querySelector<HTMLElement>('#pay')!.click();
    await enterPoints('5');
    expect(rt.toasts).toEqual(toasts);
    expect(rt.requests[0].query.farmOrderId).toBe('');
    expect(document.querySelectorAll('.line-name')).toHaveLength(0);
    if (fetch) expect(rt.opened).toEqual([]);
  });
});

describe('the payment success', () => {
  it('shows the order id as handed over, opens the sample order list and goes home, asking nothing', async () => {
    const { rt } = await mountScreen(FinishDone, {
      page: 'farm/finish-done',
      id: 'finish-done',
      extras: { farmOrderId: '201905211530000117' },
    });
    expect([text('.done-title'), text('.done-note'), text('#orderRow')]).toEqual([
      '支付成功',
      '请耐心等待工作人员发货',
      '订单号 :201905211530000117',
    ]);
    document.querySelector<HTMLElement>('#orderRow')!.click();
    document.querySelector<HTMLElement>('#homeButton')!.click();
    // One entry after two clicks: the order row opens the list, while the home button opens
    // nothing and is seen in closedAboveLaunch instead.
    expect(rt.opened).toEqual([
      expect.objectContaining({
        page: 'ordermyfarm/goods-order-list',
        id: '',
        animation: 'pop-in',
        extras: {},
      }),
    ]);
    expect([rt.closedAboveLaunch, rt.requests]).toEqual([1, []]);
  });
});
