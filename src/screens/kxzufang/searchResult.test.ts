import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { lodgingOf } from '@standin/business/lodging';
import { happ_cfg } from '@/common/config';
import { mountScreen, settle, waitFor } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { typeInto } from '@tests/typing';
import { toggleCode } from './search';
import type { SearchListVariant } from './searchResult.versions';
import SearchList from './searchResult.vue';

const SEARCH = '/kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do';

/**
 * The options are spread last, so a case can replace the page or the props as well as add to them.
 */
const mountList = (variant: SearchListVariant, options: Parameters<typeof mountScreen>[1] = {}) =>
  mountScreen(SearchList, { page: `kxzufang/${variant}`, props: { variant }, ...options });

/**
 * A row without a name element gives null, which is different from an empty name.
 */
const names = () =>
  [...document.querySelectorAll('.lodging-row')].map(
    (r) => r.querySelector('.row-name')?.textContent ?? null,
  );
const filters = () => [...document.querySelectorAll('.filter-text')].map((f) => f.textContent);
/**
 * Forms are compared as lists of entries, so the order of the fields counts along with their
 * values.
 */
const sent = (rt: Awaited<ReturnType<typeof mountList>>['rt']) =>
  rt.requests.filter((r) => r.path === SEARCH).map((r) => Object.entries(r.form ?? {}));
/**
 * Throws when nothing was found: a misspelled label then fails at the tap and not in some later
 * expectation. It settles afterwards, so the effects of the tap can be read at once.
 */
const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await settle();
};
const byText = (selector: string, text: string) =>
  [...document.querySelectorAll(selector)].find((e) => e.textContent?.trim() === text);

/**
 * The form of an untouched condition. Fields in `more` replace values without moving them, because
 * a key that is already there keeps its place; the homestay lists sit between the price and the
 * name.
 */
const query = (roomType: string, more: Record<string, string> = {}, homestay = false) =>
  Object.entries({
    roomType,
    countyId: '',
    lifting: 'ascendingOrder',
    floorPrice: '0',
    ...(homestay ? { nameOfApartmentItem: '', checkInNumberItem: '', supportingFacilitiesItem: '' } : {}),
    hotelName: '',
    ...more,
  });

