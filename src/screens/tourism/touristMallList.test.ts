import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { pictureHousesUrl, pictureHroomUrl } from '@/common/ipport';
import { mountScreen, settle } from '@tests/harness';
import TourismOrderList from './tourismOrderList.vue';
import TouristMallList from './touristMallList.vue';

const text = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());
/**
 * The label must match exactly after trimming. A label that is not there yields undefined, and the
 * click on it then throws and fails the test.
 */
const tab = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === label)!;

describe('the tourism mall list', () => {
  it('loads both lists and shows homestays first, pictures under their folders', async () => {
    const { rt } = await mountScreen(TouristMallList, { page: 'tourism/touristMallList' });
    // Both lists are requested on mount, apartments first, although the tab shown first is the
    // homestays. The two requests name their filter field differently but send the same value.
    expect(rt.requests.map((r) => [r.method, r.path, r.form])).toEqual([
      ['POST', '/approom/selectHouses.do', { typeOfhousing: '引入数据' }],
      ['POST', '/appHroomAction/hroomAll.do', { citationData: '引入数据' }],
    ]);
    expect(text('[role="tab"][aria-selected="true"]')).toEqual(['民宿客栈']);
    // Each title is the fixed words 客栈民宿, a space and the homestay's own name, in the order of the
    // answer.
    expect(text('.homestay .rental-name')).toEqual([
      '客栈民宿 洱海边的整院民宿，推窗见苍山',
      '客栈民宿 古城中心的安静客栈',
      '客栈民宿 竹林深处的木屋',
      '客栈民宿 露台看玉龙雪山',
      '客栈民宿 海边的老别墅',
    ]);
    expect(text('.homestay .rental-price')).toEqual(['¥288', '¥168', '¥498', '¥328', '¥398']);
    expect(text('.homestay .rental-units')).toEqual([
      '总套数3套',
      '总套数6套',
      '总套数2套',
      '总套数4套',
      '总套数1套',
    ]);
    // The file name follows the folder address directly, with no separator added by the screen.
    expect(document.querySelector('.homestay .rental-photo')?.getAttribute('src')).toBe(
      pictureHroomUrl + 'erhai.webp',
    );
  });

  it('shows the apartments at the fixed 368 and the sample farm stays without taps', async () => {
    const { rt } = await mountScreen(TouristMallList, { page: 'tourism/touristMallList' });
    tab('酒店公寓').click();
    await settle();
    // The price is a constant of the screen and not taken from the records, hence three equal
    // values.
    expect(text('.apartment .rental-price')).toEqual(['¥368', '¥368', '¥368']);
    expect(document.querySelector('.apartment .rental-photo')?.getAttribute('src')).toBe(
      pictureHousesUrl + 'houses-xihu.webp',
    );
    tab('农家乐').click();
    await settle();
    expect(text('.farm-stay .offer-price')).toEqual(['¥68/人均', '¥68/人均', '¥68/人均']);
    // Cards and the buttons inside them are tapped alike, so a handler on either would show up as
    // an opened window.
    for (const el of document.querySelectorAll<HTMLElement>('.farm-stay, .farm-stay button')) el.click();
    expect(rt.opened).toEqual([]);
  });

  it.each([
    [
      'homestay',
      '.homestay',
      'hroomDataString',
      'zufang-legacy/zuFangDetail',
      { id: 21, hroompicUrl: 'erhai.webp' },
    ],
    [
      'apartment',
      '.apartment',
      'hotelApartment',
      'zufang-legacy/zuFangHotelDetail',
      { id: 11, housespicUrl: 'houses-xihu.webp' },
    ],
  ])(
    'a tapped %s goes to its detail under its key, with the full picture address',
    async (_k, card, key, page, rec) => {
      const { rt } = await mountScreen(TouristMallList, { page: 'tourism/touristMallList' });
      // Homestays are on the tab shown first; apartment cards need the switch and a settle before
      // they can be found.
      if (card === '.apartment') {
        tab('酒店公寓').click();
        await settle();
      }
      // Storage and the window log are read right after the click without waiting, so the handler
      // has to store the record and open the page synchronously.
      document.querySelector<HTMLElement>(card)!.click();
      const stored = JSON.parse(rt.localStore.get(key)!);
      // Object.entries keeps the order in which the fields were written, so index 1 is the picture
      // field. The table's records must keep id first and the picture second.
      const [field, file] = Object.entries(rec)[1] as [string, string];
      expect(stored.id).toBe(rec.id);
      // The list replaces the bare file name before storing: erhai.webp becomes pictureHroomUrl
      // followed by erhai.webp, so the detail can use the address as it is.
      expect(stored[field]).toBe((field === 'hroompicUrl' ? pictureHroomUrl : pictureHousesUrl) + file);
      expect(rt.opened.map((o) => [o.path, o.page])).toEqual([[`../${page}`, page]]);
    },
  );

  it('alerts each failed list alone, the other still filled', async () => {
    const standins = inProcessStandins();
    standins.model.setFault('/approom/selectHouses.do', { kind: 'http500' });
    const { rt } = await mountScreen(TouristMallList, {
      page: 'tourism/touristMallList',
      fetch: standins.fetch,
    });
    // An entry without a text maps to false instead of being dropped, so an unexpected dialog of
    // another kind would also fail the comparison.
    expect(rt.dialogLog.map((d) => 'text' in d && d.text)).toEqual(['请注意网络连接哦~ 查询酒店']);
    expect(text('.homestay')).toHaveLength(5);
    const other = inProcessStandins();
    other.model.setFault('/appHroomAction/hroomAll.do', { kind: 'http500' });
    const second = await mountScreen(TouristMallList, {
      page: 'tourism/touristMallList',
      fetch: other.fetch,
    });
    expect(second.rt.dialogLog.map((d) => 'text' in d && d.text)).toEqual(['请注意网络连接哦~ 查询民宿']);
  });
});

describe('the tourism order list', () => {
  it('shows its tabs over the empty state, loads nothing, and a tab only moves the highlight', async () => {
    const { rt } = await mountScreen(TourismOrderList, { page: 'tourism/tourismOrderList' });
    expect(text('[role="tab"]')).toEqual(['全部（0）', '待付款', '已完成', '已取消']);
    expect(text('[role="tab"][aria-selected="true"]')).toEqual(['全部（0）']);
    // After the tap the highlight has moved, while the empty text and the logs are unchanged: the
    // tabs filter nothing and load nothing.
    tab('已完成').click();
    await settle();
    expect(text('[role="tab"][aria-selected="true"]')).toEqual(['已完成']);
    expect(text('.order-empty-text')).toEqual(['暂无订单']);
    expect([rt.requests, rt.opened]).toEqual([[], []]);
  });

  it.each(['arrow', 'back key'])(
    'its %s opens the me tab in my-pointsOne and the list stays',
    async (how) => {
      const { rt } = await mountScreen(TourismOrderList, { page: 'tourism/tourismOrderList' });
      // The arrow and the back key must end in the same place, so both run through the same
      // expectations.
      if (how === 'arrow') document.querySelector<HTMLElement>('.van-nav-bar__left')!.click();
      else rt.pressBack();
      // The id my-pointsOne differs from the page name, and it selects the window, so both are
      // pinned.
      expect(rt.opened.map((o) => [o.page, o.id, o.extras])).toEqual([
        ['shell/my-points', 'my-pointsOne', {}],
      ]);
      expect(rt.selfClosed).toBe(false);
    },
  );
});
