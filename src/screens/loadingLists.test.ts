// The lists that one answer fills, with that answer slow to come: Vant's list loading shows
// while it is awaited, then the rows; an answer without rows leaves the list as its screen
// leaves an empty one, with no loading left behind.

import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { inProcessStandins } from '@standin/inprocess';
import type { FetchLike } from '@/runtime/http';
import { mountScreen, settle } from '@tests/harness';
import Manage from './landlord/manageHouse.vue';
import HouseList from './house/houseList.vue';
import Record from './instalments/hInstal_record.vue';
import RentalHome from './kxzufang/kxzufang_home.vue';
import SearchList from './kxzufang/searchResult.vue';
import HotelDetail from './lodging/hotelTypeDetail.vue';
import Recommend from './obc/myRecommend.vue';
import Points from './obc/obc_points.vue';
import Farm from './tourism/crowd-vege-farm.vue';
import TourList from './tourism/tourismtype-list.vue';

/**
 * The five search variants and the rental home all ask this one path, so the gate in `holding`
 * catches each of them by the same text.
 */
const SEARCH = '/kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do';
/**
 * One period is enough: the slow-answer test asks only for more than zero rows.
 */
const PERIOD = {
  instalmentsNo: '2019080200001',
  instalCurrent: 1,
  instalMonery: 100,
  isAutomatic: 0,
  payDateString: '2019-08-02',
  status: 1,
  isPay: 1,
  amountPaidOff: 100,
};

interface ListCase {
  page: string;
  screen: Component;
  props?: Record<string, unknown>;
  /** The request whose answer fills the list. */
  path: string;
  /**
   * Counted over the whole document, so the selector must match nothing while the answer is held
   * and nothing after an empty one.
   */
  rows: string;
  phone?: Record<string, string>;
  local?: Record<string, string>;
  /** The answer with rows, where the stand-ins' own has none for this screen. */
  answer?: string;
  /**
   * The body to send where this screen's empty answer is not a bare array; left out, the test
   * sends `[]`.
   */
  empty?: string;
  /** What the list shows for an empty answer. */
  emptyText?: string;
}

/**
 * The variant names both the page and the prop. `map` also passes an index and the array, which
 * this one-parameter function ignores.
 */
const searchList = (variant: string): ListCase => ({
  page: `kxzufang/${variant}`,
  screen: SearchList,
  props: { variant },
  path: SEARCH,
  rows: '.lodging-row',
});

/**
 * Both `it.each` blocks run over every entry, and the failure test takes the first one, so
 * reordering the list changes which screen that test covers. The points screen's selector skips
 * tab panels hidden by style, so only the records of the visible tab count.
 */
const CASES: ListCase[] = [
  ...['searchResult', 'kxzufanglist1', 'kxzufanglist2', 'kxzufanglist3', 'kxzufanglist4'].map(searchList),
  { page: 'kxzufang/kxzufang_home', screen: RentalHome, path: SEARCH, rows: '.lodging-row' },
  {
    page: 'landlord/manageHouse',
    screen: Manage,
    path: '/appHotel/obtainHotleItem.do',
    rows: '.listing',
    phone: { toke: 'Y', userId: '13900000000' },
  },
  {
    page: 'obc/obc_points',
    screen: Points,
    path: '/accumPointsNewApp/getAccumPointsListByMemIntIdPage.do',
    rows: '[role="tabpanel"]:not([style*="display: none"]) .record',
    phone: { toke: 'Y', membersId: '1001' },
    empty: JSON.stringify({ rows: [] }),
  },
  {
    page: 'obc/myRecommend',
    screen: Recommend,
    path: '/accumPointsNewApp/tj.do',
    rows: '.referral',
    local: { memIntId: '1001' },
    empty: JSON.stringify({ tuiBalance: '0', recommends: '0', realName: '0', refcursor: [] }),
  },
  {
    page: 'tourism/crowd-vege-farm',
    screen: Farm,
    path: '/appKailyard/selectFieldHome.do',
    rows: '.yard-card',
  },
  {
    page: 'tourism/tourismtype-list',
    screen: TourList,
    path: '/appTourism/getAppTourismPage.do',
    rows: '.offer-row',
    empty: JSON.stringify({ rows: [] }),
  },
  { page: 'house/houseList', screen: HouseList, path: '/buihouse/selectBuihouseAll.do', rows: '.card' },
  {
    page: 'instalments/hInstal_record',
    screen: Record,
    path: '/appHouseInstal/getInstalmentsOrderSuborders.do',
    rows: '.period',
    local: { hInstalOrderOrder: JSON.stringify({ orderId: '20190802', buihouse: { name: '澜湾花园' } }) },
    answer: JSON.stringify([PERIOD]),
    emptyText: '还款时间待定 敬请关注！',
  },
  {
    page: 'lodging/hotelTypeDetail',
    screen: HotelDetail,
    path: '/appHotel/selectRoomList.do',
    rows: '.room',
    local: { details: JSON.stringify({ hotelId: '1001', hotelName: '云栖湖畔酒店', imageHotelList: [] }) },
  },
];

