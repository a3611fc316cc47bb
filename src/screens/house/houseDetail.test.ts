/*
 * Checks the project detail screen, which draws itself from the project text left under the local
 * key `buihouse` and asks the server for nothing. `open` writes that text, by default `PROJECT`,
 * and gives the geocoder one known address for the map. The tests read the page back through
 * `texts` and `srcs`, then exercise the album loop, the folding boxes, the picture previews and
 * the three ways out: telephone, room grid and map route.
 */
import { describe, expect, it } from 'vitest';
import { configuration, serviceHotline } from '@/common/config';
import { mountScreen, settle, waitFor } from '@tests/harness';
import Detail from './houseDetail.vue';

const PICTURES = configuration.buiHousePhotoUrl;
const ADDRESS = '深圳市龙岗区澜湾路66号 #3栋 & 商业街';

const PROJECT = {
  buihouseId: 5,
  name: '澜湾花园',
  saleaddress: ADDRESS,
  price: 32800.5,
  images: PICTURES + 'lanwan.webp',
  orderWhole: 24,
  orderUnsold: 6,
  coversarea: 36000,
  buildarea: 98000,
  years: 70,
  propertytype: '普通住宅',
  renovation: '精装修',
  volumeratio: 2.7,
  green: 35,
  households: 720,
  zhulihuxing: '三室、四室',
  builder: '澜湾地产有限公司',
  remark: '临湾而居。',
  buihousePhotoList: [
    { type: 6, image: 'A.svg' },
    { type: 1, image: 'hx1.svg', hxName: 'A户型', hxArea: '98㎡' },
    { type: 5, image: 'banner.svg' },
    { type: 6, image: 'B.svg' },
    { type: '1', image: 'hx2.svg', hxName: 'B户型', hxArea: '128㎡' },
    { type: 6, image: 'C.svg' },
  ],
};

/**
 * The geocoder knows `ADDRESS` alone, so a project passed in needs that same `saleaddress` for its
 * map to find a position.
 */
function open(project: object = PROJECT) {
  return mountScreen(Detail, {
    page: 'house/houseDetail',
    id: '',
    local: { buihouse: JSON.stringify(project) },
    geocode: { [ADDRESS]: '114.057900,22.543100' },
  });
}

const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());
/**
 * Cutting off the `PICTURES` prefix lets the expectations name bare files. The prefix itself is
 * checked in the preview test, which compares full addresses.
 */
const srcs = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.getAttribute('src')?.replace(PICTURES, ''));

