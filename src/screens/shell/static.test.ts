/*
 * Mounts three screens with fixed content and checks their texts and the ways back from them.
 * Going back is read from the runtime's defaultBacks counter, which has to rise by exactly one for
 * the title bar's arrow and for the current city.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@tests/harness';
import City from './city.vue';
import Message from './message.vue';
import Tyzht from './tyzht.vue';

describe('the static screens of the home', () => {
  it('the city screen goes back from the current city only', async () => {
    const { rt, wrapper } = await mountScreen(City, { page: 'shell/city', id: 'houseList' });
    expect(wrapper.findAll('.all-city').map((c) => c.text())).toEqual([
      '北京',
      '上海',
      '广州',
      '深圳',
      '惠州',
    ]);
    // The listed cities are tapped first, while the counter is still 0, so a go-back from one of
    // them would show before the current city is tapped.
    for (const c of wrapper.findAll('.all-city')) await c.trigger('click');
    expect(rt.defaultBacks).toBe(0);
    await wrapper.find('#currentCity').trigger('click');
    expect(rt.defaultBacks).toBe(1);
    expect(rt.opened).toEqual([]);
  });

  it.each([
    [Message, 'shell/message', '消息'],
    [City, 'shell/city', '选择城市'],
    [Tyzht, 'shell/tyzht', '田园综合体'],
  ])('%#: %s has its title and a back arrow that goes back', async (screen, page, title) => {
    const { rt, wrapper } = await mountScreen(screen, { page });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title);
    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(rt.defaultBacks).toBe(1);
  });

  it('the message screen shows its three notices with their time', async () => {
    const { wrapper } = await mountScreen(Message, { page: 'shell/message' });
    // Comparing with a filled array of three fixes the number of notices as well as their time.
    expect(wrapper.findAll('.notice .time').map((t) => t.text())).toEqual(
      Array(3).fill('2018-09-20 12:15:24'),
    );
  });
});
