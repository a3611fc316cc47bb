/*
 * Drives the settings list as a user would, by clicks and typed values, and judges it by two
 * things: what the DOM shows and what the fake runtime recorded. The nickname cases open a prompt,
 * leave it by a button, the shade or the back key, and then read the row's value. The remaining
 * cases check that a row either replaces the page or opens an in-page confirm. Every test mounts
 * afresh, so no nickname carries over.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import MaskBlank from './maskBlank.vue';

const mountMask = () => mountScreen(MaskBlank, { page: 'obcset/maskBlank', id: '' });
/**
 * Searched in the whole document at each call, so it gives the shade rendered at that moment; the
 * cast hides the null that comes back when none is shown.
 */
const overlay = () => document.querySelector('.van-overlay') as HTMLElement;

describe('the personal-settings test list', () => {
  it('writes a non-empty nickname from its prompt, also by a tap on the shade, and ignores an empty one', async () => {
    const { wrapper } = await mountMask();
    await wrapper.find('#nickname').trigger('click');
    await wrapper.find('#nicknameInput').setValue('');
    await wrapper.find('#nicknamePrompt .emphasised').trigger('click');
    expect(wrapper.find('#nickname .van-cell__value').text()).toBe('维小妞');

    await wrapper.find('#nickname').trigger('click');
    await wrapper.find('#nicknameInput').setValue('新昵称');
    overlay().click();
    await settle(1);
    expect(wrapper.find('#nickname .van-cell__value').text()).toBe('新昵称');
    expect(wrapper.find('#nicknamePrompt').exists()).toBe(false);
  });

  it('closes the nickname prompt on the back key without writing the typed name', async () => {
    const { rt, wrapper } = await mountMask();
    await wrapper.find('#nickname').trigger('click');
    await wrapper.find('#nicknameInput').setValue('新昵称');
    rt.pressBack();
    await settle(1);
    expect(wrapper.find('#nicknamePrompt').exists()).toBe(false);
    // `selfClosed` staying false shows that the back key was spent on the prompt and did not close
    // the page as well.
    expect([wrapper.find('#nickname .van-cell__value').text(), rt.selfClosed]).toEqual(['维小妞', false]);
  });

  it.each([
    ['#changePassword', 'shell/changePassword'],
    ['#feedback', 'shell/feedback'],
    ['#serviceTest', 'shell/personal_service'],
  ])('%s replaces the page with the root page %s', async (selector, page) => {
    const { rt, wrapper } = await mountMask();
    await wrapper.find(selector).trigger('click');
    expect(rt.replaced).toEqual([page]);
  });

  it.each([
    ['#clearCache', '#cacheConfirm', '确认清除缓存吗？'],
    ['#checkUpdate', '#updateConfirm', '发现新版本'],
  ])('%s shows its in-page confirm, whose buttons only close it', async (row, dialog, text) => {
    const { rt, wrapper } = await mountMask();
    await wrapper.find(row).trigger('click');
    expect(wrapper.find(dialog).text()).toContain(text);
    await wrapper.find(`${dialog} .emphasised`).trigger('click');
    expect(wrapper.find(dialog).exists()).toBe(false);
    expect(rt.requests).toEqual([]);
    // The confirm is part of the page's own DOM, so the runtime's dialog log has to stay empty.
    expect(rt.dialogLog).toEqual([]);
  });
});
