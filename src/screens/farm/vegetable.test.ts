/*
 * Mounts the category shell with and without a category and checks its title, the grid window it
 * hosts and the call its header sends to that grid. The grid is reached by window id and function
 * name, so both texts must match on the two sides. tapHeader clicks without a pause and settles
 * once afterwards.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import Shell from './vegetable.vue';

const tapHeader = async (times: number) => {
  for (let i = 0; i < times; i++) document.querySelector<HTMLElement>('.shell-header')!.click();
  await settle(1);
};

describe('the category shells', () => {
  it.each([
    [undefined, '精品蔬菜', 'farm/vege_sub', ''],
    ['cereal', '精品谷物', 'farm/cerealtype-sub', 'cerealtype-sub'],
    ['fruit', '水果', 'farm/fruittype-sub', 'fruittype-sub'],
    ['poultry', '家禽畜牧', 'farm/poultrytype-sub', 'poultrytype-sub'],
    ['for', 'for', 'farm/fortype-sub', 'fortype-sub'],
    ['other', '家禽畜牧', 'farm/othertype-sub', 'othertype-sub'],
  ])('%s shows %s and hosts %s (window %j) 45 px below its top', async (category, title, grid, id) => {
    const { rt } = await mountScreen(Shell, { page: 'farm/vegetable', props: category ? { category } : {} });
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe(title);
    // The sub mark and the inset of 45 place the grid inside the shell, under the header.
    expect(rt.opened.map((o) => [o.page, o.id, o.sub, o.topInset])).toEqual([[grid, id, true, 45]]);
  });

  it('scrolls the poultry grid to its top in 100 ms on each double tap of its header, by name', async () => {
    const { rt } = await mountScreen(Shell, { page: 'farm/poultrytype', props: { category: 'poultry' } });
    await tapHeader(1);
    expect(rt.calls).toEqual([]);
    await tapHeader(1);
    // Four taps in all give two calls: the third does not pair with the second, so a completed
    // double tap starts the count afresh.
    await tapHeader(2);
    expect(rt.calls).toEqual([
      { id: 'poultrytype-sub', name: 'scrollToTop', args: [100] },
      { id: 'poultrytype-sub', name: 'scrollToTop', args: [100] },
    ]);
  });

  it('binds no double tap on the vegetables shell', async () => {
    const { rt } = await mountScreen(Shell, { page: 'farm/vegetable' });
    await tapHeader(2);
    expect(rt.calls).toEqual([]);
  });
});
