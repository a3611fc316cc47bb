import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { toursOf } from '@standin/business/tours';
import { url_img } from '@/app/app';
import { mountScreen, settle } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import TourismDetail from './tourism-detail.vue';
import TourismtypeList from './tourismtype-list.vue';
import TouristIndex from './tourist-index.vue';

const text = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('the second tourism home', () => {
  it('fills its grid with the tour types, icons for the first four positions, and opens each type', async () => {
    const standins = inProcessStandins();
    // A fifth type is added before mounting, because the grid has icons for four positions only
    // and the case without one needs an entry beyond them.
    toursOf(standins.model).types.push({ typeoneId: 15, typeoneName: '出境游' });
    const { rt, wrapper } = await mountScreen(TouristIndex, {
      page: 'tourism/tourist-index',
      fetch: standins.fetch,
    });
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/appTourism/getAppTourismTypeList.do', { status: '1' }],
    ]);
    expect(text('.entry')).toEqual(['周边游', '国内游', '乡村游', '研学游', '出境游']);
    // An entry without an image maps to false, since exists() is checked before the address is
    // read.
    const icons = wrapper
      .findAll('.entry')
      .map((e) => e.find('img').exists() && e.find('img').attributes('src'));
    // Positions 0 to 3 give icon-1 to icon-4, and index 4 gets no icon, which shows up as false.
    // The cast only lets that false join an array of strings.
    expect(icons).toEqual([1, 2, 3, 4].map((n) => `/img/tourism/icon-${n}.webp`).concat([false as never]));
    // The third type's id is handed on as the text 13. The wide tile and the fourth local row open
    // the same list without pId.
    await wrapper.findAll('.entry')[2].trigger('click');
    await wrapper.find('#wideTile').trigger('click');
    await wrapper.findAll('.local-row')[3].trigger('click');
    expect(rt.opened.map((o) => [o.page, o.id, o.extras])).toEqual([
      ['tourism/tourismtype-list', 'tourismtype-list', { pId: '13' }],
      ['tourism/tourismtype-list', 'tourismtype-list', {}],
      ['tourism/tourismtype-list', 'tourismtype-list', {}],
    ]);
  });

  it('keeps its grid empty and says nothing when the types cannot be had', async () => {
    const standins = inProcessStandins();
    standins.model.setFault('/appTourism/getAppTourismTypeList.do', { kind: 'http500' });
    const { rt } = await mountScreen(TouristIndex, { page: 'tourism/tourist-index', fetch: standins.fetch });
    // A failed load is indistinguishable from an empty grid for the user: no entries and no
    // dialog.
    expect([text('.entry'), rt.dialogLog]).toEqual([[], []]);
  });
});

describe('the tour list of a type', () => {
  // The type goes into the query as text, so the number 11 becomes 11 in quotes. Without a type
  // the word null is sent, and the answer then fills the whole page of 28, so only the count is
  // checked.
  it.each([
    [
      'a type handed over',
      { pId: 11 },
      '11',
      ['鼓浪屿日光岩、菽庄花园、风琴博物馆三日深度游·含往返船票与岛上民宿', '莫干山竹海一日游'],
    ],
    ['no type', {}, 'null', null],
  ])('asks for the first 28 of %s', async (_case, extras, type, titles) => {
    const { rt } = await mountScreen(TourismtypeList, { page: 'tourism/tourismtype-list', extras });
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/appTourism/getAppTourismPage.do', { page: '1', size: '28', tourismTypeone: type }],
    ]);
    if (titles) expect(text('.offer-title')).toEqual(titles);
    else expect(text('.offer-title')).toHaveLength(28);
  });

  it('shows only the first 28 of a larger type, with pictures and prices, and opens the tapped tour', async () => {
    const { rt, wrapper } = await mountScreen(TourismtypeList, {
      page: 'tourism/tourismtype-list',
      extras: { pId: '13' },
    });
    expect(text('.offer-title')).toHaveLength(28);
    // The last title names the 28th tour, so the list is cut at the end and not at the start.
    expect(text('.offer-title').at(-1)).toBe('婺源乡村游第28线');
    expect(text('.offer-price')[0]).toBe('¥300.00起/人');
    // The list puts a slash between the picture base and the tour's path, while the detail joins
    // the two directly.
    expect(wrapper.find('.offer-picture').attributes('src')).toBe(
      `${url_img}/serverpic/arvn_app_tourism/tour/wuyuan.webp`,
    );
    // The second row passes its tour's id, 7102, as a number; the detail turns it into query text.
    await wrapper.findAll('.offer-row')[1].trigger('click');
    expect(rt.opened.map((o) => [o.page, o.id, o.extras])).toEqual([
      ['tourism/tourism-detail', 'tourism-detail', { tourismId: 7102 }],
    ]);
  });
});

