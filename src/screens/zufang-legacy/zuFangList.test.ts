import { describe, expect, it } from 'vitest';
import { pictureHousesUrl, pictureHroomUrl } from '@/common/ipport';
import { rentalChainOf } from '@standin/business/rentalChain';
import { mountScreen, settle } from '@tests/harness';
import { typeInto } from '@tests/typing';
import List from './zuFangList.vue';
import More from './zuFangMore.vue';
import SearchResult from './zuFangSearchResult.vue';

/**
 * Runs of white space shrink to one space, so line breaks in the template do not affect the
 * comparison.
 */
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('the combined list', () => {
  it('asks for both sections at once and shows them with full pictures, the list price and the fixed 535', async () => {
    const { rt } = await mountScreen(List, { page: 'zufang-legacy/zuFangList' });
    // The order counts here: the homestay request is recorded first, the apartment request second.
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHroomAction/hroomAll.do', { citationData: '引入数据' }],
      ['/approom/selectHouses.do', { typeOfhousing: '引入数据' }],
    ]);
    const hroom = document.querySelector('.hroom-row')!;
    expect(hroom.querySelector('img')?.getAttribute('src')).toBe(pictureHroomUrl + 'erhai.webp');
    expect(hroom.querySelector('.row-price')?.textContent).toBe('¥288');
    expect(hroom.querySelector('.row-type')?.textContent).toBe('客栈民宿');
    expect(hroom.querySelector('.row-count')?.textContent).toBe('总套数3套');
    // The three apartments share one price because it is fixed on the screen, unlike the homestay
    // price above.
    expect(texts('.houses-row .row-price')).toEqual(['¥535', '¥535', '¥535']);
    expect(texts('.houses-row .row-count')[0]).toBe('总套数12套');
    expect(document.querySelector('.houses-row img')?.getAttribute('src')).toBe(
      pictureHousesUrl + 'houses-xihu.webp',
    );
  });

  it('hands the tapped record on with its full picture and opens its detail', async () => {
    const { rt, wrapper } = await mountScreen(List, { page: 'zufang-legacy/zuFangList' });
    await wrapper.find('.hroom-row').trigger('click');
    // The picture address is stored with its base in front. The paged list further down hands on
    // the bare file name instead, so a reader of hroomDataString can meet either form.
    expect(JSON.parse(rt.localStore.get('hroomDataString')!)).toMatchObject({
      id: 21,
      hroompicUrl: pictureHroomUrl + 'erhai.webp',
    });
    expect(rt.lastOpened()).toMatchObject({ page: 'zufang-legacy/zuFangDetail', id: '' });
    await wrapper.findAll('.houses-row')[1].trigger('click');
    expect(JSON.parse(rt.localStore.get('hotelApartment')!)).toMatchObject({ id: 12 });
    expect(rt.lastOpened()).toMatchObject({ page: 'zufang-legacy/zuFangHotelDetail', id: '' });
  });

  // Each row gives the path that fails, the alert expected for it, and a selector for the section
  // that must still fill. The ending of the alert names the failed section, and the exact list
  // comparison proves that the other request raised none.
  it.each([
    ['/approom/selectHouses.do', '请注意网络连接哦~ 查询酒店', '.hroom-row'],
    ['/appHroomAction/hroomAll.do', '请注意网络连接哦~ 查询民宿', '.houses-row'],
  ])('a failed %s alerts %j and the other section still fills', async (path, alert, filled) => {
    const { rt, standins } = await mountScreen(List, { page: 'zufang-legacy/zuFangList', holdReady: true });
    // Both requests go out as soon as the screen is ready, so the fault must be in place before
    // makeReady().
    standins.model.setFault(path, { kind: 'http500' });
    rt.makeReady();
    await settle();
    expect(rt.alerts).toEqual([alert]);
    expect(document.querySelectorAll(filled).length).toBeGreaterThan(0);
  });

  it('opens the search result on Enter with the typed text, and only on Enter', async () => {
    const { rt, wrapper } = await mountScreen(List, { page: 'zufang-legacy/zuFangList' });
    await typeInto('#search', '西湖');
    // Typing alone must open nothing; the page appears after the Enter keypress that follows.
    expect(rt.opened).toEqual([]);
    // The event carries both key and keyCode, so the test does not settle which of the two the
    // screen reads.
    await wrapper.find('input#search').trigger('keypress', { key: 'Enter', keyCode: 13 });
    expect(rt.lastOpened()).toMatchObject({
      page: 'zufang-legacy/zuFangSearchResult',
      id: 'search',
      extras: { text1: '西湖' },
      animation: 'slide-in-right',
      waiting: '正在玩命搜索...',
    });
  });

  it('loads the paged lists in its own window from "更多"', async () => {
    const { rt, wrapper } = await mountScreen(List, { page: 'zufang-legacy/zuFangList' });
    await wrapper.find('#hroomMore').trigger('click');
    await wrapper.find('#housesMore').trigger('click');
    expect(rt.replaced).toEqual(['zufang-legacy/zuFangHroomMore', 'zufang-legacy/zuFangMore']);
  });
});

