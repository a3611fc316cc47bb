import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import { configuration } from '@/common/config';
import { setOfferedVersion } from '@standin/wallet/version';
import RootSetting from './setting.vue';

const SESSION = { toke: 'Y', userId: '13800000000', membersId: '1001' };
const mountRoot = () => mountScreen(RootSetting, { page: 'shell/setting', id: 'setting', phone: SESSION });
const view = () => document.querySelector('[data-view]')?.getAttribute('data-view');
const title = () => document.querySelector('.van-nav-bar__title')?.textContent;

describe('the obsolete root settings view', () => {
  it('slides between its in-page views; the arrow and the back key step back, then close', async () => {
    const { rt, wrapper } = await mountRoot();
    expect(title()).toBe('账户设置作废');
    await wrapper.find('#about').trigger('click');
    await wrapper.find('#feedback').trigger('click');
    expect([view(), title()]).toEqual(['feedback', '问题反馈']);
    rt.pressBack();
    await settle(1);
    // The back key returns to the view that opened feedback, not straight to home.
    expect(view()).toBe('about');
    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(view()).toBe('home');
    // At home no in-page view is left to step back to, so the same key now closes the screen.
    rt.pressBack();
    expect(rt.selfClosed).toBe(true);
    expect(rt.firedOpener).toEqual([]);
  });

  it('keeps the account edits on the page: a popover writes its row, the sheet the sex, 手机号 opens 修改手机', async () => {
    const { rt, wrapper } = await mountRoot();
    await wrapper.find('#perfectInfo').trigger('click');
    await wrapper.find('#row-bank').trigger('click');
    await settle(1);
    await wrapper.find('#input-bank').setValue('工商银行');
    await wrapper.find('#popover-confirm').trigger('click');
    await settle();
    expect(wrapper.find('#row-bank .value').text()).toBe('工商银行');
    rt.sheetAnswers.push(1);
    await wrapper.find('#row-sex').trigger('click');
    await settle();
    expect(wrapper.find('#row-sex .value').text()).toBe('女');
    await wrapper.find('#row-phone').trigger('click');
    expect(title()).toBe('修改手机');
    // Neither the bank name nor the sex was sent anywhere: both edits live in the page alone.
    expect(rt.requests).toEqual([]);
  });

  it('logs out exactly as the settings home does', async () => {
    const { rt, wrapper } = await mountRoot();
    // Answers are button positions counted from zero, so 1 is 是 and the logout goes ahead.
    rt.confirmAnswers.push(1);
    await wrapper.find('#logout').trigger('click');
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '你是否要退出Velmora在线？',
      buttons: ['否', '是'],
    });
    // Of the three entries in SESSION only toke is dropped; the two ids must survive the logout.
    expect(Object.fromEntries(rt.phoneStore.map)).toEqual({ userId: '13800000000', membersId: '1001' });
    expect(rt.closedAboveLaunch).toBe(1);
  });

  it('checks the portal with an empty IMEI and offers a newer version with its own buttons', async () => {
    const { rt, wrapper, standins } = await mountRoot();
    await wrapper.find('#about').trigger('click');
    await wrapper.find('#checkUpdate').trigger('click');
    await settle();
    expect(rt.requests.map((r) => r.url)).toEqual([
      `${configuration.richtext}/check/update?appid=velmora&version=1.0.0&imei=`,
    ]);
    expect(rt.toasts).toEqual(['已是最新版本~']);

    setOfferedVersion(standins.model, { version: '1.1.0', note: '更快更稳' });
    // One answer for each of the two taps below: 1 takes the right button and browses nothing, 0
    // takes 立即更新 and opens the download page.
    rt.confirmAnswers.push(1, 0);
    await wrapper.find('#checkUpdate').trigger('click');
    await settle();
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '更快更稳',
      title: '发现新版本',
      buttons: ['立即更新', '取\u3000\u3000消'],
    });
    expect(rt.browsed).toEqual([]);
    await wrapper.find('#checkUpdate').trigger('click');
    await settle();
    expect(rt.browsed).toEqual([expect.stringMatching(/\/download\/velmora\.html$/)]);
  });

  it('opens nothing when the back key closes the offer, whose acting button is the left one', async () => {
    const { rt, wrapper, standins } = await mountRoot();
    setOfferedVersion(standins.model, { version: '1.1.0' });
    await wrapper.find('#about').trigger('click');
    await wrapper.find('#checkUpdate').trigger('click');
    await settle();
    // No answer was queued, so the dialog is still open here and the back key has something to
    // close.
    expect(rt.lastDialog('confirm')).toMatchObject({
      buttons: ['立即更新', '取\u3000\u3000消'],
      answered: false,
    });
    rt.pressBack();
    await settle();
    // The view is still about: the dialog used up the key press, which otherwise would have
    // stepped back to home.
    expect([rt.lastDialog('confirm')?.answered, rt.browsed, rt.opened, view()]).toEqual([
      true,
      [],
      [],
      'about',
    ]);
  });

  it('shows nothing when the check fails', async () => {
    const { rt, wrapper, standins } = await mountRoot();
    standins.model.setFault('/check/update', { kind: 'http500' });
    await wrapper.find('#about').trigger('click');
    await wrapper.find('#checkUpdate').trigger('click');
    await settle();
    expect(rt.messages).toEqual([]);
  });
});