describe('the rental search lists', () => {
  // The table gives the variant, its type code, its filter labels and the number of lodgings
  // found. The general search sends an empty type and gets all ten, which is the sum of the four
  // typed lists: 3 + 2 + 3 + 2.
  it.each([
    ['searchResult', '', ['区域1', '价格'], 10],
    ['kxzufanglist1', 'HOTEL', ['区域1', '价格'], 3],
    ['kxzufanglist2', 'APART', ['区域2', '价格'], 2],
    ['kxzufanglist3', 'HSTAY', ['区域3', '价格', '户型', '筛选'], 3],
    ['kxzufanglist4', 'INN', ['区域4', '价格'], 2],
  ] as const)(
    '%s first asks on the rental base for %j, cheapest first',
    async (variant, type, strip, count) => {
      const { rt } = await mountList(variant);
      expect(rt.requests.map((r) => [r.method, r.origin, r.path])).toEqual([
        ['POST', happ_cfg.jsArvna_7080, SEARCH],
      ]);
      // The three homestay fields are sent, though empty, by the homestay list; the other variants
      // leave them out.
      expect(sent(rt)).toEqual([query(type, {}, type === 'HSTAY')]);
      expect(filters()).toEqual(strip);
      expect(document.querySelector('.search-bar input')?.getAttribute('placeholder')).toBe(
        '输入小区/商圈/地铁站',
      );
      const prices = [...document.querySelectorAll('.row-price')].map((p) => p.textContent);
      expect(prices).toHaveLength(count);
      // parseFloat reads the number and stops at "元/起". The sort works on a fresh array, so the
      // shown order is compared with a sorted copy of itself.
      expect(prices.map((p) => parseFloat(p!))).toEqual(
        prices.map((p) => parseFloat(p!)).sort((a, b) => a - b),
      );
      expect(prices.every((p) => /^\d+\.\d\d元\/起$/.test(p!))).toBe(true);
    },
  );

  it('names a search result with its type, and gives one of no known type no name line', async () => {
    const standins = inProcessStandins();
    // Cuts the model to its first three hotels and gives the second a type code outside the four
    // known ones. That hotel is the cheapest and so comes first in the answer.
    lodgingOf(standins.model).hotels.splice(3);
    lodgingOf(standins.model).hotels[1].hotelTypeid = 'VILLA' as never;
    await mountList('searchResult', { fetch: standins.fetch });
    // No tag means no name line at all, so the first row reads null; the address checked next
    // shows that the row itself is still there.
    expect(names()).toEqual([null, '云栖湖畔酒店-[酒店]', '海韵度假酒店-[酒店]']);
    expect(document.querySelector('.row-address')?.textContent).toBe('成都市锦江区春熙路168号');
  });

  it('sorts both ways in turn, and sends the typed name only with the next query', async () => {
    const { rt } = await mountList('kxzufanglist1');
    await typeInto('.search-bar', '酒店');
    // Still just the opening query: typing does not send.
    expect(sent(rt)).toHaveLength(1);
    await click(document.querySelector('.sort'));
    expect(names()).toEqual(['海韵度假酒店', '云栖湖畔酒店', '锦城印象酒店']);
    await click(document.querySelector('.sort'));
    expect(names()).toEqual(['锦城印象酒店', '云栖湖畔酒店', '海韵度假酒店']);
    // Two sort taps bring the order back to where it began, and the typed name goes along with
    // both.
    expect(sent(rt).slice(1)).toEqual([
      query('HOTEL', { lifting: 'descendingOrder', hotelName: '酒店' }),
      query('HOTEL', { lifting: 'ascendingOrder', hotelName: '酒店' }),
    ]);
    await typeInto('.search-bar', '锦城');
    // the keyboard's search key
    const enter = { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit;
    document.querySelector('.search-bar input')!.dispatchEvent(new KeyboardEvent('keypress', enter));
    await settle();
    // The second typing is added to the first, hence "酒店锦城". No lodging has that name, and an
    // empty result clears the rows without a message.
    expect(sent(rt).at(-1)).toEqual(query('HOTEL', { hotelName: '酒店锦城' }));
    expect(names()).toEqual([]);
    expect(rt.messages).toEqual([]);
  });

  it('shows the answer to the newest query when two sort taps are answered in reverse order', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, [SEARCH]);
    const { rt } = await mountList('kxzufanglist2', { fetch: held.fetch, timeoutMs: 5000 });
    // Answers the opening query first, so that the two sort taps start from a filled list.
    held.held[0].release();
    await settle();
    await click(document.querySelector('.sort'));
    await click(document.querySelector('.sort'));
    expect(held.held.map((h) => h.form.lifting)).toEqual([
      'ascendingOrder',
      'descendingOrder',
      'ascendingOrder',
    ]);
    // The third query, cheapest first, is answered before the second, which asked for the opposite
    // order.
    held.held[2].release();
    await settle();
    expect(names()).toEqual(['栖木轻居公寓', '星河服务公寓']);
    held.held[1].release();
    await settle();
    // Had the late answer been accepted, the two apartments would now stand the other way round.
    expect(names()).toEqual(['栖木轻居公寓', '星河服务公寓']);
    expect(rt.messages).toEqual([]);
  });

  it('alerts a failed query and keeps the rows', async () => {
    const { rt, standins } = await mountList('kxzufanglist4');
    // Set after mounting, so the opening query has succeeded and the fault meets the query of the
    // sort tap.
    standins.model.setFault(SEARCH, { kind: 'http500', times: 1 });
    await click(document.querySelector('.sort'));
    expect(rt.lastDialog('alert')).toMatchObject({ text: '请注意网络链接哦~ 获取酒店列表', title: '' });
    // These are still the rows of the opening query in their old order, although the condition has
    // already turned to descending.
    expect(names()).toEqual(['凤凰吊脚楼客栈', '西递老宅客栈']);
  });

  it('says nothing of a failed older query, nor of an empty answer', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, [SEARCH]);
    const { rt } = await mountList('searchResult', { fetch: held.fetch, timeoutMs: 5000 });
    held.held[0].release();
    await settle();
    await click(document.querySelector('.sort'));
    await click(document.querySelector('.sort'));
    held.held[2].release();
    await settle();
    // The fault is meant for the second query, already outdated when it is released, so its
    // failure must pass without an alert.
    standins.model.setFault(SEARCH, { kind: 'badjson', times: 1 });
    held.held[1].release();
    await settle();
    expect(rt.alerts).toEqual([]);
    expect(names()).toHaveLength(10);

    // An empty answer is a success like any other: unlike a failed one it replaces the rows, here
    // with none.
    lodgingOf(standins.model).hotels = [];
    // Empties the list of held queries so that the next one is found at index 0.
    held.held.length = 0;
    await click(document.querySelector('.sort'));
    held.held[0].release();
    await settle();
    expect(names()).toEqual([]);
    expect(rt.messages).toEqual([]);
  });

  it('toggles exact codes in the homestay filters and sends them all on 确定', async () => {
    const { rt } = await mountList('kxzufanglist3');
    const sheet = (name: string) => document.querySelector(`.sheet-${name}`)!;
    const item = (name: string, text: string) =>
      [...sheet(name).querySelectorAll('.item')].find((b) => b.textContent?.trim() === text);
    // Lists the chosen items in the order they stand in the sheet, not the order they were tapped.
    // The query keeps the tapping order: "二室,一室," is sent although the sheet shows 一室 first.
    const chosen = (name: string) =>
      [...sheet(name).querySelectorAll('.item-chosen')].map((b) => b.textContent?.trim());

    await click(byText('.filter', '户型'));
    // the sheets come with the first tap
    await waitFor(() => expect(document.querySelector('.sheet-layout')).not.toBeNull());
    expect(sheet('layout').querySelector('.sheet-title')?.textContent).toBe('房源户型（多选）');
    expect([...sheet('layout').querySelectorAll('.item')].map((b) => b.textContent?.trim())).toEqual([
      '一室',
      '二室',
      '三室',
      '四室',
      '五室',
      '六室',
    ]);
    await click(item('layout', '二室'));
    await click(item('layout', '一室'));
    expect(chosen('layout')).toEqual(['一室', '二室']);
    await click(sheet('layout').querySelector('.sheet-cancel'));
    expect(sent(rt)).toHaveLength(1);

    await click(byText('.filter', '筛选'));
    expect([...sheet('more').querySelectorAll('.group-heading')].map((h) => h.textContent)).toEqual([
      '最多宜居',
      '配套设施',
    ]);
    expect([...sheet('more').querySelectorAll('.item')].map((b) => b.textContent?.trim())).toEqual([
      '1人',
      '2人',
      '3人',
      '4人',
      '5人',
      '6人',
      '7人',
      '8人',
      '8人以上',
      '淋浴',
      '空调',
      '电视',
      '网络',
      '允许做饭',
      '暖气',
      '独卫',
    ]);
    // The item 8人 has the code "8", so the guest list goes from "8人以上," to "8人以上,8," and back to
    // "8人以上,". The second tap on 8人 must take out that code alone.
    await click(item('more', '8人以上'));
    await click(item('more', '8人'));
    await click(item('more', '8人'));
    await click(item('more', '空调'));
    expect(chosen('more')).toEqual(['8人以上', '空调']);
    expect(sent(rt)).toHaveLength(1);
    await click(sheet('more').querySelector('.sheet-confirm'));
    // Looks for a popup that is not hidden, since a closed one may stay in the document with
    // display none.
    expect(document.querySelector('.van-popup:not([style*="display: none"])')).toBeNull();
    expect(sent(rt).at(-1)).toEqual(
      query(
        'HSTAY',
        {
          nameOfApartmentItem: '二室,一室,',
          checkInNumberItem: '8人以上,',
          supportingFacilitiesItem: '空调,',
        },
        true,
      ),
    );
    // the choices went out although the layout sheet was cancelled, and stay for the next query
    await click(document.querySelector('.sort'));
    expect(sent(rt).at(-1)).toEqual(
      query(
        'HSTAY',
        {
          lifting: 'descendingOrder',
          nameOfApartmentItem: '二室,一室,',
          checkInNumberItem: '8人以上,',
          supportingFacilitiesItem: '空调,',
        },
        true,
      ),
    );
    expect(names()).toEqual([]);

    await click(byText('.filter', '筛选'));
    // Swaps the guest code: the first tap removes "8人以上", the second adds "6", which leaves "6,".
    await click(item('more', '8人以上'));
    await click(item('more', '6人'));
    await click(sheet('more').querySelector('.sheet-confirm'));
    // the courtyard takes six and has air conditioning, but it has three rooms
    expect(names()).toEqual([]);
    await click(byText('.filter', '户型'));
    await click(item('layout', '三室'));
    await click(sheet('layout').querySelector('.sheet-confirm'));
    // The slice takes the entries after type, county, order and price, which are the three
    // homestay lists.
    expect(sent(rt).at(-1)?.slice(4, 7)).toEqual([
      ['nameOfApartmentItem', '二室,一室,三室,'],
      ['checkInNumberItem', '6,'],
      ['supportingFacilitiesItem', '空调,'],
    ]);
    // The courtyard has three rooms and is found with three layouts ticked, so layouts are
    // alternatives to one another. The earlier empty result shows that the separate lists must all
    // be met.
    expect(names()).toEqual(['洱海边·白族小院']);
  });

  // Codes are compared whole: "18" does not count as "8", so "8" is added. A removed code takes
  // its comma with it, the others keep their order, and an empty list yields no empty code in
  // front.
  it.each([
    ['8人以上,', '8', '8人以上,8,'],
    ['8人以上,8,', '8', '8人以上,'],
    ['18,', '8', '18,8,'],
    ['二室,一室,', '二室', '一室,'],
    ['', '淋浴', '淋浴,'],
  ])('toggling in %j the code %s gives %j', (list, code, result) => {
    expect(toggleCode(list, code)).toBe(result);
  });

  it('sends the county picked in the area picker and the price level picked in the price picker', async () => {
    const { rt } = await mountList('searchResult');
    // Columns 0, 1 and 2 hold province, city and county. They have to be picked in that order,
    // since a pick decides what the next column offers.
    const column = (n: number) => document.querySelectorAll('.area-popup .van-picker-column')[n];
    const option = async (n: number, text: string) => {
      await click(
        [...column(n).querySelectorAll('.van-picker-column__item')].find((o) => o.textContent === text),
      );
    };
    await click(byText('.filter', '区域1'));
    // the picker comes with the region data
    await waitFor(() => expect(document.querySelector('.area-popup')).not.toBeNull());
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择区域');
    await option(0, '云南省');
    await option(1, '丽江市');
    await option(2, '古城区');
    await click(document.querySelector('.area-popup .van-picker__confirm'));
    // Just the county's code is sent; its name serves as the label of the filter.
    expect(sent(rt).at(-1)).toEqual(query('', { countyId: '530702' }));
    expect(names()).toEqual(['古城青瓦民宿-[民宿]']);
    expect(filters()[0]).toBe('古城区');

    await click(byText('.filter', '价格'));
    await waitFor(() => expect(document.querySelector('.price-popup')).not.toBeNull());
    const prices = () => document.querySelector('.price-popup')!;
    expect([...prices().querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)).toEqual([
      '不限',
      '150元以上',
      '200元以上',
      '300元以上',
      '400元以上',
    ]);
    await click(
      [...prices().querySelectorAll('.van-picker-column__item')].find((o) => o.textContent === '300元以上'),
    );
    await click(prices().querySelector('.van-picker__confirm'));
    expect(sent(rt).at(-1)).toEqual(query('', { countyId: '530702', floorPrice: '300' }));
    // The one homestay in this county starts at 256.00, below the 300 asked for, so area and price
    // together leave nothing.
    expect(names()).toEqual([]);

    // every area again, and no price floor
    await click(byText('.filter', '古城区'));
    // One pick in the first column is enough: the county code goes out empty again and the label
    // returns to 区域1. The filter had to be found by 古城区, the label it carried until then.
    await option(0, '全部区域');
    await click(document.querySelector('.area-popup .van-picker__confirm'));
    await click(byText('.filter', '价格'));
    await click(
      [...prices().querySelectorAll('.van-picker-column__item')].find((o) => o.textContent === '400元以上'),
    );
    await click(prices().querySelector('.van-picker__confirm'));
    expect(sent(rt).at(-1)).toEqual(query('', { floorPrice: '400' }));
    expect(names()).toEqual(['海韵度假酒店-[酒店]']);
    expect(filters()[0]).toBe('区域1');
  });

  // The typed lists open the detail afresh, the general search does not. Inns share the hotel
  // detail, while homestays have their own.
  it.each([
    ['kxzufanglist1', '云栖湖畔酒店', 'lodging/hotelTypeDetail', 'lodging/hotelTypeDetail', true],
    ['kxzufanglist3', '古城青瓦民宿', 'lodging/misuTypeDetail', 'lodging/misuTypeDetail', true],
    ['searchResult', '古城青瓦民宿-[民宿]', 'lodging/misuTypeDetail', 'misuTypeDetail', false],
    ['searchResult', '西递老宅客栈-[客栈]', 'lodging/hotelTypeDetail', 'hotelTypeDetail', false],
  ] as const)('%s hands %s on to %s', async (variant, name, page, id, afresh) => {
    const { rt } = await mountList(variant);
    await click(
      [...document.querySelectorAll('.lodging-row')].find(
        (r) => r.querySelector('.row-name')?.textContent === name,
      ),
    );
    expect(rt.lastOpened()).toMatchObject({ page, afresh, extras: {} });
    // The window id is compared just for the windows that are not opened afresh.
    if (!afresh) expect(rt.lastOpened()?.id).toBe(id);
    const details = JSON.parse(rt.localStore.get('details')!);
    // The stored picture is a full address: the rental picture folder, one subfolder and a file
    // name.
    expect(details.hotelpicUrl).toMatch(new RegExp(`^${happ_cfg.jsHotelpicture}/\\w+/\\w+\\.webp$`));
    expect(details.discountPrice).toMatch(/^\d+\.\d\d$/);
    // In the general search the row's name ends in a type tag such as "-[民宿]", but the stored
    // lodging keeps the bare name, so the row can only be expected to start with it.
    expect(name.startsWith(details.hotelName)).toBe(true);
  });

  it.each([
    ['区域3', '.area-popup'],
    ['价格', '.price-popup'],
    ['户型', '.sheet-layout'],
    ['筛选', '.sheet-more'],
  ])('the back key closes what %s opened first, then the screen', async (label, overlay) => {
    const { rt } = await mountList('kxzufanglist3');
    // An overlay may be absent before its first opening and hidden by its style after closing, so
    // both count as not shown.
    const shown = () => {
      const el = document.querySelector<HTMLElement>(overlay);
      return !!el && el.style.display !== 'none';
    };
    await click(byText('.filter', label));
    await waitFor(() => expect(shown()).toBe(true));
    // The first press is used up by the overlay, so the window's own back, counted in
    // `defaultBacks`, must not run yet.
    expect(rt.pressBack()).toBe('overlay');
    await settle();
    expect(shown()).toBe(false);
    expect(rt.defaultBacks).toBe(0);
    // Closing with the back key confirms nothing: the opening query is still the only one.
    expect(sent(rt)).toHaveLength(1);
    expect(rt.pressBack()).toBe('default');
    expect(rt.defaultBacks).toBe(1);
  });

  it('goes back with its arrow', async () => {
    const { rt } = await mountList('kxzufanglist2');
    await click(document.querySelector('.back'));
    // With no overlay open, the arrow ends in the same default back as the back key.
    expect(rt.defaultBacks).toBe(1);
  });
});