/** The stand-ins, with the answer to `path` held until `release()` (and then `body`, when given). */
function holding(path: string, body?: string) {
  const standins = inProcessStandins();
  // A promise runs its executor at once, so this empty function is already replaced by the real
  // resolver when `release` is returned below.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const fetch: FetchLike = async (input, init) => {
    // Only the path is compared, so a query does not matter. Requests to other paths are answered
    // without waiting, which leaves the list's own answer as the one thing held back.
    if (new URL(input).pathname !== path) return standins.fetch(input, init);
    // Once released, the gate stays open: a later request to the same path passes straight
    // through.
    await gate;
    // Tested against `undefined` and not for truth, so even an empty text would be sent as the
    // body. A given body goes out with status 200, whatever it holds.
    return body === undefined ? standins.fetch(input, init) : new Response(body);
  };
  return { fetch, release };
}

/**
 * Null means that the loading element is absent; an element without text would give an empty
 * string and fail `toBeNull`.
 */
const loadingShown = () => document.querySelector('.van-list__loading')?.textContent ?? null;
const rowCount = (c: ListCase) => document.querySelectorAll(c.rows).length;

/**
 * Returns with the answer still held, so the caller can look at the loading state before calling
 * `release`.
 */
async function open(c: ListCase, body?: string) {
  const held = holding(c.path, body);
  await mountScreen(c.screen, {
    page: c.page,
    props: c.props,
    phone: c.phone,
    local: c.local,
    fetch: held.fetch,
  });
  return held;
}

describe('a list whose first answer is slow', () => {
  it.each(CASES)('$page says it is loading, then shows its rows', async (c) => {
    const held = await open(c, c.answer);
    expect(loadingShown()).toBe('加载中...');
    expect(rowCount(c)).toBe(0);
    // The text for an empty list must not show early, while it is still unknown whether rows will
    // come.
    if (c.emptyText) expect(document.body.textContent).not.toContain(c.emptyText);
    held.release();
    await settle();
    expect(loadingShown()).toBeNull();
    expect(rowCount(c)).toBeGreaterThan(0);
  });

  it.each(CASES)('$page shows an empty answer as its empty list, with no loading left', async (c) => {
    const held = await open(c, c.empty ?? '[]');
    held.release();
    await settle();
    expect(loadingShown()).toBeNull();
    expect(rowCount(c)).toBe(0);
    const list = document.querySelector('.van-list');
    // A missing list gives `undefined` here and fails, so an empty text proves that the list is
    // there with nothing in it.
    expect(list?.textContent?.trim()).toBe(c.emptyText ?? '');
    expect(document.querySelector('.van-empty')).toBeNull();
  });

  it('stops saying it is loading when the first answer fails', async () => {
    const c = CASES[0];
    // The request itself succeeds with status 200; the failure comes from reading the body, which
    // does not parse.
    const held = await open(c, 'not json');
    held.release();
    await settle();
    expect(loadingShown()).toBeNull();
    expect(rowCount(c)).toBe(0);
  });
});
