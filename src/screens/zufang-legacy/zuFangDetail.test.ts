/*
 * Mounts one detail screen in its two forms and checks what it draws, asks for and opens. The
 * homestay form takes its record from the local key hroomDataString and sends no request, while
 * the apartment variant reads hotelApartment and then asks for the rooms of that record. Both
 * helpers seed the record as JSON before mounting, because the screen gets it from local storage
 * and not through a prop. The runtime handle rt keeps what the screen did, such as requests,
 * geocoded addresses, dialled numbers and opened pages, and the tests read it back after each tap.
 * Page content is looked up in the whole document, so two mounted screens would mix.
 */
import { describe, expect, it } from 'vitest';
import { serviceHotline } from '@/common/config';
import { pictureHousesUrl } from '@/common/ipport';
import { mountScreen, settle } from '@tests/harness';
import Detail from './zuFangDetail.vue';

/**
 * The facilities are one string joined by "@". These three names are the ones expected to be
 * marked among the 25 the screen draws.
 */
const HROOM = {
  id: 21,
  hroomName: '洱海·白族小院',
  discountPrice: 258,
  facilities: '热水淋浴@无线网络@允许带宠物',
  hroomSummary: '整院出租',
  hroomAddress: '大理市大理镇才村码头路16号',
};
const HOUSES = {
  id: 11,
  housesName: '西湖畔·湖景酒店公寓',
  housesAddress: '杭州市西湖区北山街68号',
  facilities: '空调',
  housesSummary: '临湖而建',
};

/**
 * Leaving hroom out gives the standard record, while an explicit null leaves the local store
 * empty, so a test can ask for a screen without its record. The geocoder knows the address of
 * HROOM alone.
 */
function openHomestay(options: { hroom?: object | null; phone?: Record<string, string> } = {}) {
  const hroom = options.hroom === undefined ? HROOM : options.hroom;
  return mountScreen(Detail, {
    page: 'zufang-legacy/zuFangDetail',
    local: hroom ? { hroomDataString: JSON.stringify(hroom) } : {},
    phone: options.phone,
    geocode: { [HROOM.hroomAddress]: '100.2,25.6' },
  });
}

/**
 * Works like openHomestay for the other variant and key. With holdReady the screen waits for
 * rt.makeReady(), which leaves room to set a fault before the room request goes out.
 */
function openApartment(
  options: { houses?: object | null; phone?: Record<string, string>; holdReady?: boolean } = {},
) {
  const houses = options.houses === undefined ? HOUSES : options.houses;
  return mountScreen(Detail, {
    page: 'zufang-legacy/zuFangHotelDetail',
    props: { variant: 'apartment' },
    local: houses ? { hotelApartment: JSON.stringify(houses) } : {},
    phone: options.phone,
    holdReady: options.holdReady,
  });
}

const present = () => [...document.querySelectorAll('.facility.present')].map((e) => e.textContent?.trim());
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();

