import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NEWS } from '@standin/business/home';
import { configuration } from '@/common/config';
import { standinsAnswering } from '@tests/answering';
import { mountScreen, settle, waitFor } from '@tests/harness';
import Home from './home.vue';

const AD = configuration.imageAppSectionPhotoUrl;
const BUILT_IN = `${configuration.homeImgUrl}/`;
const PORTAL = configuration.buiNewsPhotoUrl;

/**
 * Keys of `answers` are request paths, and a string value serves as the raw body of the answer,
 * which the house card tests rely on. `extra` is spread last and can override the page, the id or
 * the fetch.
 */
function mountHome(answers: Record<string, unknown> = {}, extra: Parameters<typeof mountScreen>[1] = {}) {
  return mountScreen(Home, { page: 'shell/home', id: '', fetch: standinsAnswering(answers), ...extra });
}

/**
 * Replaces the two long prefixes by `ad:` and `home:`, so a result tells at once whether a picture
 * came from an advert or is built in. Other addresses stay as they are.
 */
const srcs = (selector: string) =>
  [...document.querySelectorAll<HTMLImageElement>(selector)].map((img) =>
    img.getAttribute('src')!.replace(AD, 'ad:').replace(BUILT_IN, 'home:'),
  );

/**
 * Takes a snapshot of all picture slots. For slots 3 and 5 it appends ` half` to pictures shown at
 * half width; the index `i` fits the second query because both queries use the same selector and
 * return document order.
 */
function slots() {
  return {
    carousel: srcs('.carousel .photo'),
    dots: document.querySelectorAll('.carousel .photo-dot').length,
    slot2: srcs('.slot-2'),
    slot3: srcs('.slot-3').map(
      (s, i) => s + (document.querySelectorAll('.slot-3')[i].classList.contains('half') ? ' half' : ''),
    ),
    slot5: srcs('.slot-5').map(
      (s, i) => s + (document.querySelectorAll('.slot-5')[i].classList.contains('half') ? ' half' : ''),
    ),
    slot6: srcs('.slot-6'),
    slot7: srcs('.slot-7'),
    slot9: srcs('.slot-9'),
  };
}

/**
 * The state without adverts, used as the base of every expectation. The pictures of slots 3 and 5
 * lie outside the built-in folder, so they keep their plain path, and they carry the `half` class.
 */
const ALL_BUILT_IN = {
  carousel: ['home:home_01.jpg', 'home:home_02.jpg', 'home:home_03.jpg', 'home:home_03A.jpg'],
  dots: 4,
  slot2: ['home:jianfang.jpg'],
  slot3: ['/img/tianyuan02.jpg half'],
  slot5: ['/img/tianyuan03.jpg half'],
  slot6: ['home:guangchangfengmian.jpg'],
  slot7: ['home:home_hotle.jpg'],
  slot9: ['home:home_tranle.jpg'],
};

const ADVERTS = '/buiHouseAction/obtainAdvertisement.do';
const NEWS_PATH = '/appNews/getAppHomeNews.do';
const PROJECTS = '/buihouse/selectBuihouseAll.do';

beforeEach(() => {
  // News times are shown in the local time zone, so it is fixed to UTC+8 to give the same text on
  // every machine.
  process.env.TZ = 'Asia/Shanghai';
});