describe('the housing project detail', () => {
  it('shows the album, summary, facts and the floor plans of the project it was handed', async () => {
    const { rt } = await open();
    // The picture's `type` decides where it goes: the three of type 6 form the album, in the order
    // sent, while the type 5 picture appears neither here nor among the plans.
    expect(srcs('.album .photo')).toEqual(['A.svg', 'B.svg', 'C.svg']);
    expect(document.querySelectorAll('.album .photo-dot')).toHaveLength(3);
    // A selector list returns its matches in document order, not in the order of the selectors, so
    // this array also fixes the layout from top to bottom.
    expect(texts('.name, .address, .price, .summary .van-tag, .figures span')).toEqual([
      '澜湾花园',
      ADDRESS,
      '32800.5元/㎡',
      '花园洋房',
      '品牌地产',
      '近深圳',
      '均价 32800.5元/㎡',
      '总套数24套',
      '成交6套',
    ]);
    expect(texts('.fact')).toEqual([
      '占地面积36000㎡',
      '建筑面积98000㎡',
      '产权年限70年',
      '物业类型普通住宅',
      '装修状况精装修',
      '容积率2.7',
      '绿化率35%',
      '规划户数720',
      '主力户型三室、四室',
      '建筑商澜湾地产有限公司',
    ]);
    expect(texts('.remark')).toEqual(['临湾而居。']);
    expect(texts('.block-title')).toContain('户型图（2）');
    // One plan carries the number 1 as its type and the other the text `'1'`; both must count,
    // which is why the title says 2. A strict comparison with a number would lose `hx2.svg`.
    expect(srcs('.plan-picture')).toEqual(['hx1.svg', 'hx2.svg']);
    expect(texts('.plan-name, .plan-area')).toEqual(['A户型', '98㎡', 'B户型', '128㎡']);
    expect(rt.geocoded).toEqual([ADDRESS]);
    expect(rt.requests).toEqual([]);
  });

  it('loops the album both ways', async () => {
    const { wrapper } = await open();
    const swipe = wrapper.findComponent({ name: 'van-swipe' });
    const active = () => texts('.album .photo-dot').length && document.querySelector('.photo-dot-active');
    // The position of the active dot among all dots tells which picture shows. Without an active
    // dot `indexOf` gives -1, so the checks below fail rather than pass by chance.
    const dotIndex = () => [...document.querySelectorAll('.album .photo-dot')].indexOf(active() as Element);
    expect(dotIndex()).toBe(0);
    // Going back from the first of three pictures must wrap to index 2, and going forward from
    // there must wrap to 0 again.
    (swipe.vm as unknown as { prev(): void }).prev();
    await settle();
    expect(dotIndex()).toBe(2);
    (swipe.vm as unknown as { next(): void }).next();
    await settle();
    expect(dotIndex()).toBe(0);
  });

  // Each row gives the box, the position of its arrow among the `.unfold` icons, and the height it
  // is clipped to while folded. Putting another foldable box before these would shift the
  // positions.
  it.each([
    ['#remark', 0, '108px'],
    ['#floorPlans', 1, '260px'],
  ])('unfolds %s to its full height and folds it back', async (box, icon, clip) => {
    await open();
    const fold = document.querySelector<HTMLElement>(box)!;
    const unfold = () => document.querySelectorAll<HTMLElement>('.unfold')[icon];
    // The clipped height travels as a CSS custom property, and the class `open` tells whether it
    // applies, so the test needs no measured layout.
    expect(fold.style.getPropertyValue('--fold-height')).toBe(clip);
    expect([fold.classList.contains('open'), unfold().classList.contains('van-icon-arrow-down')]).toEqual([
      false,
      true,
    ]);
    unfold().click();
    await settle(1);
    expect([fold.classList.contains('open'), unfold().classList.contains('van-icon-arrow-up')]).toEqual([
      true,
      true,
    ]);
    unfold().click();
    await settle(1);
    expect([fold.classList.contains('open'), unfold().classList.contains('van-icon-arrow-down')]).toEqual([
      false,
      true,
    ]);
  });

  // `tapped` counts from 0 while the preview's label counts from 1: tapping album picture 2 must
  // open at `3/3`, and plan 1 at `2/2`.
  it.each([
    ['album', '.album .photo', 2, ['A.svg', 'B.svg', 'C.svg'], '3/3'],
    ['floor plans', '.plan', 1, ['hx1.svg', 'hx2.svg'], '2/2'],
  ])('previews the %s from the picture tapped', async (_, pictures, tapped, shown, index) => {
    await open();
    document.querySelectorAll<HTMLElement>(pictures)[tapped].click();
    // The preview is not there right after the click, so the callback throws until the element
    // exists and `waitFor` tries again.
    const preview = await waitFor(() => {
      const open = document.querySelector('.van-image-preview');
      if (!open) throw new Error('no preview yet');
      return open;
    });
    expect(
      [...preview.querySelectorAll('.van-image-preview__image img')].map((i) => i.getAttribute('src')),
    ).toEqual(shown.map((f) => PICTURES + f));
    expect(preview.querySelector('.van-image-preview__index')?.textContent?.replace(/\s/g, '')).toBe(index);
  });

  it('keeps the units of missing facts and counts no floor plan in a project without pictures', async () => {
    // This project has no `buihousePhotoList` at all, so the screen has to treat an absent list
    // like an empty one. Absent figures leave their units standing alone.
    await open({ name: '空楼盘', saleaddress: ADDRESS });
    expect(texts('.fact').slice(0, 3)).toEqual(['占地面积㎡', '建筑面积㎡', '产权年限年']);
    expect(texts('.block-title')).toContain('户型图（0）');
    expect(document.querySelectorAll('.album .photo, .plan')).toHaveLength(0);
  });

  it('dials customer service from 咨询, goes on to the room grid and hands the route from the map', async () => {
    const { rt } = await open();
    document.querySelector<HTMLElement>('#consult')!.click();
    expect(rt.dialled).toEqual([serviceHotline]);
    document.querySelector<HTMLElement>('#chooseRoom')!.click();
    expect(rt.lastOpened()).toMatchObject({ path: 'houseSelect', page: 'house/houseSelect' });
    document.querySelector<HTMLElement>('.map-panel')!.click();
    // The geocoder answers longitude first, `114.057900,22.543100`, so `dlat` must be the second
    // part. Reading the link through `URL` also proves the encoding: an unescaped `#` or `&` in
    // the address would cut `dname` short.
    const route = new URL(rt.appLinks[0]);
    expect([route.searchParams.get('dlat'), route.searchParams.get('dname')]).toEqual(['22.543100', ADDRESS]);
  });
});
