/*
 * Mounts the shared home screen in its `rvok` variant and checks what sets it apart: it requests
 * only the news, shows fixed pictures and opens other windows than the live home. `mountOlderHome`
 * supplies the variant, and the tests then compare picture sources, opened windows and recorded
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import Home from '../shell/home.vue';

const BUILT_IN = `${configuration.homeImgUrl}/`;
const NEWS_PATH = '/appNews/getAppHomeNews.do';

/**
 * The caller's options are spread last and so win over the defaults. Passing `props` would replace
 * the whole object, and the variant with it.
 */
function mountOlderHome(options: Parameters<typeof mountScreen>[1] = {}) {
  return mountScreen(Home, { page: 'rvok/home', id: '', props: { variant: 'rvok' }, ...options });
}

/**
 * Shortens each picture address to `home:` plus the file name. An address from elsewhere keeps its
 * full text and so fails the comparison.
 */
const srcs = (selector: string) =>
  [...document.querySelectorAll<HTMLImageElement>(selector)].map((img) =>
    img.getAttribute('src')!.replace(BUILT_IN, 'home:'),
  );

describe('the older home of the rental folder', () => {
  it('asks for the news only and shows its fixed pictures, and a district after the city', async () => {
    const { rt, wrapper } = await mountOlderHome();
    await settle();
    // The exact list shows that neither adverts nor housing projects are requested.
    expect(rt.requests.map((r) => r.path)).toEqual([NEWS_PATH]);
    expect(srcs('.carousel .photo')).toEqual([
      'home:home_01.jpg',
      'home:home_02.jpg',
      'home:home_03.jpg',
      'home:home_03A.jpg',
    ]);
    // The three slots are joined into one list, so a second picture in one of them, or an empty
    // slot, would shift the result and fail.
    expect([...srcs('.slot-6'), ...srcs('.slot-7'), ...srcs('.slot-9')]).toEqual([
      'home:guangchangfengmian.jpg',
      'home:home_hotle.jpg',
      'home:home_tranle.jpg',
    ]);
    expect(wrapper.find('#city').text()).toBe('深圳南山区');
    expect(wrapper.findAll('.news-row')).toHaveLength(3);
  });

  it.each([
    ['#tileRental', 'rvok/zippaZuFangList', 'zippaZuFangList'],
    ['#tileWallet', 'shell/obc-intro', 'obc-intro'],
    ['#tileHouse', 'house/houseList', 'houseList'],
    ['#tileTourism', 'tourism/lvyouList', ''],
    // the folder holds no house list: the not-found window
    ['#houseMore', 'rvok/houseList', ''],
    ['#message', 'shell/message', 'houseList'],
    ['#city', 'shell/city', 'houseList'],
  ])('%s opens %s under the id %j', async (selector, page, id) => {
    const { rt, wrapper } = await mountOlderHome();
    await wrapper.find(selector).trigger('click');
    // Comparing the whole array also proves that one tap opens exactly one window.
    expect(rt.opened).toEqual([expect.objectContaining({ page, id, extras: {} })]);
  });

  it('opens the house detail with whatever project is stored, and leaves the other pictures without a tap', async () => {
    const { rt, wrapper } = await mountOlderHome({ local: { buihouse: '{"buihouseId":"7"}' } });
    await settle();
    for (const selector of ['#rural', '#rentalHotel', '#rentalStay'])
      await wrapper.find(selector).trigger('click');
    // Checked before the card is tapped, so that the window opened by the card cannot hide one
    // opened by these three pictures.
    expect(rt.opened).toEqual([]);
    await wrapper.find('#houseCard').trigger('click');
    await settle();
    expect(rt.opened).toEqual([expect.objectContaining({ page: 'house/houseDetail', id: 'houseDetail' })]);
    // No project request is made: the detail gets whatever `buihouse` already holds, and the text
    // is left untouched.
    expect(rt.requests.map((r) => r.path)).toEqual([NEWS_PATH]);
    expect(rt.localStore.get('buihouse')).toBe('{"buihouseId":"7"}');
  });

  it('alerts its own text when the news fail', async () => {
    // Ready is held so that the fault is in place before the screen asks for the news.
    const { rt, standins } = await mountOlderHome({ holdReady: true });
    standins.model.setFault(NEWS_PATH, { kind: 'http500' });
    rt.makeReady();
    await settle();
    expect(rt.alerts).toEqual(['新闻执行错误！']);
  });
});