describe('the homestay detail', () => {
  it('shows the homestay with its price over the carousel and marks only exact facility names', async () => {
    const { rt } = await openHomestay();
    expect(text('.van-nav-bar__title')).toBe('民宿详情');
    expect(text('#carouselPrice')).toBe('¥258');
    expect(text('#name')).toBe('洱海·白族小院');
    expect(text('#summary')).toBe('整院出租');
    expect(document.querySelectorAll('.facility')).toHaveLength(25);
    expect(present()).toEqual(['热水淋浴', '无线网络', '允许带宠物']);
    // The address is geocoded exactly once, straight from the record.
    expect(rt.geocoded).toEqual([HROOM.hroomAddress]);
    expect(rt.requests).toEqual([]);
  });

  // Names must match exactly after the split at "@". The first row splits into a name with a
  // trailing space and one with a space inside, so neither is marked. Empty and null facilities
  // mark nothing and must not stop the screen from drawing.
  it.each([
    ['热水淋浴 @无线 网络', []],
    ['', []],
    [null, []],
  ])('the facilities %j mark %j', async (facilities, expected) => {
    await openHomestay({ hroom: { ...HROOM, facilities } });
    expect(present()).toEqual(expected);
  });

  it('dials the hotline and books through the login gate', async () => {
    const { rt, wrapper } = await openHomestay({ phone: { toke: 'N' } });
    await wrapper.find('#consult').trigger('click');
    expect(rt.dialled).toEqual([serviceHotline]);
    await wrapper.find('#book').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/own', id: 'own' });
    // The flag changes while the screen stays mounted, so this passes only if the gate reads toke
    // at the tap and not once at the start.
    rt.phoneStore.set('toke', 'Y');
    await wrapper.find('#book').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'zufang-legacy/zuFangBookingHroom', id: '' });
  });

  // The open state is checked by its transition and the icon's label, not by a height. The
  // duration differs by direction, so the transition has to be set anew on each tap.
  it('unfolds the introduction over 600 ms and folds it back to 108 px over 400 ms', async () => {
    const { wrapper } = await openHomestay();
    const box = () => document.querySelector<HTMLElement>('#summary')!;
    const icon = wrapper.findAll('.unfold')[0];
    expect(box().style.maxHeight).toBe('108px');
    await icon.trigger('click');
    expect(box().style.transition).toBe('max-height 600ms ease');
    expect(icon.attributes('aria-label')).toBe('收起');
    await icon.trigger('click');
    expect(box().style.maxHeight).toBe('108px');
    expect(box().style.transition).toBe('max-height 400ms ease');
  });

  it('shows no record and asks nothing without its key', async () => {
    const { rt } = await openHomestay({ hroom: null });
    expect(text('#name')).toBe('');
    expect(text('#carouselPrice')).toBe('');
    expect(rt.requests).toEqual([]);
    expect(rt.geocoded).toEqual([]);
  });
});

describe('the hotel-apartment detail', () => {
  it('asks for the rooms and lists them with the fixed 368 over the carousel', async () => {
    const { rt } = await openApartment();
    // The numeric id 11 goes out as the string "11", under the form key hoursesId, spelled just
    // so.
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/approom/selectRoom.do', { hoursesId: '11' }],
    ]);
    expect(text('.van-nav-bar__title')).toBe('房源详情');
    expect(text('#carouselPrice')).toBe('¥368起');
    expect([...document.querySelectorAll('.room-title')].map((e) => e.textContent)).toEqual([
      '湖景大床房',
      '园景双床房',
    ]);
    expect(text('.room-price')).toBe('￥368');
    expect(document.querySelector('.room-picture')?.getAttribute('src')).toBe(
      pictureHousesUrl + 'room-king.webp',
    );
    expect(present()).toEqual(['空调']);
    expect(document.querySelector('#book')).toBeNull();
  });

  it('books a room through the login gate, handing the room on', async () => {
    const { rt, wrapper } = await openApartment();
    await wrapper.findAll('.room-book')[1].trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/own' });
    // The gate comes before the hand-over: a tap that ends at the login page must leave no room
    // behind in the local store.
    expect(rt.localStore.get('roomOneData')).toBeNull();
    rt.phoneStore.set('toke', 'Y');
    await wrapper.findAll('.room-book')[1].trigger('click');
    // Index 1 is the second room listed, so the stored record shows that the tapped row was handed
    // on and not the first one.
    expect(JSON.parse(rt.localStore.get('roomOneData')!)).toMatchObject({ id: 1102, discountPrice: 298 });
    expect(rt.lastOpened()).toMatchObject({ page: 'zufang-legacy/zuFangBooking01', id: '' });
  });

  it('loads the rooms of a record without facilities, and alerts a failed room request', async () => {
    const first = await openApartment({ houses: { ...HOUSES, facilities: undefined } });
    expect(present()).toEqual([]);
    expect(document.querySelectorAll('.room')).toHaveLength(2);
    // The first screen has to go before the second mounts, since the room count below searches the
    // whole document and would find its two rooms.
    first.wrapper.unmount();

    const { rt, standins } = await openApartment({ holdReady: true });
    // The fault is set between mounting and makeReady(), otherwise the room request could already
    // have been answered.
    standins.model.setFault('/approom/selectRoom.do', { kind: 'http500' });
    rt.makeReady();
    await settle();
    // The trailing space belongs to the expected text, as the string is compared exactly.
    expect(rt.lastDialog('alert')).toMatchObject({ text: '请注意网络连接哦~ ' });
    expect(document.querySelectorAll('.room')).toHaveLength(0);
  });
});
