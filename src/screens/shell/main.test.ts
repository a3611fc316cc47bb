/*
 * Mounts the launch frame and reads from the fake runtime which windows it opened, showed or
 * reloaded. The default frame embeds the home screen and preloads hidden windows, which its tabs
 * then bring forward by id. The 我的 tab differs between the two variants: the default one opens a
 * window chosen by the stored `toke`, the five-tab copy shows its preloaded one.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import Main from './main.vue';

describe('the launch frame', () => {
  it('hosts the home screen and preloads the four windows above the tab bar', async () => {
    const { rt } = await mountScreen(Main, { page: 'shell/main' });
    // `shell/home` appears twice: first as the visible embedded view (`sub`) without an id, then
    // as a hidden window with the id `home`, which the home tab shows.
    expect(rt.opened.map((o) => [o.page, o.id, o.sub, o.hidden, o.bottomInset])).toEqual([
      ['shell/home', '', true, false, 50],
      ['shell/home', 'home', false, true, 50],
      ['shell/service', 'service', false, true, 50],
      ['farm/cart', 'cart', false, true, 50],
      ['shell/my-points', 'mypoints', false, true, 50],
    ]);
    expect(document.querySelectorAll('.tab-item')).toHaveLength(3);
    expect(document.querySelector('#home')?.classList.contains('active')).toBe(true);
  });

  it('shows home and service by their tabs and never the cart or the preloaded me tab', async () => {
    const { rt, wrapper } = await mountScreen(Main, { page: 'shell/main' });
    await wrapper.find('#service').trigger('click');
    await wrapper.find('#home').trigger('click');
    expect(rt.shown).toEqual(['service', 'home']);
    expect(wrapper.find('#home').classes()).toContain('active');
  });

  // The presence of `toke` decides, not its value: `N` leads to the same page as `Y`. The opened
  // id `my-points` differs from the preloaded `mypoints`, so the two stay separate windows.
  it.each([
    [undefined, 'shell/own', 'own'],
    ['Y', 'shell/my-points', 'my-points'],
    ['N', 'shell/my-points', 'my-points'],
  ])('the 我的 tab with toke %j opens %s', async (toke, page, id) => {
    const { rt, wrapper } = await mountScreen(Main, {
      page: 'shell/main',
      phone: toke === undefined ? {} : { toke },
    });
    await wrapper.find('#mypoints_tab4').trigger('click');
    await settle(1);
    expect(rt.lastOpened()).toMatchObject({ page, id, hidden: false, sub: false });
  });

  it('the five-tab copy preloads its own windows and shows the me tab without a test', async () => {
    const { rt, wrapper } = await mountScreen(Main, {
      page: 'shell/mainBeifen',
      props: { variant: 'five-tabs' },
    });
    // Here the me tab is preloaded as `my-points`, the same id its tab shows, and no `toke` is
    // stored.
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([
      ['shell/home', 'home'],
      ['farm/shopmall', 'shopmall'],
      ['tourism/tourist', 'tourist'],
      ['farm/cart', 'cart'],
      ['shell/my-points', 'my-points'],
    ]);
    await wrapper.find('#cart').trigger('click');
    await wrapper.find('#mypoints_tab4').trigger('click');
    expect(rt.shown).toEqual(['cart', 'my-points']);
    // Showing the cart also reloads it, while the me tab is shown as it stands.
    expect(rt.reloaded).toEqual(['cart']);
  });
});
