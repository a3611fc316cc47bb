/*
 * Covers four older tourism screens: the home with its grid and search, the supermarket list, the
 * sample tour detail and the farm-stay detail. The supermarket reads a packaged JSON file and
 * hands a row's texts to the tour detail as extras, while the farm-stay detail leaves the stored
 * offer for the booking request. Each test mounts one screen alone, so these hand-overs are
 * checked from either side through rt.opened, the extras and local storage.
 */
import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { mountScreen, settle } from '@tests/harness';
import { markupIn, markupText } from '@tests/markup';
import { packagedFetch } from '@tests/packaged';
import { typeInto } from '@tests/typing';
import NongjialeDetail from './nongjialeDetail.vue';
import TouristSmtDtl from './TouristSmt-dtl.vue';
import TouristSupermarket from './Tourist-supermarket.vue';
import Tourist from './tourist.vue';

const text = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());
/**
 * Expected titles and prices come from the packaged file itself, so edited texts do not break the
 * tests. The number of rows does matter: index 3 is used below as the last row, which holds for a
 * file of four.
 */
const FILE = (await import('../../../public/data/tourist_data.json')).default;

describe('the older tourism home', () => {
  it('locks portrait, greys the status bar, lets the back key pass and preloads the vegetable grid hidden', async () => {
    const { rt } = await mountScreen(Tourist, { page: 'tourism/tourist', id: 'tourist', preloaded: true });
    expect([rt.portraitLocks, rt.statusBarColors]).toEqual([1, ['#f2f3f5']]);
    // The vegetable grid is opened hidden as soon as the screen is mounted, before anything is
    // tapped.
    expect(rt.opened.map((o) => [o.page, o.id, o.hidden])).toEqual([['farm/vegetable', 'vegetable', true]]);
    expect(rt.requests).toEqual([]);
    // The screen must neither close itself nor swallow the key as a close of its own, so both the
    // answer to the key and the flag are checked.
    expect(rt.pressBack()).not.toBe('closed');
    expect(rt.selfClosed).toBe(false);
  });

  it('opens its grid entries under their ids, the first local row without one, and nothing from the rest', async () => {
    const { rt, wrapper } = await mountScreen(Tourist, { page: 'tourism/tourist', id: 'tourist' });
    // Mounting can already log a window, such as the hidden vegetable grid, so the log is emptied
    // in place and holds only what the taps open.
    rt.opened.length = 0;
    // Everything is tapped in one run, entries first, then the local rows, then the wide tile.
    // Five windows result: four from the entries and a fifth, with an empty id, from the first
    // local row. A further row or the tile opening something would lengthen the list.
    for (const entry of wrapper.findAll('.entry')) await entry.trigger('click');
    for (const row of wrapper.findAll('.local-row')) await row.trigger('click');
    await wrapper.find('#wideTile').trigger('click');
    expect(text('.entry')).toEqual(['旅游超市', '主题景区', '民宿酒店', '研学基地']);
    expect(rt.opened.map((o) => [o.path, o.id])).toEqual([
      ['Tourist-supermarket', 'item01'],
      ['theme-spot', 'item02'],
      ['hotel-list', 'item03'],
      ['education-base', 'item04'],
      ['Tourist-supermarket', ''],
    ]);
  });

  it('hands the typed search text over on the enter key', async () => {
    const { rt } = await mountScreen(Tourist, { page: 'tourism/tourist', id: 'tourist' });
    rt.opened.length = 0;
    await typeInto('#search', '黄山');
    // The key is dispatched by hand as a keypress carrying both key and keyCode, and it bubbles so
    // that a listener on a surrounding element gets it too.
    document
      .querySelector('#search')!
      .dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    await settle(1);
    // The search text travels as text1, the name under which the opened page receives it.
    expect(rt.opened.map((o) => [o.path, o.id, o.animation, o.waiting, o.extras])).toEqual([
      ['food-class', 'search', 'slide-in-right', '正在玩命搜索...', { text1: '黄山' }],
    ]);
  });
});

describe('the tourism supermarket', () => {
  it('shows its sample row until the packaged file is read, then the file last-first', async () => {
    // The packaged file is readable only through this wrapper; the last test of the group leaves
    // it out to get the failing case.
    const fetch = packagedFetch(inProcessStandins().fetch);
    const { rt } = await mountScreen(TouristSupermarket, {
      page: 'tourism/Tourist-supermarket',
      fetch,
      holdReady: true,
    });
    // holdReady keeps the screen in the state before its file is read, which is the only moment
    // the sample row can be seen next to a later success. makeReady then releases it and settle
    // waits for the answer.
    expect(document.querySelectorAll('#sampleRow')).toHaveLength(1);
    rt.makeReady();
    await settle();
    expect(rt.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://client.test/data/tourist_data.json'],
    ]);
    expect(document.querySelector('#sampleRow')).toBeNull();
    // map builds a new array, so reversing it leaves FILE in its order for the lines and tests
    // that follow.
    expect(text('.offer-title')).toEqual(FILE.map((i) => i.productname).reverse());
    expect(text('.offer-price')[0]).toBe(`${FILE[3].productprice}起/人`);
    expect(document.querySelector('.offer-picture')?.getAttribute('src')).toBe(FILE[3].thumbnail);
  });

  it('opens the detail with the tapped tour texts', async () => {
    const fetch = packagedFetch(inProcessStandins().fetch);
    const { rt, wrapper } = await mountScreen(TouristSupermarket, {
      page: 'tourism/Tourist-supermarket',
      fetch,
    });
    // Rows are shown last-first, so with four rows the second one on screen, index 1, is FILE[2].
    await wrapper.findAll('.offer-row')[1].trigger('click');
    // Exactly these six texts are handed over. The comparison is strict, so passing the whole
    // record, thumbnail included, would fail.
    const { productname, productprice, detail, tripintro, cost, notice } = FILE[2];
    expect(rt.opened.map((o) => [o.page, o.id, o.extras])).toEqual([
      [
        'tourism/TouristSmt-dtl',
        'TouristSmt-dtl',
        { productname, productprice, detail, tripintro, cost, notice },
      ],
    ]);
  });

  it('keeps the sample row, without a word or a tap, when the file cannot be read', async () => {
    const { rt, wrapper } = await mountScreen(TouristSupermarket, { page: 'tourism/Tourist-supermarket' });
    expect(text('.offer-title')).toEqual(['厦门鼓浪屿一日游']);
    // The sample row looks like an offer but has no record behind it, so a tap must open nothing.
    await wrapper.find('#sampleRow').trigger('click');
    expect([rt.dialogLog, rt.opened]).toEqual([[], []]);
  });
});

