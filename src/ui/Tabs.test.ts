/*
 * Checks the tabs: their roles and links to panes, when panes are drawn, the events on a tap, and
 * the sticky and scrolling title bar. Each pane holds its number and a probe that prints the state
 * Vant passes down, so a test can tell a pane that is merely hidden from one not drawn yet. The
 * component keeps a mark of its own, which moves on a tap and also follows the active prop when
 * that changes. Mocks on window are restored after each test, since the scroll tests replace parts
 * of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useAllTabStatus } from 'vant/es/composables/use-tab-status';
import Tabs from './Tabs.vue';

const TITLES = ['全部', '待付款', '已完成'];

// reads the pane state Vant's list reads to hold its end check while its pane is hidden
const StatusProbe = defineComponent({
  setup() {
    const status = useAllTabStatus();
    return () => h('i', { class: 'status' }, String(status?.value));
  },
});

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  vi.restoreAllMocks();
});

/**
 * With panes set to false no slot is passed at all, which is a different case from a slot that
 * draws nothing.
 */
function mountTabs(props: Record<string, unknown> = {}, panes = true) {
  wrapper = mount(Tabs, {
    props: { titles: TITLES, ...props },
    slots: panes
      ? { default: ({ index }: { index: number }) => [h('b', `pane ${index}`), h(StatusProbe)] }
      : {},
    attachTo: document.body,
  });
  return wrapper;
}

