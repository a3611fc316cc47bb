import { afterEach, describe, expect, it, vi } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { happ_cfg } from '@/common/config';
import { standinsAnswering } from '@tests/answering';
import { mountScreen, settle } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { drawRecommendations } from './search';
import Home from './kxzufang_home.vue';

const PAGE = 'kxzufang/kxzufang_home';
const ADVERTS = '/buiHouseAction/obtainAdvertisement.do';
const SEARCH = '/kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do';
const OWN = `${happ_cfg.jsRootPictureIp_7070}/serverpic/arvenna_app_home/`;
/**
 * The screen's built-in pictures in carousel order, shortened the way `carousel()` shortens them.
 */
const OWN_PICTURES = ['home_01.jpg', 'home_02.jpg', 'home_03.jpg', 'home_03A.jpg'].map((f) => 'own:' + f);

const mountHome = (answers: Record<string, unknown> = {}) =>
  mountScreen(Home, { page: PAGE, id: 'kxzufang_home', fetch: standinsAnswering(answers) });

/**
 * Reads the carousel as short names: "own:" stands for the screen's picture folder, "ad:" for the
 * advert folder. A picture from neither keeps its full address and so fails the comparison.
 */
function carousel() {
  const pictures = [...document.querySelectorAll('.carousel .photo')].map((img) =>
    img.getAttribute('src')!.replace(OWN, 'own:').replace(happ_cfg.imageAppSectionPhotoUrl, 'ad:'),
  );
  return { pictures, dots: document.querySelectorAll('.carousel .photo-dot').length };
}

const rows = () =>
  [...document.querySelectorAll('.lodging-row')].map((r) => ({
    name: r.querySelector('.row-name')?.textContent,
    price: r.querySelector('.row-price')?.textContent,
  }));

/** `n` lodgings named L0, L1, … */
const listings = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ hotelId: String(i), hotelName: `L${i}`, hotelTypeid: 'HOTEL' }));

// Without this a fixed draw would carry over into the cases that count on the real Math.random.
afterEach(() => vi.restoreAllMocks());

