/*
 * Checks that the scenic-spot detail renders purely from the offer left in local storage, and
 * where its two buttons lead. Each test goes through open, which stores the offer as JSON under
 * tourismbk, optionally sets phone values and mounts the screen. The assertions then read the
 * global document for what is shown and rt for requests, calls and opened windows.
 */
import { describe, expect, it } from 'vitest';
import { configuration, serviceHotline } from '@/common/config';
import { mountScreen } from '@tests/harness';
import Detail from './nongjialeDetail-2.vue';

/** An offer as the list hands it over: its main picture already a full address. */
const OFFER = {
  tourismbkId: 502,
  tourismbkTitle: '庐山风景区',
  tourismbkPlace: '江西省九江市庐山市',
  normPrice: 68.5,
  tourismbkUrl: configuration.Tourismbk + '/scenic/lushan.webp',
  travelBureau: '庐山以雄、奇、险、秀闻名。\n含锦绣谷、三叠泉。',
  textReservation: '当天可订。',
  imageTourismbkList: [{ unagebkUrl: '/scenic/lushan-1.webp' }, { unagebkUrl: '/scenic/lushan-2.webp' }],
};

/**
 * Leaving offer out means OFFER, while an explicit null means storage without the key. The
 * comparison with undefined keeps the two apart; a ?? default would turn null into OFFER as well.
 */
function open(options: { offer?: object | null; phone?: Record<string, string> } = {}) {
  const offer = options.offer === undefined ? OFFER : options.offer;
  return mountScreen(Detail, {
    page: 'tourism/nongjialeDetail-2',
    id: 'nongjialeDetail-2',
    local: offer === null ? {} : { tourismbk: JSON.stringify(offer) },
    phone: options.phone,
  });
}

const pictures = () => [...document.querySelectorAll('.photo')].map((e) => e.getAttribute('src'));
const text = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

describe('the scenic-spot detail', () => {
  it('shows the handed-over offer without asking the server', async () => {
    const { rt } = await open();
    expect(rt.requests).toEqual([]);
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('景区详情');
    // The slider takes the entries of imageTourismbkList, each behind the folder, and not the main
    // picture, whose address is already full and would get the folder twice.
    expect(pictures()).toEqual([
      configuration.Tourismbk + '/scenic/lushan-1.webp',
      configuration.Tourismbk + '/scenic/lushan-2.webp',
    ]);
    expect(text('.offer-name')).toEqual(['庐山风景区']);
    expect(text('.offer-place')).toEqual(['江西省九江市庐山市']);
    // The number is printed as it stands, without padding to two decimals: 68.5 gives 68.5元/人, and
    // 68 in the table below gives 68元/人.
    expect(text('.offer-price')).toEqual(['68.5元/人']);
    expect(text('.text-heading')).toEqual(['景区介绍', '预订方式']);
    expect(text('.text-body')).toEqual(['庐山以雄、奇、险、秀闻名。\n含锦绣谷、三叠泉。', '当天可订。']);
  });

  // Without an offer the name and price elements stay in place with empty text, so one empty
  // string is expected rather than no element, and the unit 元/人 goes away with the price.
  it.each([
    ['an empty picture list', { ...OFFER, imageTourismbkList: [] }, '68.5元/人', '庐山风景区'],
    ['no picture list at all', { ...OFFER, imageTourismbkList: undefined }, '68.5元/人', '庐山风景区'],
    ['a price of 68', { ...OFFER, normPrice: 68, imageTourismbkList: [] }, '68元/人', '庐山风景区'],
    ['no offer handed over', null, '', ''],
  ])('with %s shows a slider without pictures and every text', async (_case, offer, price, name) => {
    await open({ offer });
    expect(pictures()).toEqual([]);
    expect(document.querySelector('.slider')).not.toBeNull();
    expect(text('.offer-price')).toEqual([price]);
    expect(text('.offer-name')).toEqual([name]);
    expect(text('.text-heading')).toEqual(['景区介绍', '预订方式']);
  });

  it('dials customer service from 咨询', async () => {
    const { rt, wrapper } = await open();
    await wrapper.find('#consult').trigger('click');
    expect(rt.dialled).toEqual([serviceHotline]);
    expect(rt.opened).toEqual([]);
  });

  // Only a capital Y reaches the booking request. A missing value, N and a lowercase y lead to
  // shell/own, so the comparison has to stay exact and case-sensitive.
  it.each([
    ['Y', 'tourism/appointment', ''],
    [undefined, 'shell/own', 'own'],
    ['N', 'shell/own', 'own'],
    ['y', 'shell/own', 'own'],
  ])('预订 with toke %j opens %s', async (toke, page, id) => {
    const { rt, wrapper } = await open({ phone: toke === undefined ? {} : { toke } });
    await wrapper.find('#book').trigger('click');
    // lastOpened alone would hide an additional window opened before it, so the count is checked
    // first.
    expect(rt.opened).toHaveLength(1);
    expect(rt.lastOpened()).toMatchObject({ page, id, extras: {} });
    // the booking finds the offer under the hand-off key, which stays as the list wrote it
    expect(JSON.parse(rt.localStore.get('tourismbk')!)).toEqual(OFFER);
  });
});
