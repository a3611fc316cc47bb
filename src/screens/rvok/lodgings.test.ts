import { describe, expect, it } from 'vitest';
import { lodgingOf } from '@standin/business/lodging';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import { pickStay } from '@tests/stayCalendar';
import HotelDetail from '../lodging/hotelTypeDetail.vue';
import HomestayDetail from '../lodging/misuTypeDetail.vue';
import List from '../lodging/zippaZuFangList.vue';

const LOGGED_IN = { toke: 'Y', userId: '13800000000', membersId: '1001' };
const HOTEL = {
  hotelId: '1001',
  hotelName: '云栖湖畔酒店',
  hotelAddress: '杭州市西湖区龙井路88号',
  hotelpicUrl: configuration.hotelImgUrl + '/jiudian/yunqi.webp',
  discountPrice: 268,
  imageHotelList: [{ imageshotelUrl: '/jiudian/yunqi-1.webp' }],
  hotelTypeid: 'HOTEL',
};
/**
 * Differs from the hotel only in id, name and type; address, pictures and price are carried over.
 */
const HOMESTAY = { ...HOTEL, hotelId: '3001', hotelName: '洱海边·白族小院', hotelTypeid: 'HSTAY' };

/**
 * Finds a tab by part of its label. The `!` hides a miss from the compiler, so a wrong label shows
 * up as an error on `click`.
 */
const tab = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes(label))!;

describe('the older rental list', () => {
  it('shows prices as sent under a title with the district, and hands the tapped lodging to the older detail', async () => {
    const { rt, wrapper } = await mountScreen(List, {
      page: 'rvok/zippaZuFangList',
      id: '',
      props: { variant: 'rvok' },
    });
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('Zippa租房 南山区');
    // Prices keep the form the server sent: 199.5 is not padded to two decimals.
    expect([...document.querySelectorAll('.price')].map((e) => e.textContent)).toEqual([
      '¥268起',
      '¥199.5起',
      '¥458起',
    ]);
    // Index 1 is the second row, the one at 199.5, so the stored record can be told from the
    // first.
    await wrapper.findAll('.row')[1].trigger('click');
    // The picture address is stored complete, with the image server in front, so the detail screen
    // receives a full address.
    expect(JSON.parse(rt.localStore.get('details')!)).toMatchObject({
      hotelId: '1002',
      discountPrice: 199.5,
      hotelpicUrl: configuration.hotelImgUrl + '/jiudian/jincheng.webp',
    });
    expect(rt.lastOpened()).toMatchObject({ page: 'rvok/hotelTypeDetail', id: 'hotelTypeDetail' });

    // The same list holds both kinds of lodging. Once the homestay tab is chosen, a tap on a card
    // leads to the homestay detail instead of the hotel one.
    tab('民宿').click();
    await settle();
    await wrapper.find('.card').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'rvok/misuTypeDetail', id: 'misuTypeDetail' });
  });

  it('alerts its own text when the list fails', async () => {
    const { rt, standins } = await mountScreen(List, {
      page: 'rvok/zippaZuFangList',
      props: { variant: 'rvok' },
      holdReady: true,
    });
    // Set while ready is held, because the list is requested as soon as the screen is ready.
    standins.model.setFault('/appHotel/mushroom.do', { kind: 'http500' });
    rt.makeReady();
    await settle();
    expect(rt.lastDialog('alert')).toMatchObject({ text: '选项执行错误!', title: '' });
  });
});