const tabs = () => [...document.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
const selected = () => tabs().map((t) => t.getAttribute('aria-selected'));
const panes = () => [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')];
/**
 * A hidden pane stays in the document with display set to none, so visibility is read from the
 * inline style.
 */
const shownPanes = () => panes().filter((p) => p.style.display !== 'none');
/**
 * A pane that was never drawn gives null: its panel exists, but without content.
 */
const drawn = () => panes().map((p) => p.querySelector('b')?.textContent ?? null);

describe('the tabs', () => {
  it('draws a button per title in a tab list, each tab naming the pane it controls', () => {
    mountTabs({ active: 1 });
    expect(document.querySelector('[role="tablist"]')?.children).toHaveLength(3);
    expect(tabs().map((t) => [t.tagName, t.type, t.textContent])).toEqual(
      TITLES.map((title) => ['BUTTON', 'button', title]),
    );
    expect(selected()).toEqual(['false', 'true', 'false']);
    expect(document.querySelector('.ui-tab--active')?.textContent).toBe('待付款');
    panes().forEach((pane, i) => {
      expect(tabs()[i].getAttribute('aria-controls')).toBe(pane.id);
      expect(pane.getAttribute('aria-labelledby')).toBe(tabs()[i].id);
    });
    // The text is the pane's number followed directly by the probe's "true".
    expect(shownPanes().map((p) => p.textContent)).toEqual(['pane 1true']);
  });

  // With lazy drawing, pane 1 is there from the start, pane 0 comes with the tap, and pane 2 stays
  // empty because nobody opened it. Pane 1 keeps its content after it is hidden.
  it.each([
    ['lazy', {}, [null, 'pane 1', null], ['pane 0', 'pane 1', null]],
    ['all at once', { lazy: false }, ['pane 0', 'pane 1', 'pane 2'], ['pane 0', 'pane 1', 'pane 2']],
  ])('draws its panes %s, and keeps a pane drawn once it was shown', async (_, props, atStart, afterTap) => {
    mountTabs({ active: 1, ...props });
    expect(drawn()).toEqual(atStart);
    tabs()[0].click();
    await flushPromises();
    expect(drawn()).toEqual(afterTap);
    expect(shownPanes().map((p) => p.querySelector('b')?.textContent)).toEqual(['pane 0']);
    // a list in a hidden pane is told its pane is hidden
    expect(panes().map((p) => p.querySelector('.status')?.textContent ?? null)).toEqual(
      afterTap.map((pane, i) => pane && String(i === 0)),
    );
  });

  it('emits the tapped index after moving the mark, the active tab too, and follows its v-model', async () => {
    const events: string[] = [];
    const tabs$ = mountTabs({
      active: 0,
      'onUpdate:active': (i: number) => {
        events.push(`update ${i}`);
        // Feeds the index back as v-model would, so the component meets its own change again
        // through the prop and must not emit a second time.
        void tabs$.setProps({ active: i });
      },
      onTap: (i: number) => events.push(`tap ${i}`),
    });
    tabs()[2].click();
    await flushPromises();
    tabs()[2].click();
    await flushPromises();
    // The first tap gives the update before the tap event. Tapping the active tab again gives the
    // tap event alone.
    expect(events).toEqual(['update 2', 'tap 2', 'tap 2']);
    expect(selected()).toEqual(['false', 'false', 'true']);
    await tabs$.setProps({ active: 1 });
    // Pane 0 was drawn at the start, pane 2 by the tap and pane 1 by the prop change, so all three
    // are now drawn.
    expect([selected(), drawn()]).toEqual([
      ['false', 'true', 'false'],
      ['pane 0', 'pane 1', 'pane 2'],
    ]);
  });

  // The prop stays at 0 throughout, so the mark can only have moved through the component's own
  // state.
  it('moves its own mark when it is given an index without a v-model', async () => {
    mountTabs({ active: 0 });
    tabs()[1].click();
    await flushPromises();
    expect(selected()).toEqual(['false', 'true', 'false']);
  });

  it('draws titles alone when it is given no panes', () => {
    mountTabs({}, false);
    expect([tabs().length, panes().length, tabs()[0].hasAttribute('aria-controls')]).toEqual([3, 0, false]);
  });

  it.each([
    ['sticky under the header', { sticky: true, offsetTop: 46 }, true, '46px'],
    ['in the flow', {}, false, ''],
  ])('keeps its titles %s', (_, props, sticky, top) => {
    mountTabs(props);
    const nav = document.querySelector<HTMLElement>('[role="tablist"]')!;
    expect([nav.classList.contains('ui-tabs-nav--sticky'), nav.style.top]).toEqual([sticky, top]);
  });

  // The scroll target is the page position plus the root's top minus the header: 500 - 300 - 46 =
  // 154. With the top at 120, below the 46 px header, the titles are not stuck yet and the page
  // must stay where it is. Without sticky titles it does not scroll either.
  it.each([
    ['stuck under the header', true, -300, [[0, 154]]],
    ['not yet stuck', true, 120, []],
    ['not sticky', false, -300, []],
  ])('a tap with the titles %s shows the pane from its top', async (_, sticky, top, scrolls) => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(500);
    mountTabs({ sticky, offsetTop: 46 });
    vi.spyOn(document.querySelector('.ui-tabs')!, 'getBoundingClientRect').mockReturnValue({
      top,
    } as DOMRect);
    tabs()[2].click();
    await flushPromises();
    expect(scrollTo.mock.calls).toEqual(scrolls);
  });

  // The last column says whether the title bar scrolls. Titles are cut exactly when it does not,
  // so the same value is expected for the scroll class and for the absence of cut titles. Three
  // titles fit and are cut, while six titles, or ellipsis switched off, make the bar scroll.
  it.each([
    ['line', {}, ['ui-tabs--line'], false],
    ['card', { type: 'card' }, ['ui-tabs--card'], false],
    ['six titles', { titles: ['一', '二', '三', '四', '五', '六'] }, ['ui-tabs--line'], true],
    ['whole titles', { ellipsis: false }, ['ui-tabs--line'], true],
  ])('draws %s', (_, props, classes, scrolls) => {
    mountTabs(props);
    const root = document.querySelector('.ui-tabs')!;
    expect([
      classes.every((c) => root.classList.contains(c)),
      root.querySelector('.ui-tabs-nav--scroll') !== null,
      root.querySelectorAll('.ui-tab-text--cut').length === 0,
    ]).toEqual([true, scrolls, scrolls]);
  });
});