describe('the home screen adverts', () => {
  it('shows the built-in pictures and no news until the answers arrive', async () => {
    // With ready held no request goes out, so this is the page exactly as it is before anything
    // arrives.
    const { rt } = await mountHome({}, { holdReady: true });
    expect(slots()).toEqual(ALL_BUILT_IN);
    expect(document.querySelectorAll('.news-row')).toHaveLength(0);
    expect(rt.requests).toEqual([]);
  });

  // Each row gives the adverts and only the slots they change. `sectionNo` counts the same as text
  // or as a number. Adverts replace a slot's built-in picture instead of joining it: one advert in
  // slot 1 turns four carousel pictures and four dots into one of each. Pictures from adverts lose
  // the `half` mark, even when slot 3 holds just one.
  it.each([
    ['no adverts at all', [], {}],
    [
      'one slot-1 advert sent as text',
      [{ sectionNo: '1', imageUrl: 'a.svg' }],
      { carousel: ['ad:a.svg'], dots: 1 },
    ],
    [
      'adverts only in slots 2 and 7',
      [
        { sectionNo: 2, imageUrl: 'r.svg' },
        { sectionNo: 7, imageUrl: 'h.svg' },
      ],
      { slot2: ['ad:r.svg'], slot7: ['ad:h.svg'] },
    ],
    [
      'two adverts in slot 3',
      [
        { sectionNo: 3, imageUrl: 'x.svg' },
        { sectionNo: '3', imageUrl: 'y.svg' },
      ],
      { slot3: ['ad:x.svg', 'ad:y.svg'] },
    ],
    [
      'adverts of every slot, with two in the carousel and slots 4 and 8',
      [1, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n, i) => ({ sectionNo: n, imageUrl: `s${n}-${i}.svg` })),
      {
        carousel: ['ad:s1-0.svg', 'ad:s1-1.svg'],
        dots: 2,
        slot2: ['ad:s2-2.svg'],
        slot3: ['ad:s3-3.svg'],
        slot5: ['ad:s5-5.svg'],
        slot6: ['ad:s6-6.svg'],
        slot7: ['ad:s7-7.svg'],
        slot9: ['ad:s9-9.svg'],
      },
    ],
  ])('with %s fills the slots as the slot table says', async (_, adverts, changed) => {
    await mountHome({ [ADVERTS]: adverts });
    await settle();
    // Spreading `changed` over the base also checks that slots without an advert keep their
    // built-in picture.
    expect(slots()).toEqual({ ...ALL_BUILT_IN, ...changed });
    // The last row names its pictures by slot and position, so those of slots 4 and 8 are
    // `s4-4.svg` and `s8-8.svg`. Neither slot exists on the page, and the names must not turn up
    // anywhere.
    expect(document.body.innerHTML).not.toMatch(/s[48]-\d\.svg/);
  });

  it.each([
    ['a failed request', 'http500'],
    ['an unreadable answer', 'badjson'],
  ] as const)('keeps the built-in pictures silently after %s', async (_, kind) => {
    const { rt, standins, wrapper } = await mountScreen(Home, { page: 'shell/home', holdReady: true });
    standins.model.setFault(ADVERTS, { kind });
    rt.makeReady();
    await settle();
    expect(slots()).toEqual(ALL_BUILT_IN);
    expect(rt.messages).toEqual([]);
    // A failure of the adverts stays on its own: the news still load and show their three rows.
    expect(wrapper.findAll('.news-row')).toHaveLength(3);
  });
});

