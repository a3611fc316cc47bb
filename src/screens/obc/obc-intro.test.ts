/*
 * Clicks the tiles of the introduction hub and checks that the ordinary version opens a window for
 * each, while the inert variant shows its tiles and opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@tests/harness';
import { obcTutorialUrl } from '@/common/config';
import Intro from './obc-intro.vue';

describe('the Orbicard introduction hub', () => {
  it.each([
    ['platformIntro', 'obc/platformIntro'],
    ['platformRegulations', 'obc/platformRegulations'],
    ['tutorial', obcTutorialUrl],
    ['register', 'shell/reg'],
  ])('its tile #%s opens %s in a new window', async (tile, page) => {
    const { rt, wrapper } = await mountScreen(Intro, { page: 'obc/obc-intro', id: 'obc-intro' });
    await wrapper.find(`#${tile}`).trigger('click');
    // The match is on the whole list, so one tap must open exactly one window, and that window has
    // an empty id.
    expect(rt.opened).toMatchObject([{ page, id: '' }]);
  });

  it('in the main folder copy shows the same tiles and opens nothing', async () => {
    const { rt, wrapper } = await mountScreen(Intro, {
      page: 'shell/obc-intro',
      props: { variant: 'inert' },
    });
    const tiles = wrapper.findAll('.intro-tile');
    expect(tiles.map((t) => t.text())).toEqual(['平台介绍', '使用细则', '使用教程', '注册/办卡']);
    // Clicks run one after another, and the check after the loop covers all four tiles.
    for (const tile of tiles) await tile.trigger('click');
    expect(rt.opened).toEqual([]);
  });
});
