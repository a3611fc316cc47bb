/*
 * Checks the settings home, whose content comes from two sources: the avatar from a record fetched
 * by POST, the phone number and signature from the phone's own store. `mountSetting` supplies a
 * full session and lets a test override single mount options. The tests then follow the menu, the
 * logout, both ways back and the `refresh` event through what the runtime recorded. The last one
 * mounts the dated variant, which works without a request.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import { configuration } from '@/common/config';
import Setting from './setting.vue';

const SESSION = {
  toke: 'Y',
  userId: '13800000000',
  membersId: '1001',
  phone: '13800000000',
  individuality: '住得安心',
  balance: '5000',
};

/**
 * The options are spread last, so a caller's `page`, `phone` or `props` wins over the defaults;
 * `phone` is replaced whole, not merged.
 */
function mountSetting(options: Parameters<typeof mountScreen>[1] = {}) {
  return mountScreen(Setting, { page: 'obcset/setting', id: 'setting', phone: SESSION, ...options });
}

describe('the settings home', () => {
  it('shows the avatar of the fetched record with the stored phone and signature', async () => {
    const { rt, wrapper } = await mountSetting();
    expect(rt.requests.map((r) => [r.method, r.path, r.form])).toEqual([
      ['POST', '/appHotel/accessToLandlordInformation.do', { userId: '13800000000', toke: 'Y' }],
    ]);
    expect(wrapper.find('#avatar').attributes('src')).toBe(configuration.memberPhotoUrl + 'member1001.webp');
    expect(wrapper.find('#phone').text()).toBe('13800000000');
    // The screen adds the full stop itself, which is why an empty signature shows as "." alone.
    expect(wrapper.find('#individuality').text()).toBe('住得安心.');
  });

  it('shows "." alone for an empty signature, and alerts a failed fetch while the menu still works', async () => {
    const { rt, wrapper } = await mountSetting({ phone: { ...SESSION, individuality: '' }, holdReady: true });
    rt.makeReady();
    await settle();
    expect(wrapper.find('#individuality').text()).toBe('.');

    // Holding the ready signal leaves time to set the fault; without it the first fetch could be
    // answered before the fault is in place.
    const failing = await mountSetting({ phone: SESSION, holdReady: true });
    failing.standins.model.setFault('/appHotel/accessToLandlordInformation.do', { kind: 'http500' });
    failing.rt.makeReady();
    await settle();
    expect(failing.rt.alerts).toEqual(['获取用户信息执行错误~']);
    // Without a record there is no avatar image at all, yet the menu rows do not depend on the
    // fetch.
    expect(failing.wrapper.find('img#avatar').exists()).toBe(false);
    await failing.wrapper.find('#bank').trigger('click');
    expect(failing.rt.lastOpened()).toMatchObject({ page: 'obcset/bankManagementList', id: '' });
  });

  it.each([
    ['#member', 'obcset/accoutAndSecrity'],
    ['#pwdSetting', 'obcset/pwdSetting'],
    ['#perfectInfo', 'obcset/accoutAndSecrity'],
    ['#address', 'obcset/addressManagementList'],
    ['#bank', 'obcset/bankManagementList'],
    ['#about', 'obcset/aboutVelmora'],
  ])('%s opens %s under an empty id with nothing passed', async (selector, page) => {
    const { rt, wrapper } = await mountSetting();
    await wrapper.find(selector).trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page, id: '', extras: {} });
  });

  it('keeps the session on "否" and removes only toke on "是", closing above the launch frame', async () => {
    const { rt, wrapper } = await mountSetting();
    // Answers are used up in order, one per confirm, and are indexes into the buttons: 0 is "否"
    // for the first logout, 1 is "是" for the second.
    rt.confirmAnswers.push(0, 1);
    await wrapper.find('#logout').trigger('click');
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '你是否要退出Velmora在线？',
      title: '温馨提示',
      buttons: ['否', '是'],
    });
    expect(rt.phoneStore.get('toke')).toBe('Y');
    expect(rt.closedAboveLaunch).toBe(0);

    await wrapper.find('#logout').trigger('click');
    await settle();
    expect(rt.phoneStore.get('toke')).toBeNull();
    // Takes `toke` out of the session and compares the rest, so the test fails if the logout
    // removes or changes another stored key.
    const { toke: _gone, ...kept } = SESSION;
    expect(Object.fromEntries(rt.phoneStore.map)).toEqual(kept);
    expect(rt.closedAboveLaunch).toBe(1);
  });

  it('fires refresh on the opener by the back arrow only, and refetches on its own refresh', async () => {
    const { rt, wrapper } = await mountSetting();
    // The back key is left to the default handling, counted in `defaultBacks`, and tells the
    // opener nothing; only the arrow fires `refresh` and closes the page.
    rt.pressBack();
    expect(rt.firedOpener).toEqual([]);
    expect(rt.defaultBacks).toBe(1);

    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(rt.firedOpener).toEqual([{ event: 'refresh', detail: undefined }]);
    expect(rt.selfClosed).toBe(true);

    rt.emit('refresh');
    await settle();
    // Two in all: the fetch at the start and the one made by the page's own `refresh`.
    expect(rt.requests.filter((r) => r.path === '/appHotel/accessToLandlordInformation.do')).toHaveLength(2);
  });

  it('the avatar follows a saved record on refresh, while phone and signature keep the stored values', async () => {
    const { rt, wrapper, standins } = await mountSetting();
    // Changes the server's record in place. The image and the signature both differ from before,
    // so the assertions can tell which of them is taken from the new answer.
    const member = standins.model.byUserId('13800000000')!;
    member.images = 'changed.svg';
    member.individuality = '新的签名';
    rt.emit('refresh');
    await settle();
    expect(wrapper.find('#avatar').attributes('src')).toBe(configuration.memberPhotoUrl + 'changed.svg');
    expect(wrapper.find('#individuality').text()).toBe('住得安心.');
  });

  it('the dated copy fetches nothing, shows the fixed avatar and the version label, and fires nothing', async () => {
    const { rt, wrapper } = await mountSetting({ page: 'obcset/setting190906', props: { variant: 'dated' } });
    // Without a fetch the avatar cannot come from a record, so a fixed picture is expected below.
    expect(rt.requests).toEqual([]);
    expect(wrapper.find('#avatar').attributes('src')).toBe('/img/obcset/avatar_common.webp');
    expect(wrapper.find('#about').text()).toContain('V1.0.0');
    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(rt.firedOpener).toEqual([]);
    expect(rt.selfClosed).toBe(true);
  });
});