describe('the older hotel detail', () => {
  // Mounts the hotel detail with the hotel already in `details`, as the list would leave it. The
  // member is logged in unless other phone storage is passed.
  const open = (phone: Record<string, string> = LOGGED_IN) =>
    mountScreen(HotelDetail, {
      page: 'rvok/hotelTypeDetail',
      id: 'hotelTypeDetail',
      local: { details: JSON.stringify(HOTEL) },
      phone,
      props: { variant: 'rvok' },
    });

  it('lists every room type priced as sent, with a fixed map and no preview or geocoding', async () => {
    const { rt, wrapper } = await open();
    expect([...document.querySelectorAll('.room-name')].map((e) => e.textContent)).toEqual([
      '豪华大床房',
      '行政双床房',
      '标准单人间',
      '湖景套房',
    ]);
    expect([...document.querySelectorAll('.room-price')].map((e) => e.textContent)).toEqual([
      '￥268',
      '￥368',
      '￥199',
      '￥588',
    ]);
    expect(document.querySelector('.fixed-map')).not.toBeNull();
    // The map is a fixed one, so the address is never looked up.
    expect(rt.geocoded).toEqual([]);
    await wrapper.find('.photo').trigger('click');
    // once the preview's modules are in, the live detail's preview would have opened
    await Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/popup/style/index'),
      import('vant/es/image-preview/style/index'),
    ]);
    await settle();
    expect(document.querySelector('.van-image-preview')).toBeNull();
    // The back key finds no preview to close and falls through to the default action.
    expect(rt.pressBack()).toBe('default');
  });

  it('books a sold-out room type too, opening the older booking by its path', async () => {
    const { rt, wrapper } = await open();
    // Months count from 0 in `Date`, so 6 is July: 2 to 5 July 2030, three nights, matching the
    // stored `num` of 3.
    await pickStay(wrapper, new Date(2030, 6, 2), new Date(2030, 6, 5));
    await wrapper.findAll('.room .book')[1].trigger('click');
    expect(rt.alerts).toEqual([]);
    // `roomRemaind` is 0, yet the room is stored and the booking opens with no alert; this variant
    // does not stop at a sold-out room.
    expect(JSON.parse(rt.localStore.get('roomdata')!)).toMatchObject({ roomId: '100102', roomRemaind: 0 });
    expect([rt.localStore.get('startDate'), rt.localStore.get('endDate'), rt.localStore.get('num')]).toEqual([
      '2030/07/02',
      '2030/07/05',
      '3',
    ]);
    // `afresh: false` is part of the check, along with the id, which is the last part of the path.
    expect(rt.lastOpened()).toMatchObject({ page: 'rvok/hotelBooking', id: 'hotelBooking', afresh: false });
  });

  it('sends a member not logged in to the live login screen', async () => {
    // This replaces the whole phone storage, so the user and member ids are gone too, not just the
    // login flag.
    const { rt, wrapper } = await open({ toke: 'N' });
    await wrapper.find('.room .book').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/own' });
    // Nothing is handed over before the login, so no room choice is left behind in the store.
    expect(rt.localStore.get('roomdata')).toBeNull();
  });
});

describe('the older homestay detail', () => {
  const open = (holdReady = false) =>
    mountScreen(HomestayDetail, {
      page: 'rvok/misuTypeDetail',
      id: 'misuTypeDetail',
      local: { details: JSON.stringify(HOMESTAY) },
      phone: LOGGED_IN,
      props: { variant: 'rvok' },
      holdReady,
    });

  it('books the last of two room types, opening the older booking by its path', async () => {
    const { rt, standins, wrapper } = await open(true);
    const rooms = lodgingOf(standins.model).rooms;
    // Adds a copy of the existing room under a new id at 208. It goes in at the end of the model's
    // own array, so the server lists it last.
    rooms.push({ ...rooms.find((r) => r.roomId === '300101')!, roomId: '300102', discountPrice: 208 });
    rt.makeReady();
    await settle();
    // 208 is the price of the added room; the first one costs 188. The bar therefore follows the
    // last room type, and the booking below hands over that same one.
    expect(document.querySelector('.bar-amount')?.textContent).toBe('¥208');
    expect(document.querySelector('.fixed-map')).not.toBeNull();
    expect(rt.geocoded).toEqual([]);
    await wrapper.find('#book').trigger('click');
    expect(JSON.parse(rt.localStore.get('roomdataItem')!)).toMatchObject({ roomId: '300102' });
    expect(JSON.parse(rt.localStore.get('homepageInfo')!)).toMatchObject({ hotelId: '3001' });
    expect(rt.lastOpened()).toMatchObject({ page: 'rvok/minsuBooking', id: 'minsuBooking', afresh: false });
  });

  it('hands on an empty array for a homestay without room types', async () => {
    const { rt, standins, wrapper } = await open(true);
    const state = lodgingOf(standins.model);
    // Assigns a filtered array, so it has to go through `state`; filtering a local copy of `rooms`
    // would leave the model unchanged.
    state.rooms = state.rooms.filter((r) => r.hotelId !== '3001');
    rt.makeReady();
    await settle();
    await wrapper.find('#book').trigger('click');
    // With no last room to hand on, the store gets the text of an empty array rather than an
    // object or nothing, and the booking still opens.
    expect(rt.localStore.get('roomdataItem')).toBe('[]');
    expect(rt.lastOpened()).toMatchObject({ page: 'rvok/minsuBooking' });
  });

  it('alerts its own text when the room types fail', async () => {
    const { rt, standins } = await open(true);
    // The fault hits the room request alone, and it must be set before `makeReady` sends that
    // request.
    standins.model.setFault('/appHotel/selectRoomList.do', { kind: 'http500' });
    rt.makeReady();
    await settle();
    expect(rt.lastDialog('alert')).toMatchObject({ text: '执行错误！', title: '' });
  });
});
