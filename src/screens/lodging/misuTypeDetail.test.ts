import { describe, expect, it } from 'vitest';
import { configuration, serviceHotline } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import { lodgingOf } from '@standin/business/lodging';
import { pickStay } from '@tests/stayCalendar';
import Detail from './misuTypeDetail.vue';

const ADDRESS = '大理市大理镇才村码头路16号';
const HOMESTAY = {
  hotelId: '3001',
  hotelName: '洱海边·白族小院',
  hotelAddress: ADDRESS,
  hotelpicUrl: configuration.hotelImgUrl + '/mingsu/erhai.webp',
  discountPrice: '188.00',
  hotelSummary: '整院出租',
  notice: '15:00以后入住',
  facilities: '空调@电梯',
  imageHotelList: [{ imageshotelUrl: '/mingsu/erhai-1.webp' }],
  landlordId: '5003',
  hotelTypeid: 'HSTAY',
};

/**
 * `hotel` is merged over HOMESTAY, so a case can override a single field such as `facilities` and
 * keep the rest.
 */
function open(options: { phone?: Record<string, string>; hotel?: object; holdReady?: boolean } = {}) {
  return mountScreen(Detail, {
    page: 'lodging/misuTypeDetail',
    id: 'misuTypeDetail',
    local: { details: JSON.stringify({ ...HOMESTAY, ...options.hotel }) },
    phone: options.phone,
    holdReady: options.holdReady,
    geocode: { [ADDRESS]: '100.267600,25.606500' },
  });
}

/**
 * Marks in document order; the text is trimmed because each mark also holds a picture.
 */
const presentMarks = () => [...document.querySelectorAll('.mark.present')].map((e) => e.textContent?.trim());

describe('the homestay detail', () => {
  it('shows the first room type’s price as received, the marks in their order and the single photo', async () => {
    const { rt } = await open();
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHotel/selectRoomList.do', { hotelId: '3001' }],
    ]);
    // The stored record says '188.00', so the bare 188 shows that the price comes from the first
    // room type of the answer.
    expect(document.querySelector('.bar-amount')?.textContent).toBe('¥188');
    // All eight marks are rendered in a fixed order whatever the homestay offers; only the
    // `present` class tells them apart.
    expect([...document.querySelectorAll('.mark')].map((e) => e.textContent?.trim())).toEqual([
      '热水淋浴',
      '独立卫生间',
      '热水器',
      '无线网络',
      '空调',
      '电视',
      '电梯',
      '洗衣机',
    ]);
    expect(presentMarks()).toEqual(['空调', '电梯']);
    expect(document.querySelectorAll('.photo')).toHaveLength(1);
    expect(rt.geocoded).toEqual([ADDRESS]);
  });

  // Words between the "@" signs must match a mark exactly: 无线WIFI does not count as 无线网络, nor
  // 24小时热水 as 热水淋浴. Empty text and null mark nothing.
  it.each([
    ['热水淋浴@无线网络@洗衣机', ['热水淋浴', '无线网络', '洗衣机']],
    ['无线WIFI@24小时热水', []],
    ['', []],
    [null, []],
  ])('the facilities %j mark %j', async (facilities, expected) => {
    await open({ hotel: { facilities } });
    expect(presentMarks()).toEqual(expected);
    // Each missing facility shows the `none` picture, so three matches leave 8 - 3 = 5 of them.
    expect(document.querySelectorAll('.mark img[src="/img/facility/none.webp"]')).toHaveLength(
      8 - expected.length,
    );
  });

  it('alerts a failed room request with an empty title, no price and every facility not available', async () => {
    const { rt, standins } = await open({ holdReady: true });
    standins.model.setFault('/appHotel/selectRoomList.do', { kind: 'http500' });
    rt.makeReady();
    await settle();
    expect(rt.lastDialog('alert')).toMatchObject({ text: '请注意网络连接哦~ ', title: '' });
    expect(document.querySelector('.bar-amount')?.textContent).toBe('¥');
    // The record still lists 空调@电梯, so an empty result shows that the marks depend on the room
    // answer and not on the record alone.
    expect(presentMarks()).toEqual([]);
  });

  it('books the homestay: five keys, then the booking afresh', async () => {
    const { rt, wrapper } = await open({ phone: { toke: 'Y' } });
    // Month 9 is October, and 1 to 3 October makes two nights, stored as '2'.
    await pickStay(wrapper, new Date(2019, 9, 1), new Date(2019, 9, 3));
    await wrapper.find('#book').trigger('click');
    expect(Object.fromEntries(['startDate', 'endDate', 'num'].map((k) => [k, rt.localStore.get(k)]))).toEqual(
      {
        startDate: '2019/10/01',
        endDate: '2019/10/03',
        num: '2',
      },
    );
    // The homestay is handed on unchanged, while the room below is matched loosely and may carry
    // further fields.
    expect(JSON.parse(rt.localStore.get('homepageInfo')!)).toEqual(HOMESTAY);
    expect(JSON.parse(rt.localStore.get('roomdataItem')!)).toMatchObject({
      roomId: '300101',
      discountPrice: 188,
      roomArea: '160㎡',
      personNumber: 6,
    });
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/minsuBooking', afresh: true });
  });

  it.each([[undefined], ['N']])('with toke %j opens the login screen and stores nothing', async (toke) => {
    const { rt, wrapper } = await open({ phone: toke === undefined ? {} : { toke } });
    await wrapper.find('#book').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/own' });
    // None of the five booking keys may be written before login, or the booking could later find a
    // stay that was never confirmed.
    for (const key of ['startDate', 'endDate', 'num', 'homepageInfo', 'roomdataItem'])
      expect(rt.localStore.get(key)).toBeNull();
  });

  it('does nothing on 立即预订 while the homestay has no room type', async () => {
    const { rt, wrapper, standins } = await open({ phone: { toke: 'Y' }, holdReady: true });
    // Emptied before the screen is ready. With `toke` set to 'Y' the login step cannot be the
    // reason why nothing opens.
    lodgingOf(standins.model).rooms = [];
    rt.makeReady();
    await settle();
    await wrapper.find('#book').trigger('click');
    expect(rt.opened).toEqual([]);
    expect(rt.localStore.get('num')).toBeNull();
  });

  it('dials the customer-service number from 电话 and hands the route from the map', async () => {
    const { rt, wrapper } = await open();
    await wrapper.find('#phone').trigger('click');
    expect(rt.dialled).toEqual([serviceHotline]);
    await wrapper.find('.map-panel').trigger('click');
    // The second part of '100.267600,25.606500' is the latitude, so `dlat` must not receive
    // 100.267600.
    expect(new URL(rt.appLinks[0]).searchParams.get('dlat')).toBe('25.606500');
  });
});
