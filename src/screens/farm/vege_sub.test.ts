/*
 * Drives the category grids and the vegetables grid through their timed paging, then follows one
 * product from a grid to the goods detail and into the cart. mountGrid replaces setTimeout before
 * the screen mounts, and pass moves that clock in steps of 1.5 s, the wait before each page. The
 * list asks for more by itself while its end is in view, so most tests let time go by and then
 * compare the recorded requests, the end mark and the cells. The three screens of the product's
 * journey are served from one back-end model, which is how the cart sees what the goods detail
 * added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { List, PullRefresh } from 'vant';
import type { VueWrapper } from '@vue/test-utils';
import { CATEGORY_IDS, PRODUCTS } from '@standin/business/catalogue';
import { farmCartsOf } from '@standin/business/farmShop';
import { standinFetch } from '@standin/inprocess';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import { overlayText } from '@tests/overlay';
import Cart from './cart.vue';
import GoodsDetail from './goods-detail.vue';
import Grid from './vege_sub.vue';

const TYPE_PAGE = '/farmApp/getFarmByClazzTypePage.do';
const ONE_PAGE = '/farmApp/getFarmByClazzOnePage.do';

afterEach(() => {
  // mountGrid leaves setTimeout faked, and a later test would inherit that clock.
  vi.useRealTimers();
});

/** Lets the grid's waits of 1.5 s pass at once. */
async function pass(ms: number) {
  // The timers run first and the answers they set off are awaited after, so a caller finds the
  // page already drawn.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

async function mountGrid(category?: string, options: Parameters<typeof mountScreen>[1] = {}) {
  // Faked before the mount, because the grid starts its first wait while mounting. With
  // shouldAdvanceTime the fake clock also follows real time, so waits inside the harness still
  // end.
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
  const test = await mountScreen(Grid, {
    page: `farm/${category ?? 'vege'}${category ? 'type' : ''}-sub`,
    props: category ? { category } : {},
    ...options,
  });
  return test;
}

const pullUp = async (wrapper: VueWrapper) => {
  // Emits the list's own event in place of a scroll, which needs a layout the test document does
  // not have.
  wrapper.findComponent(List).vm.$emit('load');
  await pass(1500);
};
const pullDown = async (wrapper: VueWrapper) => {
  wrapper.findComponent(PullRefresh).vm.$emit('refresh');
  await pass(1500);
};
/**
 * The finished prop is what the grid tells the list: once true, the list asks for no further page
 * by itself.
 */
const ended = (wrapper: VueWrapper) => wrapper.findComponent(List).props('finished');
const cellTexts = () => [...document.querySelectorAll('.cell-text')].map((c) => c.textContent);
const asked = (rt: { requests: Array<{ path: string; query: Record<string, string> }> }) =>
  rt.requests.map((r) => [r.path, r.query.page, r.query.size]);

/** A back end whose first page answers this `pageNum` and `size`, every page one product. */
function pagingAnswers(pageNum: number, size: number) {
  // Kept per call of pagingAnswers, so each mounted grid gets its own first answer.
  let first = true;
  return async (url: string) => {
    const product = {
      productId: 1,
      productName: 'x',
      productPrice: 1,
      productUrl: '/x.svg',
      topRight: '1kg',
    };
    // Later answers carry 99 for both figures. If the grid took its paging from them, the pages
    // and sizes it asks for afterwards would change and the comparison would fail.
    const body = first ? { list: [product], size, pageNum } : { list: [product], size: 99, pageNum: 99 };
    first = false;
    void url;
    return new Response(JSON.stringify(body));
  };
}

describe('a category grid', () => {
  it('asks for page 2 of 3 of its category after 1.5 s, digit for digit, and never for page 1', async () => {
    const { rt, wrapper } = await mountGrid('fruit');
    // Nothing is asked at mount: the first request waits for the 1.5 s to pass.
    expect(rt.requests).toEqual([]);
    await pass(1500);
    expect(rt.requests.map((r) => r.url)).toEqual([
      `${configuration.urlApp}${TYPE_PAGE}?clazzTypeId=${CATEGORY_IDS.fruit}&page=2&size=3`,
    ]);
    const fruits = PRODUCTS.filter((p) => p.category === 'fruit');
    // Page 2 at three a page is the products with index 3 to 5, so the first cell is fruits[3].
    expect(cellTexts()).toEqual(
      fruits.slice(3, 6).map((p) => `${p.productName} 约${p.topRight} 火锅涮菜 新鲜蔬菜`),
    );
    expect(document.querySelector('.cell-price')?.textContent).toBe(
      `￥ ${fruits[3].productPrice.toFixed(2)}`,
    );
    expect(document.querySelector('.cell-picture')?.getAttribute('src')).toBe(
      configuration.urlApp + fruits[3].productUrl,
    );
    // a first page shorter than the screen pages on by itself: the stand-in's last page at size 3 is 3
    await pass(1500);
    // The previous wait brought page 3; this one asks for nothing more and sets the end mark.
    await pass(1500);
    expect(asked(rt)).toEqual([
      [TYPE_PAGE, '2', '3'],
      [TYPE_PAGE, '3', '3'],
    ]);
    // Three cells of page 2 and two of the shorter page 3 make five, so later pages are appended.
    expect([ended(wrapper), cellTexts().length]).toEqual([true, 5]);
  });

  it.each<[string, number, number, Array<[string, string]>]>([
    ['pageNum 2 and size 2', 2, 2, []],
    [
      'pageNum 2 and size 5',
      2,
      5,
      [
        ['3', '5'],
        ['4', '5'],
        ['5', '5'],
      ],
    ],
    ['size 0', 1, 0, []],
  ])(
    'after a first answer of %s, pull-ups ask for %j and then mark the end',
    async (_, pageNum, size, later) => {
      // In these cases the size of the first answer acts both as the size to ask for and as the
      // last page number. With pageNum 2 and size 5 the pages 3, 4 and 5 follow, each at size 5;
      // with size 2 page 2 is already the last, and size 0 leaves none.
      const { rt, wrapper } = await mountGrid('cereal', { fetch: pagingAnswers(pageNum, size) });
      await pass(1500);
      // the list is at its end after every page: it pulls up by itself
      for (let i = 0; i <= later.length; i++) {
        // Checked before each wait, so the end mark may not come early. For three later pages the
        // loop runs four times: three waits bring pages and the fourth sets the mark.
        expect(ended(wrapper)).toBe(false);
        await pass(1500);
      }
      expect(asked(rt)).toEqual([[TYPE_PAGE, '2', '3'], ...later.map(([p, s]) => [TYPE_PAGE, p, s])]);
      expect(ended(wrapper)).toBe(true);
      // Every answer holds one product, so the cells count the pages taken: 1 + 3 = 4 in the
      // longest case.
      expect(cellTexts()).toHaveLength(1 + later.length);
      // ended for good: a pull-down still refreshes the first page
      await pullDown(wrapper);
      // The refresh goes back to page 2 at size 3, not to the size the first answer had set.
      expect(asked(rt).at(-1)).toEqual([TYPE_PAGE, '2', '3']);
      // One cell again: a refresh replaces the cells where a pull-up adds to them.
      expect(cellTexts()).toHaveLength(1);
    },
  );

  it('marks the end at once on a pull-up whose wait ends before the first answer', async () => {
    const { rt, wrapper } = await mountGrid('poultry', {
      // A promise that stays pending keeps the first answer away for the whole test.
      fetch: () => new Promise<Response>(() => undefined),
    });
    await pullUp(wrapper);
    // The first page's request is the only one: without its answer there are no figures to page on
    // with, and the pull-up ends the list.
    expect([asked(rt), ended(wrapper)]).toEqual([[[TYPE_PAGE, '2', '3']], true]);
  });

  it('carries the product id and the shown price to the goods detail, where add and cart keep the id exact', async () => {
    const { rt, standins, wrapper } = await mountGrid('poultry');
    await pass(1500);
    // Read as text, since parsing the answer as plain JSON would already round the long id.
    const raw = await (
      await standinFetch(standins)(
        `${configuration.urlApp}${TYPE_PAGE}?clazzTypeId=${CATEGORY_IDS.poultry}&page=2&size=3`,
        {},
      )
    ).text();
    // Index 3 is the first product of page 2 at three a page, hence the first cell.
    const product = PRODUCTS.filter((p) => p.category === 'poultry')[3];
    const id = product.productId.toString();
    // Proves that the sample is worth testing: this id does not survive a trip through a double,
    // so a screen that made it a number anywhere would fail the comparisons below.
    expect(BigInt(Number(id))).not.toBe(product.productId);
    expect(raw).toContain(`"productId":${id},`);
    const cell = document.querySelector<HTMLElement>('.cell')!;
    expect(cell.dataset.productId).toBe(id);
    cell.click();
    const price = cell.querySelector('.cell-price')!.textContent!.replace('￥ ', '');
    expect(rt.lastOpened()).toMatchObject({
      page: 'farm/goods-detail',
      id: 'goods-detail',
      extras: { productId: id, farmPrice: price },
    });
    // The next screen is searched through the same document, so the grid has to leave it first.
    // The real clock returns because mountGrid's faked one is no longer driven from here.
    wrapper.unmount();
    vi.useRealTimers();

    // The goods detail starts from the extras the grid really passed, and the shared standins let
    // its cart entry reach the cart screen.
    const detail = await mountScreen(GoodsDetail, {
      page: 'farm/goods-detail',
      extras: rt.lastOpened()!.extras,
      phone: { toke: 'Y', userId: '13800000000' },
      fetch: standinFetch(standins),
    });
    document.querySelector<HTMLElement>('#addCart')!.click();
    await settle();
    expect(detail.rt.requests[0].query.productId).toBe(id);
    expect(farmCartsOf(standins.model).carts.get('13800000000')).toEqual([
      { productId: id, productNumber: 1 },
    ]);
    detail.wrapper.unmount();

    const cart = await mountScreen(Cart, {
      page: 'farm/cart',
      phone: { userId: '13800000000' },
      fetch: standinFetch(standins),
    });
    expect(document.querySelector<HTMLElement>('.cart-row')?.dataset.productId).toBe(id);
    // Queued before the tap, because the deletion asks at once; 0 is the first button, 确认, and any
    // other answer keeps the row.
    cart.rt.confirmAnswers.push(0);
    document.querySelector<HTMLElement>('.row-delete')!.click();
    await settle();
    expect(cart.rt.requests.at(-1)?.query.productIds).toBe(id);
    // The member's cart is still there but empty, so the id sent matched the stored one digit for
    // digit.
    expect(farmCartsOf(standins.model).carts.get('13800000000')).toEqual([]);
  });

  it.each([
    ['a failed first page', { kind: 'http500' as const }, ['Internal Server Error']],
    ['an answer that is no JSON', { kind: 'badjson' as const }, []],
  ])('after %s keeps its cells and says %j', async (_, fault, toasts) => {
    const { rt, standins } = await mountGrid('other');
    // Four sample cells stand in the grid before any answer.
    expect(cellTexts()).toHaveLength(4);
    // Set within the first 1.5 s, so it hits the first page's request.
    standins.model.setFault(TYPE_PAGE, fault);
    await pass(1500);
    expect([cellTexts().length, rt.toasts]).toEqual([4, toasts]);
    // the sample cells open nothing
    document.querySelector<HTMLElement>('.cell')!.click();
    expect(rt.opened).toEqual([]);
  });
});

describe('the vegetables grid', () => {
  it('asks for page 1 of 3 without a category, and covers the page while a pull-up runs', async () => {
    const { rt, wrapper } = await mountGrid();
    await pass(1500);
    expect(rt.requests.map((r) => [r.path, r.query])).toEqual([[ONE_PAGE, { page: '1', size: '3' }]]);
    // The first page is in and the list has started a pull-up by itself; the overlay stands during
    // that pull-up's wait.
    expect(overlayText()).toBe('数据加载中...');
    await pass(1500);
    await pass(1500);
    // The three waits bring page 2, page 3 and the end mark.
    await pass(1500);
    expect(asked(rt)).toEqual([
      [ONE_PAGE, '1', '3'],
      [ONE_PAGE, '2', '3'],
      [ONE_PAGE, '3', '3'],
    ]);
    // Three pages of three give nine cells, and the overlay is gone with the last pull-up.
    expect([ended(wrapper), overlayText(), cellTexts().length]).toEqual([true, null, 9]);
  });

  it('takes the overlay away when a later page fails, and shows nothing', async () => {
    const { rt, standins, wrapper } = await mountGrid();
    await pass(1500);
    // Set after page 1 has arrived, so it strikes the later pages and leaves the first three cells
    // in place.
    standins.model.setFault(ONE_PAGE, { kind: 'http500' });
    for (let i = 0; i < 3; i++) await pass(1500);
    expect([ended(wrapper), overlayText(), cellTexts().length, rt.toasts]).toEqual([true, null, 3, []]);
  });
});
