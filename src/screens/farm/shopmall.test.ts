/*
 * Mounts the mall tab and the search result on the fake runtime and checks what each shows and
 * which windows a tap or the enter key asks for. The tests click elements found in the document
 * and then read what the runtime recorded, so no second screen is mounted after an opening. The
 * search result gets its text through the window extras, the same way the mall hands it over.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import SearchResult from './productSearchResult.vue';
import Shopmall from './shopmall.vue';

const mountMall = () => mountScreen(Shopmall, { page: 'farm/shopmall', id: 'shopmall' });

describe('the mall tab', () => {
  it('locks the screen upright and shows the storefront without asking a server', async () => {
    const { rt } = await mountMall();
    // One portrait lock and an empty request list: the texts checked below are on the page without
    // any answer having come in.
    expect([rt.portraitLocks, rt.requests]).toEqual([1, []]);
    expect([...document.querySelectorAll('.van-grid-item__text')].map((t) => t.textContent)).toEqual([
      '精品蔬菜',
      '水果类',
      '谷物类',
      '畜牧水产',
      '分类',
    ]);
    expect([...document.querySelectorAll('.section-title')].map((t) => t.textContent)).toEqual([
      '农产品推荐',
      '精选推荐',
    ]);
  });

  it('opens each category shell under its own id; 分类 and the other pictures open nothing', async () => {
    const { rt } = await mountMall();
    // Seven clicks follow from here, five by id and two on pictures, and five openings are
    // expected. The category button and the second picture account for the two that open nothing.
    for (const id of ['vegetable', 'fruittype', 'cerealtype', 'poultrytype', 'category'])
      document.querySelector<HTMLElement>(`#${id}`)!.click();
    document.querySelectorAll<HTMLElement>('.picture')[1].click();
    document.querySelector<HTMLElement>('#recommendFirst')!.click();
    expect(
      rt.opened.map((o) => [o.page, o.path === 'goods-detail' ? 'by its path' : o.id, o.extras]),
    ).toEqual([
      ['farm/vegetable', 'vegetable', {}],
      ['farm/fruittype', 'fruittype', {}],
      ['farm/cerealtype', 'cerealtype', {}],
      ['farm/poultrytype', 'poultrytype', {}],
      ['farm/goods-detail', 'by its path', {}],
    ]);
    // The list above swaps this window's id for a fixed text, so the path is checked by itself.
    expect(rt.lastOpened()?.path).toBe('goods-detail');
  });

  it('hands an empty field over to the search result on the enter key', async () => {
    const { rt } = await mountMall();
    const input = document.querySelector<HTMLInputElement>('#search')!;
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    await settle(1);
    expect(rt.opened.map((o) => [o.page, o.id, o.extras])).toEqual([
      ['farm/productSearchResult', 'search', { text1: '' }],
    ]);
  });
});

describe('the search result', () => {
  it('shows the same two rows for any text; the first opens the product page the client lacks', async () => {
    const { rt } = await mountScreen(SearchResult, {
      page: 'farm/productSearchResult',
      id: 'search',
      extras: { text1: '苹果' },
    });
    expect(document.querySelector('.found')?.textContent).toBe('共找到相关结果2个');
    expect([...document.querySelectorAll('.row-price')].map((p) => p.textContent)).toEqual([
      '¥299.00',
      '¥299.00',
    ]);
    expect(document.querySelector('.own-search input')?.getAttribute('placeholder')).toBe('产品名称');
    const rows = document.querySelectorAll<HTMLElement>('.result-row');
    // The second row is tapped first: had it opened anything, that window would stand ahead of
    // item01 in the list.
    rows[1].click();
    rows[0].click();
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([['farm/productDetail', 'item01']]);
    expect(rt.swipeBack).toBe(true);
  });
});
