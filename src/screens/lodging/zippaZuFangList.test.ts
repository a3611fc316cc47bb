import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { lodgingOf } from '@standin/business/lodging';
import { mountScreen, settle } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { configuration } from '@/common/config';
import { hotel } from '@/api/business/lodging';
import { detailPageOf } from '../rental/lodging';
import List from './zippaZuFangList.vue';

const PAGE = 'lodging/zippaZuFangList';
/**
 * Reads both layouts in document order, so the same check works before and after a tab switches
 * between rows and cards.
 */
const names = () => [...document.querySelectorAll('.row-name, .card-name')].map((e) => e.textContent);
const tab = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes(label))!;

describe('the lodging list by type', () => {
  it('opens on the hotel tab with prefixed pictures and cut prices', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, id: '' });
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHotel/mushroom.do', { hotelTypeid: 'HOTEL' }],
    ]);
    expect(names()).toEqual(['云栖湖畔酒店', '锦城印象酒店', '海韵度假酒店']);
    expect(document.querySelector('.row-picture')?.getAttribute('src')).toBe(
      configuration.hotelImgUrl + '/jiudian/yunqi.webp',
    );
    expect([...document.querySelectorAll('.price')].map((e) => e.textContent)).toEqual([
      '¥268.00起',
      '¥199.50起',
      '¥458.00起',
    ]);
  });

  // The last case taps the tab that is already open and still expects a request, so tapping the
  // current tab loads it again.
  it.each([
    ['公寓', 'APART', '.row', ['星河服务公寓', '栖木轻居公寓']],
    ['民宿', 'HSTAY', '.card', ['洱海边·白族小院', '古城青瓦民宿', '漓江竹影山居']],
    ['客栈', 'INN', '.row', ['西递老宅客栈', '凤凰吊脚楼客栈']],
    ['酒店', 'HOTEL', '.row', ['云栖湖畔酒店', '锦城印象酒店', '海韵度假酒店']],
  ])('the tab %s asks for %s and shows its lodgings as %s', async (label, code, layout, expected) => {
    const { rt } = await mountScreen(List, { page: PAGE, id: '' });
    tab(label).click();
    await settle();
    expect(rt.requests.at(-1)?.form).toEqual({ hotelTypeid: code });
    // One request from opening the screen and one from the tap.
    expect(rt.requests).toHaveLength(2);
    expect(document.querySelectorAll(layout)).toHaveLength(expected.length);
    expect(names()).toEqual(expected);
  });

  it('hands the tapped lodging to the detail of its own type', async () => {
    const { rt } = await mountScreen(List, { page: PAGE, id: '' });
    document.querySelector<HTMLElement>('.row')!.click();
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/hotelTypeDetail', id: 'hotelTypeDetail' });
    // The stored record carries the full picture address and the plain price text: the list shows
    // ¥268.00起, the detail receives 268.00.
    const hotel = JSON.parse(rt.localStore.get('details')!);
    expect(hotel).toMatchObject({
      hotelId: '1001',
      hotelpicUrl: configuration.hotelImgUrl + '/jiudian/yunqi.webp',
      discountPrice: '268.00',
      hotelTypeid: 'HOTEL',
    });
    tab('民宿').click();
    await settle();
    document.querySelectorAll<HTMLElement>('.card')[1].click();
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/misuTypeDetail', id: 'misuTypeDetail' });
    expect(JSON.parse(rt.localStore.get('details')!)).toMatchObject({
      hotelId: '3002',
      discountPrice: '256.00',
    });
  });

  // Of these codes only HSTAY has its own detail page; INN and a record without a code fall back
  // to the hotel one.
  it.each([
    ['HSTAY', 'misuTypeDetail'],
    ['HOTEL', 'hotelTypeDetail'],
    ['INN', 'hotelTypeDetail'],
    [undefined, 'hotelTypeDetail'],
  ])('a record of code %s opens %s', (code, page) => {
    expect(detailPageOf(hotel({ hotelTypeid: code }))).toBe(page);
  });

  it('keeps the rows of the tab left behind in the new layout, and ignores that tab’s late answer', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, ['/appHotel/mushroom.do']);
    // The mount is awaited only after the first answer is released. The held requests are then
    // numbered by arrival: 0 is the opening load, 1 is 民宿 and 2 is 公寓.
    const mounting = mountScreen(List, { page: PAGE, id: '', fetch: held.fetch, timeoutMs: 5000 });
    await settle();
    held.held[0].release();
    await mounting;
    await settle();
    tab('民宿').click();
    await settle();
    // the hotels wait as homestay cards until an answer comes
    expect(document.querySelectorAll('.card')).toHaveLength(3);
    expect(names()[0]).toBe('云栖湖畔酒店');
    tab('公寓').click();
    await settle();
    // The answers are released in reverse order, the newer tab first. When the older one arrives
    // at last, the two flats must still stand as rows; a screen that drew each answer as it came
    // would show homestays under 公寓.
    held.held[2].release();
    await settle();
    expect(names()).toEqual(['星河服务公寓', '栖木轻居公寓']);
    held.held[1].release();
    await settle();
    expect(names()).toEqual(['星河服务公寓', '栖木轻居公寓']);
    expect(document.querySelectorAll('.row')).toHaveLength(2);
  });

  it('alerts a failed load and keeps the previous rows; an empty answer empties the list quietly', async () => {
    const { rt, standins } = await mountScreen(List, { page: PAGE, id: '' });
    // The fault lasts for one request, so the next tap meets only the fault set for it.
    standins.model.setFault('/appHotel/mushroom.do', { kind: 'http500', times: 1 });
    tab('客栈').click();
    await settle();
    expect(rt.lastDialog('alert')).toMatchObject({ text: '请注意网络连接哦~ 选项执行', title: '' });
    // Three names are the hotels from the opening load; the inns of the tapped tab would be two.
    expect(names()).toHaveLength(3);
    standins.model.setFault('/appHotel/mushroom.do', { kind: 'badjson', times: 1 });
    tab('客栈').click();
    await settle();
    expect(rt.alerts).toHaveLength(2);
    // With no hotels in the model the answer is valid but empty. The list clears, and the alert
    // count stays at the two from the faults before.
    lodgingOf(standins.model).hotels = [];
    tab('客栈').click();
    await settle();
    expect(names()).toEqual([]);
    expect(rt.alerts).toHaveLength(2);
  });
});