describe('the home screen news', () => {
  it('shows the first three items with their times and hands the whole list on', async () => {
    const { rt, wrapper } = await mountHome();
    await settle();
    const rows = wrapper.findAll('.news-row');
    expect(rows.map((r) => r.find('.news-title').text())).toEqual(NEWS.slice(0, 3).map((n) => n.newsName));
    // Date and time are separated by three spaces, and the comparison is exact.
    expect(rows[0].find('.news-time').text()).toBe('2026-03-16   09:30:00');
    expect(rows[0].find('img').attributes('src')).toBe(`${PORTAL}/upload/news/farm-fair.webp`);
    expect(rt.requests.find((r) => r.path === NEWS_PATH)).toMatchObject({ method: 'GET', query: {} });

    const stored = JSON.parse(rt.localStore.get('newsDataItem')!);
    expect(stored).toHaveLength(NEWS.length);
    // Item 6 lies beyond the three rows shown, which proves that the stored list is complete. Its
    // image path has the portal address put in front; the other fields are as sent.
    expect(stored[6]).toEqual({ ...NEWS[6], newsImage: PORTAL + NEWS[6].newsImage });

    await rows[1].trigger('click');
    // The tapped item is stored in the same form as its entry in the list, so the detail page gets
    // a full image address.
    expect(JSON.parse(rt.localStore.get('newsData')!)).toEqual(stored[1]);
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/news-detail', id: 'news-detail' });
    await wrapper.find('#newsMore').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/news-list', id: 'news-list' });
  });

  // Fewer than three items give fewer rows, with no padding. An empty list is still stored,
  // replacing what was there.
  it.each([
    ['two items', [NEWS[0], NEWS[1]], 2],
    ['an empty list', [], 0],
  ])('with %s shows that many rows', async (_, list, count) => {
    const { rt, wrapper } = await mountHome({ [NEWS_PATH]: list });
    await settle();
    expect(wrapper.findAll('.news-row')).toHaveLength(count);
    expect(JSON.parse(rt.localStore.get('newsDataItem')!)).toHaveLength(count);
  });

  it.each([
    ['a failed request', { kind: 'http500' as const }],
    ['an unreadable answer', { kind: 'badjson' as const }],
  ])('after %s alerts and keeps the earlier list', async (_, fault) => {
    const { rt, standins, wrapper } = await mountScreen(Home, {
      page: 'shell/home',
      holdReady: true,
      local: { newsDataItem: '[{"newsName":"旧"}]' },
    });
    standins.model.setFault(NEWS_PATH, fault);
    rt.makeReady();
    await settle();
    expect(rt.alerts).toEqual(['请注意网络连接哦~']);
    // The earlier list stays in the store but is not shown: the rows come from the answer alone.
    expect(wrapper.findAll('.news-row')).toHaveLength(0);
    expect(rt.localStore.get('newsDataItem')).toBe('[{"newsName":"旧"}]');
  });

  it('shows a time of 0 ms as the epoch in the phone time zone', async () => {
    // 0 is a valid time although it is falsy in JavaScript; a plain truth test would drop it.
    // Midnight UTC plus eight hours gives 08:00.
    const { wrapper } = await mountHome({ [NEWS_PATH]: [{ newsName: 'x', createTime: 0 }] });
    await settle();
    expect(wrapper.find('.news-time').text()).toBe('1970-01-01   08:00:00');
  });
});

describe('the home screen controls', () => {
  // Several controls share an id or have an empty one, so page and id are checked as a pair. Both
  // rental pictures lead to the same list, and empty `extras` show that the choice of picture is
  // not passed on.
  it.each([
    ['#message', 'shell/message', 'houseList'],
    ['#city', 'shell/city', 'houseList'],
    ['#tileHouse', 'house/houseList', 'houseList'],
    ['#tileRental', 'kxzufang/kxzufang_home', 'kxzufang_home'],
    ['#tileTourism', 'tourism/lvyouList', ''],
    ['#tileWallet', 'obc/obc-intro', 'obc-intro'],
    ['#rural', 'shell/tyzht', 'tyzht'],
    ['#houseMore', 'house/houseList', ''],
    ['#rentalHotel', 'lodging/zippaZuFangList', ''],
    ['#rentalStay', 'lodging/zippaZuFangList', ''],
  ])('%s opens %s under the id %j with nothing handed over', async (selector, page, id) => {
    const { rt, wrapper } = await mountHome();
    await wrapper.find(selector).trigger('click');
    expect(rt.opened).toEqual([expect.objectContaining({ page, id, extras: {} })]);
  });

  it('keeps the back key to itself in the frame; shown above other windows, a second press leads out to the frame', async () => {
    const inFrame = await mountHome();
    // Inside the frame the press is swallowed: neither the default action runs nor does the screen
    // close itself.
    expect(inFrame.rt.pressBack()).toBe('ignored');
    expect(inFrame.rt.defaultBacks).toBe(0);
    expect(inFrame.rt.selfClosed).toBe(false);
    // The first home has to leave the document before the second is mounted, or two of them would
    // be present at once.
    inFrame.wrapper.unmount();

    const { rt } = await mountHome(
      {},
      {
        id: 'home',
        preloaded: true,
        windows: [{ id: 'my-points', page: 'shell/my-points', hidden: false, extras: {} }],
      },
    );
    // The first press must not lead out yet; the count of ways out rises only with the second.
    // Afterwards `my-points` is gone from the window list and home remains, hidden instead of
    // closed.
    rt.backKey();
    expect(rt.wayOuts).toBe(0);
    rt.backKey();
    expect(rt.wayOuts).toBe(1);
    expect(rt.windows.map((w) => [w.id, w.hidden])).toEqual([['home', true]]);
    expect(rt.defaultBacks).toBe(0);
  });

  // An empty text is searched for like any other, and the space in the second text arrives
  // unencoded in `extras`.
  it.each(['', '有机 蔬菜'])(
    'the enter key in the search box opens the result with the text %j',
    async (text) => {
      const { rt, wrapper } = await mountHome();
      const input = wrapper.find('.search input');
      await input.setValue(text);
      // An ordinary key comes first to show that typing opens nothing; only the enter key does.
      await input.trigger('keypress', { key: 'a', keyCode: 65 });
      expect(rt.opened).toEqual([]);
      await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
      expect(rt.opened).toEqual([
        expect.objectContaining({
          page: 'farm/productSearchResult',
          id: 'search',
          extras: { text1: text },
          animation: 'slide-in-right',
          waiting: '正在玩命搜索...',
        }),
      ]);
    },
  );
});