describe('the tour detail', () => {
  // Without an id the extras stay an empty object, instead of holding a tourismId key with
  // undefined.
  const openDetail = (tourismId?: unknown) =>
    mountScreen(TourismDetail, {
      page: 'tourism/tourism-detail',
      extras: tourismId === undefined ? {} : { tourismId },
    });

  it('shows the tour asked for by its id, pictures in order behind three fixed dots, texts closed by "。"', async () => {
    const { rt, wrapper } = await openDetail(7001);
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/appTourism/getAppTourismById.do', { tourismId: '7001' }],
    ]);
    expect([...document.querySelectorAll('.photo')].map((e) => e.getAttribute('src'))).toEqual(
      ['gulang-1', 'gulang-2', 'gulang'].map((n) => `${url_img}/serverpic/arvn_app_tourism/tour/${n}.webp`),
    );
    expect(document.querySelectorAll('.photo-dot')).toHaveLength(3);
    expect(text('.number')).toEqual(['产品编号：T20190301']);
    // Whitespace is stripped first, as the amounts and their labels sit apart in the markup.
    expect(text('.prices')[0]?.replace(/\s+/g, '')).toBe('¥1288起/成人¥600/儿童');
    expect(text('.row .van-cell__title')).toEqual([
      '行程天数：3天2晚',
      '预订要求：出行前三天预订',
      '儿童标准：1.2米以下儿童不占床',
      '推荐理由：看海听琴，住岛上老别墅',
    ]);
    expect(text('.pane-text')[0]).toBe('鼓浪屿三日游，行程轻松，适合全家出游。');
    await wrapper.find('#bookNow').trigger('click');
    const opened = rt.lastOpened()!;
    expect([opened.page, opened.id]).toEqual(['tourism/tourist-order-advance', 'tourist-order-advance']);
    // The tour itself travels under data, not just its id. Only the id and part of the title are
    // pinned, so further fields may change freely.
    expect(opened.extras.data).toMatchObject({
      tourismId: 7001,
      tourismTitle: expect.stringContaining('鼓浪屿'),
    });
  });

  // The id may also arrive as text. For days of 1 the nights are 1 − 1 = 0, and the zero is
  // printed instead of being left out.
  it('reads a one-day tour as one day and no night, its two pictures still under three dots', async () => {
    await openDetail('7002');
    expect(text('.row .van-cell__title')[0]).toBe('行程天数：1天0晚');
    // The dots do not follow the pictures: two pictures still have three.
    expect([
      document.querySelectorAll('.photo').length,
      document.querySelectorAll('.photo-dot').length,
    ]).toEqual([2, 3]);
  });

  it('opened without a tour asks for nothing and shows its empty layout', async () => {
    const { rt } = await openDetail();
    // Without an id there is nothing to ask for, so the request is skipped rather than sent with
    // an empty value, and the tabs are still drawn.
    expect([rt.requests, rt.dialogLog]).toEqual([[], []]);
    expect(text('[role="tab"]')).toEqual(['产品详情', '行程介绍', '费用说明', '预订须知']);
  });

  it.each(['away', 'failed'])('stays empty, without a word, while its answer is %s', async (how) => {
    const standins = inProcessStandins();
    // The away case holds back the detail's answer. The failed case holds nothing, so the
    // unreadable JSON set up in the next line gets through.
    const held = heldFetch(standins.fetch, how === 'away' ? ['/appTourism/getAppTourismById.do'] : []);
    if (how === 'failed') standins.model.setFault('/appTourism/getAppTourismById.do', { kind: 'badjson' });
    const { rt } = await mountScreen(TourismDetail, {
      page: 'tourism/tourism-detail',
      extras: { tourismId: 7001 },
      fetch: held.fetch,
    });
    await settle();
    // The elements are there with empty text, hence one empty string each. The layout is drawn
    // before the answer and does not depend on it.
    expect([text('.name'), text('.pane-text'), rt.dialogLog]).toEqual([[''], [''], []]);
  });
});
