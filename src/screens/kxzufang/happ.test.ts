/*
 * Pins down which base address the rental requests go to and how the rental settings derive from
 * the shared ones. The first three cases call the settings composer, the re-login and the page
 * helpers directly. The last mounts four screens in turn with the rental base moved to a made-up
 * address, so the origin recorded with a request tells which base it used. That case changes the
 * shared settings object in place and has to put it back before it ends.
 */
import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { LOCAL_PORTS, composeRentalSettings, configuration, happ_cfg } from '@/common/config';
import type { FetchLike } from '@/runtime/http';
import { installRuntime, mountScreen, settle } from '@tests/harness';
import HotelTypeDetail from '../lodging/hotelTypeDetail.vue';
import ZippaZuFangList from '../lodging/zippaZuFangList.vue';
import { happ, happ_common } from './happ';
import RentalHome from './kxzufang_home.vue';
import SearchList from './searchResult.vue';

describe('the rental settings and page helper', () => {
  it('reaches the lodging pictures of the shared settings and keeps its own bases apart', () => {
    expect(happ_cfg.jsHotelpicture).toBe(configuration.hotelImgUrl);
    expect(happ_cfg.imageAppSectionPhotoUrl).toBe(configuration.imageAppSectionPhotoUrl);
    // Moving the search base must leave the other settings as they were, the picture addresses
    // included.
    const moved = composeRentalSettings({ ...happ_cfg, jsArvna_7080: 'http://search.example:9000' });
    expect(moved).toEqual({ ...happ_cfg, jsArvna_7080: 'http://search.example:9000' });
    // The spread also passes in the old picture addresses, yet the result must follow the new
    // root: both are rebuilt from it, not copied.
    const files = composeRentalSettings({ ...happ_cfg, jsRootPictureIp_7070: 'http://pic.example' });
    expect([files.jsHotelpicture, files.imageAppSectionPhotoUrl]).toEqual([
      'http://pic.example/serverpic/arvn_app_hotle',
      'http://pic.example/serverpic/app_advertisement/',
    ]);
  });

  it('re-logs in against the base it is given and leaves toke as it was', async () => {
    const { rt } = installRuntime({ phone: { toke: 'N' } });
    await happ.refreshUserInfo('13800000000', 'test1234', happ_cfg.jsArvna_7080);
    expect(rt.requests.map((r) => [r.origin, r.path, r.query])).toEqual([
      [happ_cfg.jsArvna_7080, '/appmain/login.do', { userName: '13800000000', passWord: 'test1234' }],
    ]);
    expect(rt.phoneStore.get('userId')).toBe('13800000000');
    expect(rt.phoneStore.get('toke')).toBe('N');
    await happ.refreshUserInfo('13800000000', 'test1234', 'http://127.0.0.1:1');
    await settle();
    // A single toast for two logins: the one that succeeded showed none, the one to the unanswered
    // base showed this.
    expect(rt.toasts).toEqual(['error']);
  });

  it('opens screens and reads queries as the shared helpers do', () => {
    const { rt } = installRuntime({ page: 'kxzufang/kxzufang_home' });
    happ.JumpPage('../lodging/hotelTypeDetail', 'hotelTypeDetail');
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/hotelTypeDetail', id: 'hotelTypeDetail' });
    expect(happ_common.getParamsForLastHtml('subject', 'http://x/a.html?a=1&subject=x%20y')).toBe('x y');
  });

  it('sends the rental searches and adverts, and only those, to its own base', async () => {
    // the local profile points it at the business stand-in
    expect(happ_cfg.jsArvna_7080).toBe(`http://127.0.0.1:${LOCAL_PORTS.business}`);
    const moved = 'http://search.example:9000';
    const standins = inProcessStandins();
    const fetch: FetchLike = (input, init) =>
      standins.fetch(input.replace(moved, configuration.arvennaIp), init);
    const origins = async (...args: Parameters<typeof mountScreen>) => {
      const { rt } = await mountScreen(...args);
      // The set folds repeated requests into one entry and keeps the order in which they were
      // first sent.
      return [...new Set(rt.requests.map((r) => `${r.origin}${r.path}`))];
    };
    const saved = happ_cfg.jsArvna_7080;
    // Takes effect without a fresh import because the base is read when a request is sent.
    happ_cfg.jsArvna_7080 = moved;
    try {
      expect(await origins(RentalHome, { page: 'kxzufang/kxzufang_home', fetch })).toEqual([
        `${moved}/buiHouseAction/obtainAdvertisement.do`,
        `${moved}/kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do`,
      ]);
      expect(
        await origins(SearchList, {
          page: 'kxzufang/kxzufanglist3',
          props: { variant: 'kxzufanglist3' },
          fetch,
        }),
      ).toEqual([`${moved}/kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do`]);
      expect(await origins(ZippaZuFangList, { page: 'lodging/zippaZuFangList', fetch })).toEqual([
        `${configuration.arvennaIp}/appHotel/mushroom.do`,
      ]);
      const details = JSON.stringify({ hotelId: '1001', hotelName: '云栖湖畔酒店', hotelTypeid: 'HOTEL' });
      expect(
        await origins(HotelTypeDetail, { page: 'lodging/hotelTypeDetail', local: { details }, fetch }),
      ).toEqual([`${configuration.arvennaIp}/appHotel/selectRoomList.do`]);
    } finally {
      // Settings are one object per module load, so without this a failed expectation would leave
      // the moved base to whatever runs next.
      happ_cfg.jsArvna_7080 = saved;
    }
  });
});