describe('the paged lists', () => {
  // Reduces the recorded requests to their page numbers, in the order sent. A request without a
  // form gives undefined.
  const pages = (rt: { requests: Array<{ path: string; form: Record<string, string> | null }> }) =>
    rt.requests.map((r) => r.form?.currentPage);

  it('shows a page of homestays with their price per unit and hands on the bare record', async () => {
    const { rt, wrapper } = await mountScreen(More, {
      page: 'zufang-legacy/zuFangHroomMore',
      props: { variant: 'homestay' },
    });
    expect(rt.requests[0]).toMatchObject({
      path: '/appHroomAction/hroomMore.do',
      form: { currentPage: '1' },
    });
    expect(texts('.paged-row .row-name')).toEqual(['洱海·白族小院', '古城·青石巷客栈']);
    expect(texts('.paged-row .row-price')).toEqual(['258元/间', '158元/间']);
    expect(texts('.page-number')).toEqual(['1', '2', '3']);
    expect(document.querySelector('.page-number.current')?.textContent?.trim()).toBe('1');
    await wrapper.find('.paged-row').trigger('click');
    // The record is stored as it was received, without the picture base that the combined list
    // adds.
    expect(JSON.parse(rt.localStore.get('hroomDataString')!).hroompicUrl).toBe('erhai.webp');
    expect(rt.lastOpened()).toMatchObject({ page: 'zufang-legacy/zuFangDetail' });
  });

  // There are two pages here. The first load asks for 1, and "previous" on page 1 sends nothing.
  // "Next" asks for 2, and a further "next" on the last page sends nothing. The button for page 2
  // asks for 2 again although it is already shown, and the button for page 1 asks for 1. That
  // gives 1, 2, 2, 1.
  it('steps through the pages and sends nothing before the first or past the last', async () => {
    const { rt, wrapper } = await mountScreen(More, { page: 'zufang-legacy/zuFangMore' });
    expect(rt.requests[0].path).toBe('/approom/housesMore.do');
    expect(texts('.paged-row .row-price')).toEqual(['12/间', '30/间']);
    await wrapper.find('#previous').trigger('click');
    await wrapper.find('#next').trigger('click');
    // The new page must have arrived before the next tap, because whether "next" sends anything
    // depends on the page and page count held by then.
    await settle();
    expect(texts('.paged-row .row-name')).toEqual(['运河·拱宸桥小筑']);
    await wrapper.find('#next').trigger('click');
    await wrapper.findAll('.page-number')[1].trigger('click');
    await settle();
    await wrapper.findAll('.page-number')[0].trigger('click');
    await settle();
    expect(pages(rt)).toEqual(['1', '2', '2', '1']);
    await wrapper.find('.paged-row').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'zufang-legacy/zuFangHotelDetail' });
  });

  it('keeps rows and pager after a failed load, and shows no page buttons for 0 pages', async () => {
    const { rt, wrapper, standins } = await mountScreen(More, { page: 'zufang-legacy/zuFangMore' });
    // The first page has loaded normally by now, so the fault hits only the change to page 2, and
    // the old rows and both page buttons have to survive it.
    standins.model.setFault('/approom/housesMore.do', { kind: 'http500' });
    await wrapper.findAll('.page-number')[1].trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['请注意网络连接哦~ 查看更多']);
    expect(texts('.paged-row .row-name')).toHaveLength(2);
    expect(texts('.page-number')).toEqual(['1', '2']);
  });

  it('shows no rows and no page buttons for an empty list', async () => {
    const { rt, standins } = await mountScreen(More, { page: 'zufang-legacy/zuFangMore', holdReady: true });
    // The houses are emptied before the first request is sent, so the screen never holds rows it
    // would have to clear. An empty answer is no error, hence no alert.
    rentalChainOf(standins.model).houses = [];
    rt.makeReady();
    await settle();
    expect(document.querySelectorAll('.paged-row, .page-number')).toHaveLength(0);
    expect(rt.alerts).toEqual([]);
  });
});

describe('the search result', () => {
  // The typed text is passed in as text1 but has no influence: the three entries are fixed and
  // nothing is requested.
  it('shows its fixed sample page whatever was typed, an entry leading nowhere in its own window', async () => {
    const { rt, wrapper } = await mountScreen(SearchResult, {
      page: 'zufang-legacy/zuFangSearchResult',
      extras: { text1: '西湖' },
    });
    expect(document.querySelector('.found')?.textContent).toBe('共找到相关结果3个');
    expect(document.querySelectorAll('.entry')).toHaveLength(3);
    expect(rt.requests).toEqual([]);
    await wrapper.find('.entry').trigger('click');
    expect(rt.replaced).toEqual(['zufang-legacy/teacherDetail']);
  });
});
