/*
 * Mounts the hotel detail screen in the test harness and checks what it renders, stores, requests
 * and opens. Most cases go through `open`, which puts a lodging record under the `details` key and
 * maps its address to coordinates. Two cases call `mountScreen` themselves because they need their
 * own room answer or a held start. The first suite runs from the room list to the booking
 * hand-over and the map; the second checks how the back key treats an open overlay.
 */
import { describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import { mountScreen, settle, waitFor } from '@tests/harness';
import { pickStay } from '@tests/stayCalendar';
import Detail from './hotelTypeDetail.vue';

/**
 * Serves both as the record's address and as the key of the geocode table, so the lookup succeeds
 * only while the two are the same text.
 */
const ADDRESS = '杭州市西湖区龙井路88号';
/**
 * Shaped like a row after `listRecord`: the main picture is already a full address and the price
 * already two-decimal text, while the slider photos are still bare paths that the screen has to
 * prefix.
 */
const HOTEL = {
  hotelId: '1001',
  hotelName: '云栖湖畔酒店',
  hotelAddress: ADDRESS,
  hotelpicUrl: configuration.hotelImgUrl + '/jiudian/yunqi.webp',
  discountPrice: '268.00',
  hotelSummary: '湖边的酒店',
  notice: '14:00以后入住',
  imageHotelList: [{ imageshotelUrl: '/jiudian/yunqi-1.webp' }, { imageshotelUrl: '/jiudian/yunqi-2.webp' }],
  landlordId: '5001',
  hotelTypeid: 'HOTEL',
};

/**
 * A given `hotel` replaces HOTEL as a whole, it is not merged. `fixedMap` has to switch the page
 * and the `variant` prop together.
 */
function open(options: { phone?: Record<string, string>; hotel?: object; fixedMap?: boolean } = {}) {
  return mountScreen(Detail, {
    page: options.fixedMap ? 'lodging/hotelTypeDetail2' : 'lodging/hotelTypeDetail',
    id: 'hotelTypeDetail',
    local: { details: JSON.stringify(options.hotel ?? HOTEL) },
    phone: options.phone,
    geocode: { [ADDRESS]: '120.155100,30.274100' },
    props: options.fixedMap ? { variant: 'fixed-map' } : {},
  });
}

/**
 * Keeps document order, so comparing with an array checks the order of the rooms as well as their
 * presence.
 */
const roomNames = () => [...document.querySelectorAll('.room-name')].map((e) => e.textContent);

describe('the hotel detail', () => {
  it('shows the lodging and only the room types with rooms left, priced and pictured', async () => {
    const { rt } = await open();
    // Compares the complete request list, so a second or repeated request would fail here too.
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHotel/selectRoomList.do', { hotelId: '1001' }],
    ]);
    expect(document.querySelector('.name')?.textContent).toBe('云栖湖畔酒店');
    // Whitespace is stripped because the price is put together from several template parts. The
    // sign here is the half-width ¥, while the room prices below use the full-width ￥.
    expect(document.querySelector('.from-price')?.textContent?.replace(/\s/g, '')).toBe('¥268.00起');
    // the second and third room types, both sold out, are left out
    expect(roomNames()).toEqual(['豪华大床房', '湖景套房']);
    expect([...document.querySelectorAll('.room-price')].map((e) => e.textContent)).toEqual([
      '￥268.00',
      '￥588.00',
    ]);
    expect(document.querySelector('.room-left')?.textContent).toBe('还剩 5 间');
    expect(document.querySelector('.room-picture')?.getAttribute('src')).toBe(
      configuration.hotelImgUrl + '/rooms/king.webp',
    );
    // Each address is the image folder followed directly by the record's path, in list order.
    expect([...document.querySelectorAll('.photo')].map((e) => e.getAttribute('src'))).toEqual([
      configuration.hotelImgUrl + '/jiudian/yunqi-1.webp',
      configuration.hotelImgUrl + '/jiudian/yunqi-2.webp',
    ]);
    expect(document.querySelector('.photo-count')?.textContent).toBe('1/2');
    expect(rt.geocoded).toEqual([ADDRESS]);
  });

  it('stores the stay and the tapped room type, then opens the booking afresh', async () => {
    const { rt, wrapper } = await open({ phone: { toke: 'Y' } });
    // Date months count from zero, so 6 is July. From 2 to 5 July makes three nights, which is the
    // '3' expected under `num`.
    await pickStay(wrapper, new Date(2019, 6, 2), new Date(2019, 6, 5));
    expect((document.querySelector('#startDate') as HTMLInputElement).value).toBe('2019-07-02');
    expect((document.querySelector('#endDate') as HTMLInputElement).value).toBe('2019-07-05');
    // Index 1 is the second room on screen, 湖景套房, because sold-out room types get no button and do
    // not count.
    document.querySelectorAll<HTMLElement>('.book')[1].click();
    // The inputs show the dates with dashes, but storage holds them with slashes, and the number
    // of nights as text.
    expect(Object.fromEntries(['startDate', 'endDate', 'num'].map((k) => [k, rt.localStore.get(k)]))).toEqual(
      {
        startDate: '2019/07/02',
        endDate: '2019/07/05',
        num: '3',
      },
    );
    // `toEqual` pins the whole record the booking receives: the picture is already a full address,
    // and the remaining count and the person number stay numbers.
    expect(JSON.parse(rt.localStore.get('roomdata')!)).toEqual({
      roomId: '100104',
      huxingName: '湖景套房',
      roomArea: '68㎡',
      discountPrice: '588.00',
      roomRemaind: 2,
      roompicUrl: configuration.hotelImgUrl + '/rooms/suite.webp',
      personNumber: 3,
      hotelId: '1001',
    });
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/hotelBooking', afresh: true });
  });

  it('hides only a room type with a count of 0 or less left; one without a count is shown and booked', async () => {
    // `left` is spread last, so `{}` leaves `roomRemaind` out altogether, whereas null survives
    // the JSON round trip as null. Both forms of a missing count are thus tested.
    const room = (huxingName: string, left: Record<string, unknown>) => ({
      roomId: huxingName,
      huxingName,
      discountPrice: 100,
      roompicUrl: '/rooms/king.webp',
      ...left,
    });
    // Covers a number, a negative text, an absent count, null and a positive text. Only 0 and '-1'
    // are hidden, so three of the five rooms remain.
    const answer = [
      room('零', { roomRemaind: 0 }),
      room('负', { roomRemaind: '-1' }),
      room('无', {}),
      room('空', { roomRemaind: null }),
      room('三', { roomRemaind: '3' }),
    ];
    const { rt } = await mountScreen(Detail, {
      page: 'lodging/hotelTypeDetail',
      phone: { toke: 'Y' },
      local: { details: JSON.stringify(HOTEL) },
      // Builds a new Response on each call, since a response body can be read only once.
      fetch: async () => new Response(JSON.stringify(answer)),
    });
    expect(roomNames()).toEqual(['无', '空', '三']);
    // The first button belongs to 无, the room without a count, so the booking below shows that a
    // missing count does not block it.
    document.querySelector<HTMLElement>('.book')!.click();
    expect(rt.alerts).toEqual([]);
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/hotelBooking', afresh: true });
  });

  it('books with today and tomorrow when no stay was picked', async () => {
    const { rt } = await open({ phone: { toke: 'Y' } });
    // No calendar is touched. Two consecutive days make one night, so checking only `num` keeps
    // the result independent of the day the test runs.
    document.querySelector<HTMLElement>('.book')!.click();
    expect(rt.localStore.get('num')).toBe('1');
  });

  // undefined stands for a phone store without the key at all, which is a different case from an
  // empty text.
  it.each([[undefined], ['N'], ['']])(
    'with toke %j opens the login screen and stores nothing',
    async (toke) => {
      const { rt } = await open({ phone: toke === undefined ? {} : { toke } });
      document.querySelector<HTMLElement>('.book')!.click();
      expect(rt.lastOpened()).toMatchObject({ page: 'shell/own' });
      for (const key of ['startDate', 'endDate', 'num', 'roomdata'])
        expect(rt.localStore.get(key)).toBeNull();
    },
  );

  it('alerts a failed room request and keeps the rest of the screen; no photos leave an empty slider', async () => {
    const { rt, standins } = await mountScreen(Detail, {
      page: 'lodging/hotelTypeDetail',
      holdReady: true,
      local: { details: JSON.stringify({ ...HOTEL, imageHotelList: [] }) },
      geocode: { [ADDRESS]: '120.155100,30.274100' },
    });
    // The fault must be in place before `makeReady`, because the room request goes out once the
    // screen is ready.
    standins.model.setFault('/appHotel/selectRoomList.do', { kind: 'http500' });
    rt.makeReady();
    await settle();
    // The trailing space belongs to the expected message.
    expect(rt.lastDialog('alert')).toMatchObject({ text: '请注意网络连接哦~ ' });
    expect(roomNames()).toEqual([]);
    expect(document.querySelectorAll('.photo')).toHaveLength(0);
    // The name comes from the stored record and not from the request, so it survives the failure.
    expect(document.querySelector('.name')?.textContent).toBe('云栖湖畔酒店');
  });

  it('hands the located place to the map app on a map tap', async () => {
    const { rt } = await open();
    document.querySelector<HTMLElement>('.map-panel')!.click();
    expect(rt.appLinks).toHaveLength(1);
    // The geocode text is longitude first: '120.155100,30.274100' must be split so that the second
    // part becomes `dlat` and the first `dlon`.
    expect(Object.fromEntries(new URL(rt.appLinks[0]).searchParams)).toMatchObject({
      dlat: '30.274100',
      dlon: '120.155100',
      dname: ADDRESS,
    });
  });

  it('the older copy shows the fixed map picture, locates nothing and hands no route over', async () => {
    const { rt } = await open({ fixedMap: true });
    expect(rt.geocoded).toEqual([]);
    expect(document.querySelector('.fixed-map')?.getAttribute('src')).toBe('/img/lodging-map.webp');
    // The live map panel must be absent as well, so the tap below can only reach the picture.
    expect(document.querySelector('.map-panel')).toBeNull();
    document.querySelector<HTMLElement>('.fixed-map')!.click();
    expect(rt.appLinks).toEqual([]);
    expect(roomNames()).toEqual(['豪华大床房', '湖景套房']);
  });
});