describe('the sample tour detail', () => {
  const EXTRAS = {
    productname: '不显示的标题',
    productprice: '¥1.00',
    detail: '<p>详情<img src="/img/tourism/tour-1.webp"></p>',
    tripintro: '<p>行程</p>',
    cost: '<p>费用</p>',
    notice: '<p>须知<a href="https://example.com/x">链接</a></p>',
  };

  // what the sanitiser strips is checked in Chromium: happy-dom's parser is not the browser's
  it('shows its fixed sample product with the handed-over texts as markup', async () => {
    const { wrapper } = await mountScreen(TouristSmtDtl, { page: 'tourism/TouristSmt-dtl', extras: EXTRAS });
    expect(text('.van-nav-bar__title')).toEqual(['详情']);
    expect(text('.number')).toEqual(['产品编号：57676456']);
    // Whitespace between the parts of the price line is removed before comparing. The prices are
    // the fixed ones; the ¥1.00 handed over does not appear.
    expect(text('.prices')[0]?.replace(/\s+/g, '')).toBe('¥1888.00起/成人¥500.00/儿童');
    expect(text('.row .van-cell__title')).toEqual([
      '行程天数：3天2晚',
      '预订要求：这里填写预订要求',
      '儿童标准：这里填写儿童标准',
      '推荐理由：这里填写推荐理由',
    ]);
    // Of the extras only the four markup texts reach the page; the product name handed over is
    // ignored in favour of the fixed sample.
    expect(document.body.textContent).not.toContain('不显示的标题');
    expect(document.querySelectorAll('.photo-dot')).toHaveLength(3);
    expect(text('[role="tab"]')).toEqual(['产品详情', '行程介绍', '费用说明', '预订须知']);
    // A function rather than a list, because switching tabs changes the panes and they have to be
    // read again afterwards.
    const panes = () => markupIn('[role="tabpanel"]');
    expect(panes()[0].querySelector('img')?.getAttribute('src')).toBe('/img/tourism/tour-1.webp');
    const tabs = wrapper.findAll('[role="tab"]');
    await tabs[3].trigger('click');
    await settle();
    // The paragraph and its link are reduced to their joined text, so the link's words must
    // survive whatever happens to its address.
    expect(markupText(panes().at(-1))).toBe('须知链接');
  });

  it('dials from 咨询 and opens the booking request from 预订 without a login', async () => {
    const { rt, wrapper } = await mountScreen(TouristSmtDtl, {
      page: 'tourism/TouristSmt-dtl',
      extras: EXTRAS,
    });
    await wrapper.find('#consult').trigger('click');
    await wrapper.find('#book').trigger('click');
    expect(rt.dialled).toHaveLength(1);
    expect(rt.opened.map((o) => [o.page, o.id, o.extras])).toEqual([['tourism/appointment', '', {}]]);
  });
});

describe('the older farm-stay detail', () => {
  it('shows its fixed farm stay and books without a login the offer last opened on the tourism list', async () => {
    // The stored offer has a different name from the farm stay on screen, which shows that the
    // screen does not display it.
    const offer = JSON.stringify({ tourismbkId: 602, tourismbkTitle: '茶香山居' });
    const { rt, wrapper } = await mountScreen(NongjialeDetail, {
      page: 'tourism/nongjialeDetail',
      local: { tourismbk: offer },
    });
    expect(text('.van-nav-bar__title')).toEqual(['农家乐详情']);
    expect(document.querySelectorAll('.photo').length).toBeGreaterThanOrEqual(1);
    expect([text('.offer-name'), text('.offer-price'), text('.text-heading')]).toEqual([
      ['农家小院'],
      ['57元/人'],
      ['农家介绍', '预订方式'],
    ]);
    await wrapper.find('#book').trigger('click');
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([['tourism/appointment', '']]);
    // The raw string is compared, so even rewriting the same offer with another key order would be
    // noticed.
    expect(rt.localStore.get('tourismbk')).toBe(offer);
    expect(rt.requests).toEqual([]);
  });
});
