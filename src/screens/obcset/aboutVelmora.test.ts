import { describe, expect, it } from 'vitest';
import { fakeTimers, mountScreen, pastTimeout, settle } from '@tests/harness';
import { configuration, serviceHotline } from '@/common/config';
import { compareVersions } from '@/runtime/updateCheck';
import { setOfferedVersion } from '@standin/wallet/version';
import type { StandinModel } from '@standin/model';
import About from './aboutVelmora.vue';

const ENDPOINT_PATH = '/appUpdateVlmo/selectAppVersionVlmo.do';
const ENDPOINT = configuration.zovIp + ENDPOINT_PATH;

async function mountAbout() {
  return mountScreen(About, { page: 'obcset/aboutVelmora', id: '' });
}

describe('the about screen and the update checker', () => {
  it('starts one check per tap against the version endpoint and says when the client is up to date', async () => {
    const { rt, wrapper } = await mountAbout();
    await wrapper.find('#checkUpdate').trigger('click');
    await wrapper.find('#checkUpdate').trigger('click');
    await settle();
    expect(rt.updateChecks).toEqual([ENDPOINT, ENDPOINT]);
    expect(rt.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${ENDPOINT}?appid=velmora&version=1.0.0`],
      ['GET', `${ENDPOINT}?appid=velmora&version=1.0.0`],
    ]);
    expect(rt.toasts).toEqual(['已是最新版本~', '已是最新版本~']);
  });

  it('offers a newer version in a confirm and opens its download only on "立即更新"', async () => {
    const { rt, wrapper, standins } = await mountAbout();
    setOfferedVersion(standins.model, { version: '1.2.0', note: '新增账户设置' });
    // Confirm answers are used in order and are button indexes: 0 is "稍后更新" for the first tap, 1
    // is "立即更新" for the second.
    rt.confirmAnswers.push(0, 1);
    await wrapper.find('#checkUpdate').trigger('click');
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '新增账户设置',
      title: '发现新版本 V1.2.0',
      buttons: ['稍后更新', '立即更新'],
    });
    expect(rt.browsed).toEqual([]);
    await wrapper.find('#checkUpdate').trigger('click');
    await settle();
    expect(rt.browsed).toEqual([expect.stringMatching(/\/download\/velmora\.html$/)]);
  });

  it.each([
    ['a failed request', (s: StandinModel) => s.setFault(ENDPOINT_PATH, { kind: 'http500' })],
    ['an unreadable answer', (s: StandinModel) => s.setFault(ENDPOINT_PATH, { kind: 'badjson' })],
    [
      'a download that is no web address',
      (s: StandinModel) => setOfferedVersion(s, { version: '2.0.0', url: 'javascript:alert(1)' }),
    ],
  ])('tells of %s and opens nothing', async (_case, arrange) => {
    const { rt, wrapper, standins } = await mountAbout();
    arrange(standins.model);
    // The accepting answer is queued beforehand, so an empty list of opened pages cannot come from
    // a declined offer.
    rt.confirmAnswers.push(1);
    await wrapper.find('#checkUpdate').trigger('click');
    await settle();
    expect(rt.toasts).toEqual(['检查更新失败，请稍后再试~']);
    expect(rt.browsed).toEqual([]);
  });

  it('says no answer came in time, not that the check failed, when the endpoint is silent', async () => {
    const { rt, wrapper, standins } = await mountAbout();
    standins.model.setFault(ENDPOINT_PATH, { kind: 'delay' });
    // Faked after the mount but before the tap, so that the timeout started by the tap runs on the
    // fake clock.
    fakeTimers();
    await wrapper.find('#checkUpdate').trigger('click');
    await pastTimeout();
    expect(rt.toasts).toEqual(['网络超时，请稍后再试~']);
    expect(rt.browsed).toEqual([]);
  });

  it('dials the service line from 客服电话', async () => {
    const { rt, wrapper } = await mountAbout();
    await wrapper.find('#hotline').trigger('click');
    expect(rt.dialled).toEqual([serviceHotline]);
    expect(rt.requests).toEqual([]);
  });

  // Parts compare as numbers: 1.10.0 beats 1.9.9 because 10 > 9, where a text comparison would say
  // the opposite. A missing part counts as zero, so 1.0 equals 1.0.0, and a leading V is ignored.
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.0.0', '1.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['V2.0', '1.99', 1],
    ['0.9', '1.0.0', -1],
  ])('compares %s with %s', (a, b, sign) => {
    // Only the sign is fixed; the size of the result is left open.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});
