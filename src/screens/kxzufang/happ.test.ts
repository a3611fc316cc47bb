import { describe, expect, it } from 'vitest';
import { composeRentalSettings, configuration, happ_cfg } from '@/common/config';
import { installRuntime, settle } from '../../../tests/harness';
import { happ, happ_common } from './happ';

describe('the rental settings and page helper', () => {
  it('reaches the lodging pictures of the shared settings and keeps its own bases apart', () => {
    expect(happ_cfg.jsHotelpicture).toBe(configuration.hotelImgUrl);
    expect(happ_cfg.imageAppSectionPhotoUrl).toBe(configuration.imageAppSectionPhotoUrl);
    const moved = composeRentalSettings({ ...happ_cfg, jsArvna_7080: 'http://search.example:9000' });
    expect(moved).toEqual({ ...happ_cfg, jsArvna_7080: 'http://search.example:9000' });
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
    expect(rt.toasts).toEqual(['error']);
  });

  it('opens screens and reads queries as the shared helpers do', () => {
    const { rt } = installRuntime({ page: 'kxzufang/kxzufang_home' });
    happ.JumpPage('../lodging/hotelTypeDetail', 'hotelTypeDetail');
    expect(rt.lastOpened()).toMatchObject({ page: 'lodging/hotelTypeDetail', id: 'hotelTypeDetail' });
    expect(happ_common.getParamsForLastHtml('subject', 'http://x/a.html?a=1&subject=x%20y')).toBe('x y');
  });
});
