/*
 * Checks the map panel from address to route: an address is geocoded, the first result becomes the
 * map's centre and lnglatArr, and a tap builds a link for the map app from that place. The runtime
 * is installed before the panel mounts, and its geocode table decides which addresses can be
 * found. When nothing is found, lnglatArr stays empty and a tap opens no link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installRuntime, settle } from '@tests/harness';
import MapPanel from './MapPanel.vue';
import { routeLink } from './mapPanel';

/**
 * The space, "#" and "&" would cut or split the link's query if they were not encoded, so they
 * test the dname value.
 */
const ADDRESS = '杭州市西湖区 龙井路88号 #2 & 3';

function mountPanel(geocode: Record<string, string>) {
  const test = installRuntime({ page: 'lodging/hotelTypeDetail', geocode });
  const wrapper = mount(MapPanel, { attachTo: document.body });
  return { ...test, wrapper };
}

describe('the map panel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('centres the map on the first result at zoom 16 and hands that place to the map app', async () => {
    const { rt, wrapper } = mountPanel({ [ADDRESS]: '120.155100,30.274100' });
    await wrapper.vm.initializationMap(ADDRESS);
    // The second call with the same address must not geocode again; the list below holds the
    // address once.
    await wrapper.vm.initializationMap(ADDRESS);
    await settle();
    expect(rt.geocoded).toEqual([ADDRESS]);
    expect(wrapper.vm.lnglatArr).toEqual(['120.155100', '30.274100']);
    expect(wrapper.find('img').attributes('src')).toMatch(/^map:\/\/120\.155100,30\.274100\/16\/\d+x300$/);
    await wrapper.trigger('click');
    // The geocoder gives longitude first, while the link wants latitude first, so the two values
    // change places.
    expect(rt.appLinks).toEqual([
      'amapuri://route/plan/?sid=BGVIS1&did=BGVIS2&dlat=30.274100&dlon=120.155100' +
        '&dname=%E6%9D%AD%E5%B7%9E%E5%B8%82%E8%A5%BF%E6%B9%96%E5%8C%BA%20%E9%BE%99%E4%BA%95%E8%B7%AF88%E5%8F%B7%20%232%20%26%203' +
        '&dev=0&t=0',
    ]);
    expect(new URL(rt.appLinks[0]).searchParams.get('dname')).toBe(ADDRESS);
  });

  it('logs an address it cannot place, keeps the default view without a marker and hands no route over', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { rt, wrapper } = mountPanel({});
    await wrapper.vm.initializationMap('无名之地');
    await settle();
    expect(log).toHaveBeenCalledWith('根据地址查询位置失败');
    expect(wrapper.vm.lnglatArr).toEqual([]);
    expect(wrapper.find('img').attributes('src')).toMatch(/^map:\/\/default\/\d+x300$/);
    await wrapper.trigger('click');
    expect(rt.appLinks).toEqual([]);
  });

  // Two clearly different numbers make a swap visible: 100.1 is the longitude and must land in
  // dlon.
  it('puts the latitude in dlat and the longitude in dlon', () => {
    const link = new URL(routeLink(['100.1', '25.6'], 'x'));
    expect([...link.searchParams.keys()]).toEqual(['sid', 'did', 'dlat', 'dlon', 'dname', 'dev', 't']);
    expect([link.searchParams.get('dlat'), link.searchParams.get('dlon')]).toEqual(['25.6', '100.1']);
  });
});