describe('the rental home', () => {
  it('asks for the adverts and every lodging at once, on the rental base, and shows its own pictures meanwhile', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, [ADVERTS, SEARCH]);
    const { rt } = await mountScreen(Home, { page: PAGE, id: 'kxzufang_home', fetch: held.fetch });
    // Both requests are waiting before either is answered, so neither depends on the other's
    // result.
    expect(held.held.map((h) => h.path)).toEqual([ADVERTS, SEARCH]);
    expect(
      rt.requests.map((r) => [r.method, r.origin, r.path, r.query, r.form && Object.entries(r.form)]),
    ).toEqual([
      ['GET', happ_cfg.jsArvna_7080, ADVERTS, {}, null],
      ['POST', happ_cfg.jsArvna_7080, SEARCH, {}, [['roomType', '']]],
    ]);
    // With the adverts still held, the built-in pictures fill the carousel, one dot to a picture.
    expect(carousel()).toEqual({ pictures: OWN_PICTURES, dots: 4 });
    expect(document.querySelector('.heading')?.textContent).toBe('为你推荐');
    for (const h of held.held) h.release();
    await settle();
    // the stand-in's three slot-1 adverts, in answer order
    expect(carousel()).toEqual({
      pictures: ['ad:ad_spring.webp', 'ad:ad_newhome.webp', 'ad:ad_stay.webp'],
      dots: 3,
    });
    expect(rows()).toHaveLength(5);
  });

  // An advert counts when its slot is 1, as a number or as the string "1"; one of slot 2 is passed
  // over. With none left, or with an answer that is not JSON, the built-in pictures stay, and only
  // the failure raises an alert.
  it.each([
    ['adverts only of other slots', { [ADVERTS]: [{ sectionNo: 2, imageUrl: 'x.svg' }] }, OWN_PICTURES, []],
    ['one slot-1 advert', { [ADVERTS]: [{ sectionNo: '1', imageUrl: 'a.svg' }] }, ['ad:a.svg'], []],
    ['a failed advert request', { [ADVERTS]: 'not json' }, OWN_PICTURES, ['请注意网络链接~ 获取轮播图片']],
    [
      'both requests failing',
      { [ADVERTS]: '<html>', [SEARCH]: '{' },
      OWN_PICTURES,
      ['请注意网络链接~ 获取轮播图片', '请注意网络链接哦~ 获取酒店列表'],
    ],
  ])('with %s the carousel shows what it must', async (_, answers, pictures, alerts) => {
    const { rt } = await mountHome(answers);
    expect(carousel()).toEqual({ pictures, dots: pictures.length });
    // Both sides are sorted because the order in which two failing requests report is not part of
    // the rule.
    expect(rt.alerts.sort()).toEqual([...alerts].sort());
    // Compares the number of alerts along with their empty titles.
    expect(rt.dialogLog.filter((d) => d.kind === 'alert').map((d) => d.title)).toEqual(alerts.map(() => ''));
  });

  it('draws five consecutive lodgings once, with rental pictures and cut prices', async () => {
    // Reaches the draw because drawRecommendations takes Math.random as a default parameter, which
    // is looked up at each call. Ten lodgings give 10 − 5 + 1 = 6 possible starts, and floor(0.5 ×
    // 6) = 3, so the rows are the fourth to the eighth of the answer.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { rt } = await mountHome();
    // ten sample lodgings: the start is drawn from 0 to 5
    expect(rows()).toEqual([
      { name: '星河服务公寓', price: '320.00元/起' },
      { name: '栖木轻居公寓', price: '238.00元/起' },
      { name: '洱海边·白族小院', price: '188.00元/起' },
      { name: '古城青瓦民宿', price: '256.00元/起' },
      { name: '漓江竹影山居', price: '168.00元/起' },
    ]);
    expect(document.querySelector('.row-picture')?.getAttribute('src')).toBe(
      happ_cfg.jsHotelpicture + '/gongyu/xinghe.webp',
    );
    // A second draw, say on a later render, would swap the rows under the member's finger; one
    // call shows that they are drawn once.
    expect(Math.random).toHaveBeenCalledTimes(1);
    expect(rt.alerts).toEqual([]);
  });

  // Twelve lodgings have 8 starts: a draw of 0 gives start 0, and 0.999 gives floor(7.992) = 7,
  // the last that still leaves five. With five or fewer there is one start, 0, so the draw has no
  // effect and a shorter list is shown whole; an empty one gives no rows and no message.
  it.each([
    [12, 0, ['L0', 'L1', 'L2', 'L3', 'L4']],
    [12, 0.999, ['L7', 'L8', 'L9', 'L10', 'L11']],
    [5, 0.9, ['L0', 'L1', 'L2', 'L3', 'L4']],
    [3, 0.9, ['L0', 'L1', 'L2']],
    [0, 0.5, []],
  ])('of %i lodgings with the draw %d it shows %j', async (n, draw, names) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const { rt } = await mountHome({ [SEARCH]: listings(n) });
    expect(rows().map((r) => r.name)).toEqual(names);
    expect(document.querySelector('.heading')?.textContent).toBe('为你推荐');
    expect(rt.messages).toEqual([]);
  });

  it('can start the five anywhere from 0 to n − 5', () => {
    // The draws i / 80 times 8 starts make i / 10, so each start from 0 to 7 comes up ten times.
    // The set keeps them in the order first seen, which is ascending.
    const starts = new Set(
      Array.from({ length: 80 }, (_, i) => drawRecommendations(listings(12), () => i / 80)[0].hotelName),
    );
    expect([...starts]).toEqual(['L0', 'L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7']);
  });

  // A missing price must not show up as "NaN" or "undefined": it is formatted like a price of 0.
  it('shows a price of 0 or none as 0.00元/起', async () => {
    await mountHome({ [SEARCH]: [{ hotelName: 'A', discountPrice: 0 }, { hotelName: 'B' }] });
    expect(rows().map((r) => r.price)).toEqual(['0.00元/起', '0.00元/起']);
  });

  it('opens the city, the search, the four lists and nothing from the wide picture', async () => {
    const { rt } = await mountHome();
    // Seven taps but six windows expected below: the exact list is what proves that the wide
    // picture opens nothing.
    for (const sel of [
      '#city',
      '#search',
      '#tileHotel',
      '#tileApart',
      '#tileHomestay',
      '#tileInn',
      '.wide-picture',
    ]) {
      document.querySelector<HTMLElement>(sel)!.click();
    }
    // the city in a window no id names; the others by their page path
    expect(rt.opened.map((o) => [o.path, o.page, o.extras])).toEqual([
      ['city', 'kxzufang/city', {}],
      ['searchResult', 'kxzufang/searchResult', {}],
      ['kxzufanglist1', 'kxzufang/kxzufanglist1', {}],
      ['kxzufanglist2', 'kxzufang/kxzufanglist2', {}],
      ['kxzufanglist3', 'kxzufang/kxzufanglist3', {}],
      ['kxzufanglist4', 'kxzufang/kxzufanglist4', {}],
    ]);
    expect(rt.opened[0].id).toBe('');
    expect(rt.opened.slice(1).every((o) => o.id !== '')).toBe(true);
    // These windows are opened without leaving anything in the local store, unlike a tap on a
    // lodging.
    expect(rt.localStore.toJSON()).toEqual({});
    // no header, no tab bar, and the back key is the window's own
    expect(document.querySelector('.van-nav-bar, .tab-bar')).toBeNull();
    rt.pressBack();
    expect(rt.defaultBacks).toBe(1);
  });

  it('hands a recommendation to the detail of its type, as the row holds it', async () => {
    // Fixes the same five rows as above, so that both lodgings tapped below are on the screen.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { rt } = await mountHome();
    const row = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('.lodging-row')].find((r) => r.textContent?.includes(name))!;
    row('古城青瓦民宿').click();
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/misuTypeDetail', id: 'misuTypeDetail' });
    // The details carry the row's version of the lodging, with the full picture address and the
    // price cut to two decimals, not the raw answer.
    expect(JSON.parse(rt.localStore.get('details')!)).toMatchObject({
      hotelId: '3002',
      hotelpicUrl: happ_cfg.jsHotelpicture + '/mingsu/qingwa.webp',
      discountPrice: '256.00',
      hotelTypeid: 'HSTAY',
    });
    // An apartment goes to the hotel detail, while the homestay before it went to its own screen.
    // The second tap also overwrites the `details` entry of the first.
    row('栖木轻居公寓').click();
    expect(rt.lastOpened()).toMatchObject({
      page: 'lodging/hotelTypeDetail',
      id: 'hotelTypeDetail',
      afresh: false,
    });
    expect(JSON.parse(rt.localStore.get('details')!)).toMatchObject({
      hotelId: '2002',
      discountPrice: '238.00',
    });
  });
});
