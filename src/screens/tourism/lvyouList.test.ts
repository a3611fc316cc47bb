import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { tourismOf } from '@standin/business/tourism';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import List from './lvyouList.vue';

const PAGE = 'tourism/lvyouList';
const titles = () => [...document.querySelectorAll('.offer-title')].map((e) => e.textContent);
/**
 * Matches the whole trimmed label; an unknown label gives undefined, and the click on it then
 * fails the test.
 */
const tab = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === label)!;
/**
 * Reads the highlight only, which can differ from the tab whose offers are listed.
 */
const activeTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();

describe('the tourism mall list', () => {
  it('opens on 景区 with the scenic spots, pictures under the tourism folder and prices as sent', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, id: '' });
    expect(rt.requests.map((r) => [r.method, r.path, r.form])).toEqual([
      ['POST', '/appTourismbk/category.do', { typeValue: 'scenicSpot' }],
    ]);
    expect(activeTab()).toBe('景区');
    expect(titles()).toEqual([
      '西岭雪山一日游·含往返索道与景区门票，赏云海日出',
      '庐山风景区',
      '丽江古城与玉龙雪山两日游',
    ]);
    expect([...document.querySelectorAll('.offer-place')].map((e) => e.textContent)).toEqual([
      '四川省成都市大邑县西岭镇西岭雪山景区',
      '江西省九江市庐山市',
      '云南省丽江市古城区',
    ]);
    // Prices are not padded to two decimals: 68.5 stays 68.5.
    expect([...document.querySelectorAll('.offer-price')].map((e) => e.textContent?.trim())).toEqual([
      '¥68/每份',
      '¥68.5/每份',
      '¥328/每份',
    ]);
    expect(document.querySelector('.offer-picture')?.getAttribute('src')).toBe(
      configuration.Tourismbk + '/scenic/xiling.webp',
    );
  });

  it('loads on every tab tap, the highlighted tab too', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, id: '' });
    tab('农家乐').click();
    await settle();
    expect(activeTab()).toBe('农家乐');
    expect(titles()).toEqual(['桃源农家乐·柴火鸡与自摘时令蔬菜', '茶香山居', '渔歌湖畔农家']);
    // This tab is already highlighted, yet the tap loads again, hence agritainment twice in the
    // requests below.
    tab('农家乐').click();
    await settle();
    tab('景区').click();
    await settle();
    expect(rt.requests.map((r) => r.form?.typeValue)).toEqual([
      'scenicSpot',
      'agritainment',
      'agritainment',
      'scenicSpot',
    ]);
    expect(titles()).toHaveLength(3);
    expect(titles()[1]).toBe('庐山风景区');
  });

  it('shows whichever answer arrives last, whatever tab asked for it', async () => {
    const held = heldFetch(inProcessStandins().fetch, ['/appTourismbk/category.do']);
    const { rt } = await mountScreen(List, { page: PAGE, id: '', fetch: held.fetch, timeoutMs: 5000 });
    // Opening the screen has already sent a request, so with these two taps three are held: 0 from
    // the opening, 1 from 景区 and 2 from 农家乐.
    tab('景区').click();
    tab('农家乐').click();
    await settle();
    expect(rt.requests.map((r) => r.form?.typeValue)).toEqual(['scenicSpot', 'scenicSpot', 'agritainment']);
    // The newest request is answered first, and its offers match the highlighted tab.
    held.held[2].release();
    await settle();
    expect(titles()[0]).toBe('桃源农家乐·柴火鸡与自摘时令蔬菜');
    // The oldest answer comes in later and replaces the rows, while the highlight stays on 农家乐.
    // Rows and highlight are therefore separate state.
    held.held[0].release();
    await settle();
    expect(titles()[0]).toBe('西岭雪山一日游·含往返索道与景区门票，赏云海日出');
    expect(activeTab()).toBe('农家乐');
    held.held[1].release();
    await settle();
    expect(titles()).toHaveLength(3);
  });

  it('hands the tapped offer on whole, its picture as the full address, and opens the detail by its path', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, id: '' });
    tab('农家乐').click();
    await settle();
    document.querySelectorAll<HTMLElement>('.offer-row')[1].click();
    // by its page path: the window id follows the runtime's rule for a path without one
    expect(rt.lastOpened()).toMatchObject({ path: 'nongjialeDetail-2', page: 'tourism/nongjialeDetail-2' });
    // Only the offer's main picture gets the folder put in front of it; the entries of
    // imageTourismbkList keep their short paths as sent.
    expect(JSON.parse(rt.localStore.get('tourismbk')!)).toEqual({
      tourismbkId: 602,
      typeValue: 'agritainment',
      tourismbkTitle: '茶香山居',
      tourismbkPlace: '福建省南平市武夷山市星村镇',
      normPrice: 128,
      tourismbkUrl: configuration.Tourismbk + '/farm/chaxiang.webp',
      travelBureau: '山间茶园里的农家，午后可随茶农上山采茶、学做岩茶。',
      textReservation: '周末需提前两天预订。',
      imageTourismbkList: [{ unagebkUrl: '/farm/chaxiang-1.webp' }, { unagebkUrl: '/farm/chaxiang-2.webp' }],
      createTime: 1552500000000,
    });
  });

  it('alerts a failed load and keeps the list and the tab; an empty answer empties the list quietly', async () => {
    const { rt, standins } = await mountScreen(List, { page: PAGE, id: '' });
    for (const kind of ['http500', 'badjson'] as const) {
      // The fault serves one request only, so each round sets its own before the tap.
      standins.model.setFault('/appTourismbk/category.do', { kind, times: 1 });
      tab('农家乐').click();
      await settle();
      expect(rt.lastDialog('alert')).toMatchObject({ text: '请注意网络连接哦~ ' });
      // The highlight has moved to the tapped tab although the load failed, while the rows are
      // still those of the opening load.
      expect(activeTab()).toBe('农家乐');
      expect(titles()[0]).toBe('西岭雪山一日游·含往返索道与景区门票，赏云海日出');
    }
    // An empty answer counts as a success: the rows go, and the alerts stay at the two from the
    // loop above.
    tourismOf(standins.model).offers = [];
    tab('农家乐').click();
    await settle();
    expect(titles()).toEqual([]);
    expect(rt.alerts).toHaveLength(2);
  });
});
