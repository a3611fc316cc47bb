/*
 * Mounts the cart screen on the fake runtime with in-process servers behind it, drives it through
 * its page elements, and checks what it shows, what it sends and what the server holds afterwards.
 * `mountCart` is the way in: it mounts with the ready signal held back, writes the member's cart,
 * lets the runtime become ready and waits for the screen to settle. Tests that need a slow, broken
 * or odd answer pass their own `fetch` or set a fault on a server path. The first suite covers
 * loading, counting and ordering, the second deleting a row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { farmCartsOf } from '@standin/business/farmShop';
import { PRODUCTS } from '@standin/business/catalogue';
import type { Standins } from '@standin/servers';
import { configuration } from '@/common/config';
import { mountScreen, settle, fakeTimers, advance, pastTimeout } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { overlayText } from '@tests/overlay';
import { typeInto } from '@tests/typing';
import Cart from './cart.vue';

const MEMBER = { toke: 'Y', userId: '13800000000' };
const CART = '/farmShopCartApp/getShopCartByUserId.do';
const CREATE = '/farmOrderApp/createFarmOrderOfFarm.do';

const product = (name: string) => PRODUCTS.find((p) => p.productName === name)!;
const TOMATO = product('樱桃番茄'); // 12.50
const SPINACH = product('菠菜'); // 0.10

/** Puts rows into the first member's cart on the stand-in. */
function fillCart(standins: Standins, rows: Array<[typeof TOMATO, number]>) {
  // Replaces the member's whole cart, so an empty list of rows leaves an empty cart. The key must
  // be the user id in `MEMBER`, or the screen would load another cart.
  farmCartsOf(standins.model).carts.set(
    '13800000000',
    rows.map(([p, productNumber]) => ({ productId: p.productId.toString(), productNumber })),
  );
}

async function mountCart(
  rows: Array<[typeof TOMATO, number]> = [],
  options: Parameters<typeof mountScreen>[1] = {},
) {
  // The options are spread last, so a test can override any of these settings, most often `fetch`.
  const test = await mountScreen(Cart, {
    page: 'farm/cart',
    id: 'cart',
    phone: MEMBER,
    holdReady: true,
    ...options,
  });
  // The server model comes with the mounted screen, so the cart can only be filled after mounting.
  // Filling it before `makeReady` lets a load that starts on ready find the rows.
  fillCart(test.standins, rows);
  test.rt.makeReady();
  await settle();
  return test;
}

const summary = () => document.querySelector('#summary')?.textContent?.trim();
const rowNames = () => [...document.querySelectorAll('.line-name')].map((r) => r.textContent);
/**
 * A scripted click reaches the button even while an overlay covers the page, so a test can submit
 * during the load.
 */
const tapSubmit = () => document.querySelector<HTMLElement>('#submit')!.click();