describe('the overlays of the hotel detail and the back key', () => {
  // A closed overlay may stay in the document with an inline `display: none`, so presence alone
  // does not prove that it is open.
  const shown = (selector: string) => {
    const el = document.querySelector<HTMLElement>(selector);
    return !!el && el.style.display !== 'none';
  };
  const dates = () =>
    ['#startDate', '#endDate'].map((s) => document.querySelector<HTMLInputElement>(s)?.value);

  it.each([
    ['the photo preview', '.photo', '.van-image-preview'],
    ['the stay calendar', '#startDate', '.van-calendar__popup'],
  ])(
    '%s takes the first press and closes; the next press closes the screen',
    async (_name, tapped, overlay) => {
      const { rt, wrapper } = await open();
      // Picks a stay first, so the later check can show that closing the calendar with the back
      // key keeps the chosen dates.
      await pickStay(wrapper, new Date(2030, 6, 2), new Date(2030, 6, 5));
      await wrapper.find(tapped).trigger('click');
      // The overlay opens asynchronously. Throwing makes `waitFor` try again, and without the wait
      // the first back press could find nothing to close.
      await waitFor(async () => {
        await settle(1);
        if (!shown(overlay)) throw new Error('the overlay has not opened');
      });
      expect(rt.pressBack()).toBe('overlay');
      await settle(1);
      expect(shown(overlay)).toBe(false);
      // The first press was used up by the overlay, so the default action must not have run yet.
      // Only the second press raises the count to 1.
      expect(rt.defaultBacks).toBe(0);
      expect(dates()).toEqual(['2030-07-02', '2030-07-05']);
      expect(rt.pressBack()).toBe('default');
      expect(rt.defaultBacks).toBe(1);
    },
  );
});
