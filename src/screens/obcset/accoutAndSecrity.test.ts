import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountScreen, settle } from '@tests/harness';
import { configuration } from '@/common/config';
import type { FakeRuntime } from '@/runtime/fake';
import Profile from './accoutAndSecrity.vue';

const SESSION = { toke: 'Y', userId: '13800000000', membersId: '1001', individuality: '住得安心' };
const SAVE_PATH = '/myorbiton/modifyUserInformation.do';
/**
 * Every save carries all of these fields, with only the edited one filled. The order of the keys
 * matters, since one test compares it with the order in the request.
 */
const EMPTY = {
  nickname: '',
  individuality: '',
  realname: '',
  sex: '',
  idnumber: '',
  qqnumber: '',
  phone: '',
  email: '',
};

/**
 * Holds the ready event back until the record is changed, then lets the screen fetch it. The seed
 * runs after the defaults and can override them, as the sex test does by putting "1" over "2".
 */
async function mountProfile(seed?: (m: Record<string, string>) => void) {
  const test = await mountScreen(Profile, {
    page: 'obcset/accoutAndSecrity',
    id: '',
    phone: SESSION,
    holdReady: true,
  });
  const member = test.standins.model.byUserId('13800000000')!;
  Object.assign(member.profile, { nickname: '小维', qqnumber: '10001', email: 'a@b.cn', sex: '2' });
  seed?.(member.profile);
  test.rt.makeReady();
  await settle();
  return test;
}

const rowText = (w: VueWrapper, key: string) => w.find(`#row-${key} .value`).text();
/**
 * Searches the whole document, because a search through the wrapper would miss a popup rendered
 * outside the mounted tree. Gives null at run time while the popover is closed, despite the cast.
 */
const input = (key: string) => document.querySelector(`#input-${key}`) as HTMLInputElement;

/**
 * Opens the row's popover, types and confirms. The first settle lets the input render before it is
 * looked up. Setting the value alone notifies nobody, so the input event is sent by hand for the
 * binding to pick up. The last settle waits for the save; a refused value leaves the popover open.
 */
async function edit(w: VueWrapper, key: string, value: string) {
  await w.find(`#row-${key}`).trigger('click');
  await settle(1);
  const field = input(key);
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await settle(1);
  (document.querySelector('#popover-confirm') as HTMLElement).click();
  await settle();
}

/**
 * Leaves out the profile fetch made on opening, so index 0 is the first save.
 */
const saves = (rt: FakeRuntime) => rt.requests.filter((r) => r.path === SAVE_PATH);
const popoverOpen = () => document.querySelector('.van-popup .popover') !== null;