describe('the house card', () => {
  // the card loads its exact parser on the first tap; have it at hand so that answers settle in time
  beforeAll(() => import('lossless-json'));

  // The room id is beyond 2^53 and would be rounded by `JSON.parse`, and 32800.50 would come back
  // as 32800.5. The stored value is therefore compared as text. The wanted project is the second
  // one and has its id as a string, so it is found by id and not by position.
  it('hands project 5 on exactly as sent and opens its detail', async () => {
    const projects =
      '[{"buihouseId":3,"name":"a"},{"buihouseId":"5","name":"澜湾","roomId":12345678901234567890,"price":32800.50}]';
    const { rt, wrapper } = await mountHome({ [PROJECTS]: projects });
    await wrapper.find('#houseCard').trigger('click');
    await settle();
    expect(rt.requests.find((r) => r.path === PROJECTS)).toMatchObject({
      method: 'POST',
      form: { typeOfhousing: '引入数据' },
    });
    expect(rt.localStore.get('buihouse')).toBe(
      '{"buihouseId":"5","name":"澜湾","roomId":12345678901234567890,"price":32800.50}',
    );
    expect(rt.lastOpened()).toMatchObject({ page: 'house/houseDetail', id: 'houseDetail' });
  });

  it('takes the stand-in project whose id is the number 5', async () => {
    const { rt, wrapper } = await mountScreen(Home, { page: 'shell/home' });
    await wrapper.find('#houseCard').trigger('click');
    await settle();
    expect(JSON.parse(rt.localStore.get('buihouse')!)).toMatchObject({ buihouseId: 5, name: '澜湾花园' });
  });

  // In each of these cases the tap ends quietly, with nothing stored, opened or said. The second
  // answer does hold an id of 5, but as a single object and not in a list, and so it is not taken.
  it.each([
    ['no project 5', '[{"buihouseId":4}]'],
    ['an answer that is no list', '{"buihouseId":5}'],
    ['an unreadable answer', '{"broken":'],
  ])('does nothing with %s', async (_, answer) => {
    const { rt, wrapper } = await mountHome({ [PROJECTS]: answer });
    await wrapper.find('#houseCard').trigger('click');
    await settle();
    expect(rt.localStore.get('buihouse')).toBeNull();
    expect(rt.opened).toEqual([]);
    expect(rt.messages).toEqual([]);
  });

  it('does nothing when the request fails', async () => {
    const { rt, standins, wrapper } = await mountScreen(Home, { page: 'shell/home' });
    standins.model.setFault(PROJECTS, { kind: 'http500' });
    await wrapper.find('#houseCard').trigger('click');
    // Makes sure the request really went out. Without this wait the checks for nothing opened and
    // nothing said could pass simply because the tap had not been handled yet.
    await waitFor(() => expect(rt.requests.some((r) => r.path === PROJECTS)).toBe(true));
    await settle();
    expect(rt.opened).toEqual([]);
    expect(rt.messages).toEqual([]);
  });
});
