/*
 * Walks through the garden screens one by one: index, list, detail, plot selection, order and
 * agreement. Their data is built in, so the tests drive taps and component events and read the
 * cards, toasts and opened windows that result. The sub-list works with delays and is tested on a
 * fake clock; the other tests use tap, which waits for the screen to settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { List, PullRefresh } from 'vant';
import { mountScreen, settle, waitFor } from '@tests/harness';
import YardDetail from './yard-detail.vue';
import YardIndex from './yard-index.vue';
import YardList from './yard-list.vue';
import YardListSub from './yard-list-sub.vue';
import YardOrder from './yard-order.vue';
import YardProtocol from './yard-protocol.vue';
import YardSelect from './yard-select.vue';

const cards = () => [...document.querySelectorAll<HTMLElement>('.yard-card')];
/**
 * A missing element is cast, not checked, so the click on null throws and the test fails at the
 * tap itself.
 */
const tap = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle();
};

// Runs even when a test fails halfway, so the fake clock of the sub-list test cannot leak into the
// tests after it.
afterEach(() => vi.useRealTimers());

describe('the static garden chain', () => {
  it('yard-index: "更多" opens the list, the first card the detail, the second nothing', async () => {
    const { rt } = await mountScreen(YardIndex, { page: 'tourism/yard-index' });
    expect(cards()).toHaveLength(2);
    expect(document.querySelector('.yard-figures')?.textContent).toBe('共 128 个单位认购进度25%');
    // The card without a target goes first, while the log is still empty, so that nothing opened
    // can be told apart from the later windows.
    await tap(cards()[1]);
    expect(rt.opened).toEqual([]);
    await tap(cards()[0]);
    await tap(document.getElementById('more'));
    expect(rt.opened.map((o) => o.page)).toEqual(['tourism/yard-detail', 'tourism/yard-list']);
  });

  it('yard-list: holds the project list as a sub-window under its header', async () => {
    const { rt } = await mountScreen(YardList, { page: 'tourism/yard-list' });
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('热门项目');
    // The list is a window of its own placed 46 below the top, which leaves the header visible.
    expect(rt.opened).toMatchObject([{ page: 'tourism/yard-list-sub', sub: true, topInset: 46 }]);
  });

  it('yard-list-sub: pull-downs add two at the top, three pull-ups fifteen at the end and end the list', async () => {
    const { rt, wrapper } = await mountScreen(YardListSub, { page: 'tourism/yard-list-sub' });
    expect(cards()).toHaveLength(2);
    expect(document.querySelector('.yard-address')).toBeNull();
    // The clock is replaced after mounting but before the first refresh, so the delay started by
    // that refresh already runs on it.
    vi.useFakeTimers();
    // The component's event is emitted directly instead of imitating a touch gesture.
    wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    // The two steps pin the delay exactly: after 1499 ms there are still two cards, and 1 ms later
    // there are four.
    await vi.advanceTimersByTimeAsync(1499);
    expect(cards()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(cards()).toHaveLength(4);
    // The new pair sits at index 0 and 1, which moves the original first card to index 2 with its
    // id intact.
    expect(cards()[2].id).toBe('firstProject');
    const list = wrapper.findComponent(List);
    // The list normally sets its loading state before it asks for more, so an emitted load has to
    // be preceded by that update to show the loading text.
    list.vm.$emit('update:loading', true);
    list.vm.$emit('load');
    // Advancing by 0 ms lets pending updates render without reaching the 1500 ms of the load.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.van-list__loading')?.textContent).toContain('正在加载...');
    await vi.advanceTimersByTimeAsync(1500);
    // One pull-up adds five cards to the four: 4 + 5 = 9.
    expect(cards()).toHaveLength(9);
    // the list goes on loading while its end is in view (here it always is), three pulls in all
    await vi.advanceTimersByTimeAsync(10_000);
    // Two more loads make 9 + 5 + 5 = 19. After the third the list is finished, so the remaining
    // time adds nothing.
    expect(cards()).toHaveLength(19);
    expect(list.props('finished')).toBe(true);
    expect(document.querySelector('.van-list__loading')).toBeNull();
    // Finishing stops only the pull-ups; a pull-down still puts two cards on top, 19 + 2 = 21.
    wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    await vi.advanceTimersByTimeAsync(1500);
    expect(cards()).toHaveLength(21);
    // only the first sample card takes a tap
    for (const card of cards()) card.click();
    expect(rt.opened.map((o) => o.page)).toEqual(['tourism/yard-detail']);
  });

  it('yard-detail: a picture opens the full-screen preview, "立即选地" the plot selection', async () => {
    const { rt } = await mountScreen(YardDetail, { page: 'tourism/yard-detail' });
    expect([...document.querySelectorAll('.text-heading')].map((e) => e.textContent)).toEqual([
      '项目概况',
      '认购价格',
      '服务价格',
      '复合营销',
      '种植品类',
      '认购权益',
      '种植管理办法',
      '采摘、配送及收购管理办法',
      '优惠政策',
      '投资核算',
    ]);
    expect(document.querySelectorAll('.photo-dot')).toHaveLength(3);
    // The second picture is tapped, yet the preview holds all three and not only the tapped one.
    await tap(document.querySelectorAll('.van-swipe-item')[1]);
    await waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull());
    expect(document.querySelectorAll('.van-image-preview .van-image')).toHaveLength(3);
    await tap(document.getElementById('select'));
    expect(rt.opened).toMatchObject([{ page: 'tourism/yard-select', animation: 'pop-in' }]);
  });

  it('yard-select: a tap switches a plot’s mark, a bought one’s too; "确定" names the marked plots', async () => {
    const { rt } = await mountScreen(YardSelect, { page: 'tourism/yard-select' });
    // Plots are found by their exact trimmed name, as they carry no id to look up here.
    const plot = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('.plot')].find((p) => p.textContent?.trim() === name)!;
    const marked = () => [...document.querySelectorAll('.plot.marked')].map((p) => p.textContent?.trim());
    expect(document.querySelectorAll('.plot')).toHaveLength(20);
    expect([...document.querySelectorAll('.plot.bought')].map((p) => p.textContent?.trim())).toEqual([
      'A0001',
      'A0009',
    ]);
    // A0002 is tapped twice and ends unmarked. A0009 is already bought but takes the mark all the
    // same, which leaves A0009 and A0020.
    await tap(plot('A0002'));
    await tap(plot('A0009'));
    await tap(plot('A0020'));
    await tap(plot('A0002'));
    expect(marked()).toEqual(['A0009', 'A0020']);
    await tap(document.getElementById('confirm'));
    // Confirming keeps the marks, so both plots have to be tapped off before the message for an
    // empty selection can appear.
    await tap(plot('A0009'));
    await tap(plot('A0020'));
    await tap(document.getElementById('confirm'));
    // in plot order, whatever the order of the taps
    await tap(plot('A0006'));
    await tap(plot('A0005'));
    await tap(document.getElementById('confirm'));
    expect(rt.toasts).toEqual(['选中地号：A0009 A0020', '尚未选中地块', '选中地号：A0005 A0006']);
    expect(rt.opened).toEqual([]);
  });

  it('yard-order: years from 1 up, the renewal picked from the sheet, the agreement and the payment password', async () => {
    const { rt } = await mountScreen(YardOrder, { page: 'tourism/yard-order' });
    const years = () => (document.querySelector('#years input') as HTMLInputElement).value;
    expect(years()).toBe('1');
    // At 1 the minus has no effect; the following plus then gives 2, so no hidden count below 1
    // was kept.
    await tap(document.querySelector('#years .van-stepper__minus'));
    expect(years()).toBe('1');
    await tap(document.querySelector('#years .van-stepper__plus'));
    expect(years()).toBe('2');

    const renewal = () => document.querySelector('#renewal .van-cell__value')?.textContent;
    expect(renewal()).toBe('手工');
    // Answers for two sheets are queued. 1 is the index of 自动 counted from 0, and -1 stands for a
    // sheet closed without a choice, which leaves the earlier value.
    rt.sheetAnswers.push(1, -1);
    await tap(document.getElementById('renewal'));
    expect(rt.lastDialog('actionSheet')).toMatchObject({ buttons: ['手工', '自动'] });
    expect(renewal()).toBe('自动');
    await tap(document.getElementById('renewal'));
    expect(renewal()).toBe('自动');

    expect(document.querySelector('.order-amount')?.textContent).toBe('¥365.50');
    await tap(document.getElementById('agreement'));
    await tap(document.querySelector('.van-submit-bar__button'));
    // Tapping the agreement only opens it, and the submit button goes on to the password page
    // without having the agreement confirmed first.
    expect(rt.opened).toMatchObject([
      { page: 'tourism/yard-protocol' },
      { page: 'obc/confirmPwd_yd', animation: 'pop-in', extras: {} },
    ]);
    // Nothing is sent up to this point, since opening the password page is the last step of this
    // screen.
    expect(rt.requests).toEqual([]);
  });

  it('yard-protocol: "同意" closes the agreement', async () => {
    const { rt } = await mountScreen(YardProtocol, { page: 'tourism/yard-protocol' });
    expect(document.querySelector('.van-nav-bar__text')?.textContent).toBe('同意');
    // The word of consent is the left item of the header, where other screens have the back arrow,
    // and the tap counts as one ordinary back.
    await tap(document.querySelector('.van-nav-bar__left'));
    expect(rt.defaultBacks).toBe(1);
  });
});