describe('the profile editor', () => {
  it('shows the fetched record, the sex as a word and the avatar under the member folder', async () => {
    const { rt, wrapper } = await mountProfile();
    expect(rt.requests[0]).toMatchObject({
      path: '/appHotel/accessToLandlordInformation.do',
      form: { userId: '13800000000', toke: 'Y' },
    });
    expect(rowText(wrapper, 'nickname')).toBe('小维');
    // The record's text, not the shorter "住得安心" of the session keys, so the row is shown to come
    // from the fetch.
    expect(rowText(wrapper, 'individuality')).toBe('住得安心，行得自在');
    expect(rowText(wrapper, 'sex')).toBe('女');
    expect(rowText(wrapper, 'phone')).toBe('13800000000');
    expect(wrapper.find('#row-images img').attributes('src')).toBe(
      configuration.memberPhotoUrl + 'member1001.webp',
    );
    await wrapper.find('#row-qqnumber').trigger('click');
    await settle(1);
    expect(input('qqnumber').value).toBe('10001');
  });

  it('saves one field with the other seven empty, alerts the save and writes the row', async () => {
    const { rt, wrapper, standins } = await mountProfile();
    await edit(wrapper, 'individuality', '新的签名');
    expect(saves(rt).map((r) => r.form)).toEqual([
      { ...EMPTY, individuality: '新的签名', userId: '13800000000' },
    ]);
    // Object equality ignores the order of keys, so the keys are compared once more as a list.
    expect(Object.keys(saves(rt)[0].form!)).toEqual([...Object.keys(EMPTY), 'userId']);
    expect(rt.alerts).toEqual(['已完成修改~']);
    expect(rowText(wrapper, 'individuality')).toBe('新的签名');
    expect(popoverOpen()).toBe(false);
    expect(standins.model.byUserId('13800000000')!.individuality).toBe('新的签名');
    // the session keys wait for the next login
    expect(rt.phoneStore.get('individuality')).toBe('住得安心');
  });

  it('an emptied text field sends the request of an unedited save and shows the empty value', async () => {
    const { rt, wrapper } = await mountProfile();
    await edit(wrapper, 'nickname', '');
    // No field is filled, so the request does not tell that the nickname was the one edited.
    expect(saves(rt)[0].form).toEqual({ ...EMPTY, userId: '13800000000' });
    expect(rowText(wrapper, 'nickname')).toBe('');
  });

  // The last column is what the input shows after the alert: QQ number and email fall back to the
  // row's value, the phone keeps what was typed. The QQ cases break the leading digit and the
  // limit of eleven digits; the phone cases break the second digit, where 6 and 2 are not allowed,
  // and the length, ten digits instead of eleven. "wéi" fails because \w matches ASCII letters
  // only.
  it.each([
    ['qqnumber', '', 'QQ号码不能为空~', '10001'],
    ['qqnumber', '01234', 'QQ号码格式不正确~', '10001'],
    ['qqnumber', '123456789012', 'QQ号码格式不正确~', '10001'],
    ['phone', '', '手机号码不能为空~', ''],
    ['phone', '16800000000', '手机号码格式不正确~', '16800000000'],
    ['phone', '12800000000', '手机号码格式不正确~', '12800000000'],
    ['phone', '1390000000', '手机号码格式不正确~', '1390000000'],
    ['email', '', '邮箱不能为空~', 'a@b.cn'],
    ['email', 'a..b@c.cn', '邮箱格式不正确~', 'a@b.cn'],
    ['email', 'a@bcn', '邮箱格式不正确~', 'a@b.cn'],
    ['email', 'a@.b.cn', '邮箱格式不正确~', 'a@b.cn'],
    ['email', 'wéi@b.cn', '邮箱格式不正确~', 'a@b.cn'],
  ])(
    'refuses %s %j with %s, sending nothing; the input then shows %j',
    async (key, value, message, shown) => {
      const { rt, wrapper } = await mountProfile();
      await edit(wrapper, key, value);
      expect(rt.alerts).toEqual([message]);
      expect(saves(rt)).toEqual([]);
      // A refusal leaves the popover open, which is why the input can still be read below.
      expect(popoverOpen()).toBe(true);
      expect(input(key).value).toBe(shown);
    },
  );

  // Values at the edges of the rules: QQ numbers of the shortest and longest length, five and
  // eleven digits, and an email with an underscore, a dot and a hyphen before the at sign.
  it.each([
    ['qqnumber', '12345'],
    ['qqnumber', '12345678901'],
    ['phone', '19900000000'],
    ['email', 'wei_jia.li-x@mail.velmora.cn'],
  ])('accepts %s %j', async (key, value) => {
    const { rt, wrapper } = await mountProfile();
    await edit(wrapper, key, value);
    expect(saves(rt)[0].form![key]).toBe(value);
    expect(rt.alerts).toEqual(['已完成修改~']);
  });

  it('sends the sex as the word chosen in the sheet and shows it', async () => {
    // Starts from "1", so the change to "女" is visible; the default record already holds "2".
    const { rt, wrapper, standins } = await mountProfile((p) => (p.sex = '1'));
    // Index 1 picks the second button of the sheet, "女".
    rt.sheetAnswers.push(1);
    await wrapper.find('#row-sex').trigger('click');
    await settle();
    expect(rt.lastDialog('actionSheet')).toMatchObject({ buttons: ['男', '女'] });
    expect(saves(rt)[0].form).toMatchObject({ sex: '女', nickname: '' });
    expect(rowText(wrapper, 'sex')).toBe('女');
    // The word travels in the request, while the stored record holds the code: "女" is sent and "2"
    // is kept.
    expect(standins.model.byUserId('13800000000')!.profile.sex).toBe('2');
  });

  it.each([
    ['a refusal', 'refuse' as const],
    ['a failed request', 'http500' as const],
  ])('on %s alerts "更新执行错误~", keeps the row and the popover', async (_case, kind) => {
    const { rt, wrapper, standins } = await mountProfile();
    standins.model.setFault(SAVE_PATH, { kind });
    await edit(wrapper, 'nickname', '新昵称');
    expect(rt.alerts).toEqual(['更新执行错误~']);
    // The row is written only after a successful answer, so it still shows the old name here.
    expect(rowText(wrapper, 'nickname')).toBe('小维');
    expect(popoverOpen()).toBe(true);
    expect(standins.model.byUserId('13800000000')!.profile.nickname).toBe('小维');
  });

  it('sends a second save while the first is under way, each answer writing its own field', async () => {
    const { rt, wrapper } = await mountProfile();
    await wrapper.find('#row-realname').trigger('click');
    await settle(1);
    input('realname').value = '王维嘉';
    input('realname').dispatchEvent(new Event('input'));
    (document.querySelector('#popover-confirm') as HTMLElement).click();
    // Clicked again without a settle in between, so the second save starts before the first is
    // answered. The editor does not block it: two requests and two alerts follow.
    (document.querySelector('#popover-confirm') as HTMLElement).click();
    await settle();
    expect(saves(rt)).toHaveLength(2);
    expect(rt.alerts).toEqual(['已完成修改~', '已完成修改~']);
    expect(rowText(wrapper, 'realname')).toBe('王维嘉');
  });

  it('alerts a failed fetch; the popovers open empty and saves still work', async () => {
    // Mounted by hand, because the fault must be set before the ready event and mountProfile hands
    // its seed the profile record only.
    const test = await mountScreen(Profile, {
      page: 'obcset/accoutAndSecrity',
      phone: SESSION,
      holdReady: true,
    });
    test.standins.model.setFault('/appHotel/accessToLandlordInformation.do', { kind: 'http500' });
    test.rt.makeReady();
    await settle();
    expect(test.rt.alerts).toEqual(['获取用户信息执行错误~']);
    await test.wrapper.find('#row-nickname').trigger('click');
    await settle(1);
    expect(input('nickname').value).toBe('');
    // The fault covers the fetch path alone, so the save goes through.
    await edit(test.wrapper, 'nickname', '维');
    expect(saves(test.rt)).toHaveLength(1);
  });

  it('fires refresh on the opener by the back arrow, not by the back key', async () => {
    const { rt, wrapper } = await mountProfile();
    // The back key goes first, while the list of fired events is still empty; the arrow adds its
    // event afterwards.
    rt.pressBack();
    expect(rt.firedOpener).toEqual([]);
    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(rt.firedOpener).toEqual([{ event: 'refresh', detail: undefined }]);
    expect(rt.selfClosed).toBe(true);
  });

  it('the dated copy shows sample values, writes typed text into its rows only and opens modifyPhone', async () => {
    const { rt, wrapper } = await mountScreen(Profile, {
      page: 'obcset/accoutAndSecrity_back190626',
      props: { variant: 'dated' },
    });
    expect(wrapper.find('#row-card').text()).toContain('Orbicard号');
    // "abc" would fail the QQ number check of the normal variant; here it lands in the row
    // unchecked.
    await edit(wrapper, 'qqnumber', 'abc');
    expect(rowText(wrapper, 'qqnumber')).toBe('abc');
    await wrapper.find('#row-phone').trigger('click');
    // In this variant the phone row leads to another screen instead of a popover.
    expect(rt.lastOpened()).toMatchObject({ page: 'obcset/modifyPhone', id: '' });
    await wrapper.find('.van-nav-bar__left').trigger('click');
    // Covers the whole test: neither opening the screen nor the edit asked the back end for
    // anything.
    expect(rt.requests).toEqual([]);
    expect(rt.firedOpener).toEqual([]);
  });
});