// Restores real timers after a failed test too, so that fake ones do not stall the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the cart', () => {
  it('draws the rows with the unit and struck-through prices and sums box × shown price', async () => {
    const { rt } = await mountCart([
      [TOMATO, 2],
      [SPINACH, 3],
    ]);
    // Comparing the whole list also proves that the start makes one request and no more.
    expect(rt.requests.map((r) => [r.path, r.query])).toEqual([[CART, { userId: '13800000000' }]]);
    expect(rowNames()).toEqual(['樱桃番茄', '菠菜']);
    expect([...document.querySelectorAll('.line-prices')].map((p) => p.textContent)).toEqual([
      '¥12.50¥15.00',
      '¥0.10¥0.12',
    ]);
    expect(document.querySelector('.line-picture')?.getAttribute('src')).toBe(
      configuration.rootFileIp + TOMATO.productUrl,
    );
    // The count is of rows, not pieces: boxes of 2 and 3 still give 2. The total is 2 × 12.50 + 3
    // × 0.10 = 25.30.
    expect(summary()).toBe('共2件\u00a0|\u00a0总金额¥25.30');
    expect(overlayText()).toBeNull();
  });

  it.each([
    ['{"getShopCartFlag":"O"}', [], [], '购物车没有数据！'],
    ['{"getShopCartFlag":"N"}', ['加载异常！'], [], null],
    ['{"getShopCartFlag":""}', ['加载异常！'], [], null],
    ['x', [], ['parsererror'], null],
  ])(
    'the answer %s leaves no rows and the start summary, alerts %j, toasts %j',
    async (body, alerts, toasts, notice) => {
      // Fake timers go in before the mount, so that the timer that takes the notice away is
      // already under the test's control.
      fakeTimers();
      const { rt } = await mountCart([], { fetch: async () => new Response(body) });
      expect([rowNames(), summary(), rt.alerts, rt.toasts]).toEqual([
        [],
        '共0件\u00a0|\u00a0总金额¥00.00',
        alerts,
        toasts,
      ]);
      expect(overlayText()).toBe(notice);
      // the notice of an empty cart stays 1.2 s
      await advance(1200);
      expect(overlayText()).toBeNull();
    },
  );

  it('covers the page with the load overlay until the cart has answered, and toasts a failed load', async () => {
    const standins = (await import('@standin/inprocess')).inProcessStandins();
    // Requests to the cart path wait here until released, which keeps the load overlay up long
    // enough to be read.
    const held = heldFetch(standins.fetch, [CART]);
    await mountCart([], { fetch: held.fetch });
    expect(overlayText()).toBe('加载中，获取购物车...');
    held.held[0].release();
    await settle();
    // The response carries no status text of its own and its body is `x`, so the toast's words
    // must come from the status code.
    const failing = await mountCart([], { fetch: async () => new Response('x', { status: 500 }) });
    expect([failing.rt.toasts, overlayText()]).toEqual([['Internal Server Error'], null]);
  });

  it('counts a box typed empty, 0 or 2.7 as 1, 1 and 2, and sends those counts', async () => {
    const { rt } = await mountCart([
      [TOMATO, 2],
      [SPINACH, 3],
    ]);
    // Looks the boxes up anew on each call, so a redraw cannot leave the test holding old
    // elements.
    const boxes = () => [...document.querySelectorAll<HTMLInputElement>('.van-stepper__input')];
    boxes()[0].value = '';
    await typeInto(`[data-product-id="${TOMATO.productId}"] .van-stepper`, '0');
    boxes()[0].blur();
    await settle();
    // The first box falls back to 1 once it loses focus: 1 × 12.50 + 3 × 0.10 = 12.80.
    expect([boxes()[0].value, summary()]).toEqual(['1', '共2件\u00a0|\u00a0总金额¥12.80']);
    boxes()[1].value = '';
    await typeInto(`[data-product-id="${SPINACH.productId}"] .van-stepper`, '2.7');
    // Checked before the blur: the sum already takes 2.7 as 2, giving 12.50 + 2 × 0.10 = 12.70.
    // The plus button then raises the first box to 2, for 25.20.
    expect(summary()).toBe('共2件\u00a0|\u00a0总金额¥12.70');
    boxes()[1].blur();
    await settle();
    document.querySelector<HTMLElement>('.cart-row .van-stepper__plus')!.click();
    await settle();
    expect([boxes().map((b) => b.value), summary()]).toEqual([['2', '2'], '共2件\u00a0|\u00a0总金额¥25.20']);
    tapSubmit();
    await settle();
    // Counts and prices go out as text, the prices with two decimals.
    expect(rt.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: CREATE,
      json: {
        itemFarmSet: [
          { productId: TOMATO.productId.toString(), productNumber: '2', productPrice: '12.50' },
          { productId: SPINACH.productId.toString(), productNumber: '2', productPrice: '0.10' },
        ],
        userId: '13800000000',
      },
    });
  });

  it('makes one order however often 提交 is tapped, and opens its checkout; the rows stay', async () => {
    const { rt, standins } = await mountCart([[TOMATO, 2]]);
    // The model may hold orders from the start, so the test compares with this number instead of
    // expecting exactly one.
    const before = (await import('@standin/business/farm')).farmOrdersOf(standins.model).orders.length;
    // The three taps run without a pause, so no answer can arrive between them and the second and
    // third meet an order still under way.
    tapSubmit();
    tapSubmit();
    tapSubmit();
    await settle();
    expect(rt.requests.filter((r) => r.path === CREATE)).toHaveLength(1);
    const orders = (await import('@standin/business/farm')).farmOrdersOf(standins.model).orders;
    expect(orders).toHaveLength(before + 1);
    expect(rt.lastOpened()).toMatchObject({
      page: 'farm/purchase',
      id: 'purchase',
      extras: { farmOrderId: orders.at(-1)!.farmOrderId },
    });
    expect(rowNames()).toEqual(['樱桃番茄']);
    // released: a later tap makes a second order
    tapSubmit();
    await settle();
    expect(rt.requests.filter((r) => r.path === CREATE)).toHaveLength(2);
  });

  it.each([
    ['before the load has answered', true, null],
    ['with an empty cart', false, '13800000000'],
  ])('提交 %s sends an empty order for %j and opens nothing on its refusal', async (_, holdLoad, userId) => {
    const standins = (await import('@standin/inprocess')).inProcessStandins();
    // With an empty path list nothing is held, and the release loop at the end has nothing to do.
    const held = heldFetch(standins.fetch, holdLoad ? [CART] : []);
    const { rt } = await mountCart([], { fetch: held.fetch });
    tapSubmit();
    await settle();
    // The order carries a null user id while the cart load is unanswered, and the member's id once
    // it has answered.
    expect(rt.requests.find((r) => r.path === CREATE)?.json).toEqual({ itemFarmSet: [], userId });
    expect([rt.opened, rt.messages]).toEqual([[], []]);
    // Lets the held load finish inside this test instead of leaving it pending.
    for (const h of held.held) h.release();
    await settle();
  });

  it('says that an order without an answer may have been made, and lets the member tap again', async () => {
    const { rt, standins } = await mountCart([[TOMATO, 1]]);
    standins.model.setFault(CREATE, { kind: 'delay', times: 1 });
    // The mount settles on real timers; the fakes must be in place before the tap, so that the
    // request's timeout is one the test can run out.
    fakeTimers();
    tapSubmit();
    await pastTimeout();
    expect(rt.alerts).toEqual(['网络超时，订单是否已提交未知。请先到商品订单查看，再决定是否重新提交。']);
    expect(rt.toasts).toEqual([]);
    // The fault applies to one request. Its toast shows that the second tap did send an order, so
    // the button was released after the timeout.
    standins.model.setFault(CREATE, { kind: 'http500', times: 1 });
    tapSubmit();
    await settle();
    expect(rt.toasts).toEqual(['Internal Server Error']);
  });
});

