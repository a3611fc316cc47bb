/*
 * Checks the project list, which sends two independent requests when it becomes ready, one for the
 * projects and one for the banner pictures, and opens a detail window for a tapped card. `open`
 * mounts it against the in-process server, where `standinsAnswering` can replace single answers by
 * exact text. Tests that need a fault or changed data pass `holdReady`, alter the server model and
 * only then release the screen. The hand-over to the detail goes through the local key `buihouse`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { houseOf } from '@standin/business/house';
import { inProcessStandins } from '@standin/inprocess';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import List from './houseList.vue';

const PICTURES = configuration.buiHousePhotoUrl;
const PROJECTS = '/buihouse/selectBuihouseAll.do';
const BANNERS = '/buihouse/selectBuihousePhotoByType.do';

/** The stand-ins, with some operations answering `answers[path]` as text. */
function standinsAnswering(answers: Record<string, string>) {
  // One server instance is created per wrapper, outside the returned function, so its state lasts
  // over all requests that are passed on to it.
  const standins = inProcessStandins();
  return (input: string, init: RequestInit) => {
    const path = new URL(input).pathname;
    if (!(path in answers)) return standins.fetch(input, init);
    // A new `Response` is built for each call because a response body can be read only once.
    return Promise.resolve(new Response(answers[path]));
  };
}

function open(options: { answers?: Record<string, string>; holdReady?: boolean } = {}) {
  return mountScreen(List, {
    page: 'house/houseList',
    id: 'houseList',
    holdReady: options.holdReady,
    fetch: options.answers && standinsAnswering(options.answers),
  });
}

const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
const cards = () => [...document.querySelectorAll<HTMLElement>('.card')];

describe('the housing project list', () => {
  // the list loads its exact parser with its first request; have it at hand so that answers settle in time
  beforeAll(() => import('lossless-json'));

  it('asks for the projects and the banners at once and shows both', async () => {
    const { rt } = await open();
    // Comparing the whole record fixes the order of the two requests and their forms, and shows
    // that nothing else is asked.
    expect(rt.requests.map((r) => [r.method, r.path, r.form])).toEqual([
      ['POST', PROJECTS, { typeOfhousing: '引入数据' }],
      ['POST', BANNERS, { type: '5' }],
    ]);
    expect([...document.querySelectorAll('.banner .photo')].map((i) => i.getAttribute('src'))).toEqual(
      ['banner-lanwan.webp', 'banner-yunshan.webp', 'banner-xihu.webp'].map((f) => PICTURES + f),
    );
    expect(document.querySelectorAll('.banner .photo-dot')).toHaveLength(3);
    expect(texts('.name')).toEqual(['云山小镇', '澜湾花园', '溪湖雅苑']);
    const lanwan = cards()[1];
    expect(lanwan.querySelector('.cover-picture')?.getAttribute('src')).toBe(PICTURES + 'lanwan.webp');
    expect(texts('.address, .cover-price, .van-tag, .units, .foot span', lanwan)).toEqual([
      '32800元/㎡',
      '深圳市龙岗区澜湾路66号',
      '花园别墅',
      '商铺',
      '在售',
      '总套数24套',
      '均价 32800元/㎡',
      // the units sold, not the units left
      '已售6套',
    ]);
    expect(rt.swipeBack).toBe(true);
  });

  // `orderUnsold` counts the units sold, against its name: 120 of 120 means sold out, while 119 of
  // 120 leaves one to buy.
  it.each([
    ['every unit sold', true, 120, 120],
    ['one unit left', false, 120, 119],
  ])('%s: sold out %s', async (_, soldOut, orderWhole, orderUnsold) => {
    const project = { buihouseId: 9, name: '试点楼盘', images: 'x.svg', orderWhole, orderUnsold };
    const { rt } = await open({ answers: { [PROJECTS]: JSON.stringify([project]) } });
    const card = cards()[0];
    const button = card.querySelector('.detail-button')!;
    expect(button.classList.contains('van-button--danger')).toBe(!soldOut);
    expect(button.hasAttribute('disabled')).toBe(soldOut);
    expect(!!card.querySelector('.stamp')).toBe(soldOut);
    // The click goes to the card, not to the button, so a disabled button alone would not stop it.
    // A sold-out card must neither open a window nor write the project key.
    card.click();
    expect(rt.opened.length).toBe(soldOut ? 0 : 1);
    expect(rt.localStore.get('buihouse') === null).toBe(soldOut);
  });

  // The answer is given as text because a JavaScript number could hold neither the 20-digit id nor
  // the last zero of `32800.50`. Passing through `JSON.parse` and `JSON.stringify` would hand on a
  // rounded id and `32800.5`.
  it('hands the tapped project on as sent but for the full cover address, a new detail window each tap', async () => {
    const sent =
      '[{"buihouseId":12345678901234567890,"name":"长号楼盘","images":"c.svg","price":32800.50,' +
      '"orderWhole":3,"orderUnsold":1,"buihousePhotoList":[{"type":6,"image":"a.svg"}]}]';
    const { rt } = await open({ answers: { [PROJECTS]: sent } });
    expect(texts('.cover-price')).toEqual(['32800.50元/㎡']);
    cards()[0].click();
    cards()[0].click();
    expect(rt.localStore.get('buihouse')).toBe(
      '{"buihouseId":12345678901234567890,"name":"长号楼盘","images":"' +
        PICTURES +
        'c.svg","price":32800.50,"orderWhole":3,"orderUnsold":1,"buihousePhotoList":[{"type":6,"image":"a.svg"}]}',
    );
    // The window id is empty both times, and each tap must still give its own window, as the count
    // of 2 below confirms.
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([
      ['house/houseDetail', ''],
      ['house/houseDetail', ''],
    ]);
    expect(rt.windows.filter((w) => w.page === 'house/houseDetail')).toHaveLength(2);
  });

  it.each([
    ['the list', PROJECTS, '请注意网络连接哦~ ', 0, 3],
    ['the banner', BANNERS, '请注意网络连接哦~ 图片执行', 3, 0],
  ])('alerts a failed request for %s and shows the other', async (_, path, alert, cardCount, bannerCount) => {
    const { rt, standins } = await open({ holdReady: true });
    // The fault must be set while the ready signal is held back, since both requests leave as soon
    // as the screen is ready. Each row breaks one of them and expects the other part complete: 3
    // cards or 3 banner pictures.
    standins.model.setFault(path, { kind: 'http500' });
    rt.makeReady();
    await settle();
    expect(rt.messages).toEqual([alert]);
    expect(cards()).toHaveLength(cardCount);
    expect(document.querySelectorAll('.banner .photo')).toHaveLength(bannerCount);
  });

  it('leaves the banner empty without a word when there are no banner pictures', async () => {
    const { rt, standins } = await open({ holdReady: true });
    const state = houseOf(standins.model);
    // Dropping the type 5 photos makes the banner request succeed with nothing to show, which must
    // stay silent, unlike the failed request above.
    state.photos = state.photos.filter((p) => p.type !== 5);
    rt.makeReady();
    await settle();
    expect(rt.messages).toEqual([]);
    expect(document.querySelectorAll('.banner .photo')).toHaveLength(0);
    expect(cards()).toHaveLength(3);
  });
});