describe('deleting a cart row', () => {
  // Presses the row's delete button directly, without a swipe; the index counts the rows as drawn
  // at that moment.
  const swipeDelete = async (index: number) => {
    document.querySelectorAll<HTMLElement>('.row-delete')[index].click();
    await settle();
  };

  it('asks, and on 确认 deletes the row on the server and sums again', async () => {
    const { rt, standins } = await mountCart([
      [TOMATO, 2],
      [SPINACH, 3],
    ]);
    // The answer is queued before the tap, or the question would stay open. It is a button index:
    // 0 is 确认, 1 is 取消.
    rt.confirmAnswers.push(0);
    await swipeDelete(0);
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '确认删除该条记录？',
      title: '温馨提示',
      buttons: ['确认', '取消'],
    });
    // The delete is still the last request after settling, so the screen drops the row without
    // loading the cart again.
    expect(rt.requests.at(-1)).toMatchObject({
      path: '/farmShopCartApp/delShopCart.do',
      query: { productIds: TOMATO.productId.toString(), userId: '13800000000' },
    });
    expect([rt.toasts, rowNames(), summary(), overlayText()]).toEqual([
      ['农产品删除成功！'],
      ['菠菜'],
      '共1件\u00a0|\u00a0总金额¥0.30',
      null,
    ]);
    expect(farmCartsOf(standins.model).carts.get('13800000000')).toHaveLength(1);
    rt.confirmAnswers.push(0);
    // Index 0 is now the 菠菜 row, and deleting it brings back the start summary with its 00.00.
    await swipeDelete(0);
    expect(summary()).toBe('共0件\u00a0|\u00a0总金额¥00.00');
  });

  it.each([
    ['取消', 1, null, []],
    ['a refusal', 0, 'refuse', ['农产品商品删除失败！']],
    ['a failed request', 0, 'http500', ['Internal Server Error']],
  ] as const)('keeps the row after %s', async (_, button, fault, toasts) => {
    const { rt, standins } = await mountCart([[TOMATO, 2]]);
    if (fault) standins.model.setFault('/farmShopCartApp/delShopCart.do', { kind: fault });
    rt.confirmAnswers.push(button);
    await swipeDelete(0);
    // The 取消 row expects no delete request at all, while the refused and failed ones expect
    // exactly one, without a retry.
    const deleteRequests = rt.requests.filter((r) => r.path === '/farmShopCartApp/delShopCart.do');
    expect([rowNames(), deleteRequests.length, overlayText()]).toEqual([
      ['樱桃番茄'],
      button === 0 ? 1 : 0,
      null,
    ]);
    expect(rt.toasts).toEqual(toasts);
  });

  it('takes the back key on the question as 取消: the row shuts and nothing is sent', async () => {
    const { rt, standins } = await mountCart([[TOMATO, 2]]);
    await swipeDelete(0);
    // No answer was queued, so the question is still open when the back key comes.
    expect(rt.lastDialog('confirm')?.answered).toBe(false);
    rt.pressBack();
    await settle();
    expect(rt.lastDialog('confirm')?.answered).toBe(true);
    expect(rt.requests.filter((r) => r.path === '/farmShopCartApp/delShopCart.do')).toEqual([]);
    // The question uses up the back key: the cart's own window does not close.
    expect([rowNames(), rt.toasts, rt.selfClosed]).toEqual([['樱桃番茄'], [], false]);
    expect(document.querySelector<HTMLElement>('.van-swipe-cell__wrapper')?.style.transform).toBe(
      'translate3d(0px, 0, 0)',
    );
    expect(farmCartsOf(standins.model).carts.get('13800000000')).toHaveLength(1);
  });
});
