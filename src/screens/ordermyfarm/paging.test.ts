/*
 * Drives usePanePaging under fake timers, with page requests that stay open until a test answers
 * them, so each test decides how waits, answers and firings interleave. The helper runs the paging
 * in an effect scope and records each request as a pane and page pair. The tests follow a pane
 * from the start through appended pages to its end, then cover a missing answer, fixed panes and a
 * stopped scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { advance, fakeTimers, settle } from '@tests/harness';
import { usePanePaging, type PagingRules } from './paging';

afterEach(() => {
  vi.useRealTimers();
});

/** Three panes, the last asking for nothing; each page request waits for the test to answer it. */
function paging(rules: Partial<PagingRules<string>> = {}) {
  fakeTimers();
  const asked: Array<{ pane: number; page: number; answer: (cards: string[] | null) => void }> = [];
  const onEnd = vi.fn();
  // usePanePaging registers its cleanup with onScopeDispose, which needs an active scope; stopping
  // this one plays the part of the screen closing.
  const scope = effectScope();
  const panes = scope.run(() =>
    usePanePaging<string>({
      panes: 3,
      asks: (pane) => pane < 2,
      delayMs: 1000,
      pageOf: (pane, page) => new Promise((answer) => asked.push({ pane, page, answer })),
      onEnd,
      ...rules,
    }),
  )!;
  const answer = async (pane: number, cards: string[] | null) => {
    // The newest entry is the pane's open request, since a pane has at most one; a pane that never
    // asked makes this throw.
    asked.findLast((a) => a.pane === pane)!.answer(cards);
    await settle();
  };
  const requests = () => asked.map((a) => [a.pane, a.page]);
  return { panes, asked, answer, requests, onEnd, scope };
}

describe('the paging of the farm order panes', () => {
  it('fires every pane once at the start, each asking for its first page after the wait', async () => {
    const { panes, requests } = paging();
    panes.fire(0);
    await advance(1000);
    // before the start a firing only shows the pane loading
    expect([requests(), panes.loading.value]).toEqual([[], [true, false, false]]);
    panes.start();
    await advance(999);
    expect(requests()).toEqual([]);
    await advance(1);
    expect(requests()).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // Pane 2 is loading as well, because fire marks a pane before it checks whether the pane asks.
    expect(panes.loading.value).toEqual([true, true, true]);
  });

  it('asks a pane for one page at a time, appends each in order, and ends on an empty page', async () => {
    const { panes, answer, requests, onEnd } = paging();
    panes.start();
    await advance(1000);
    // Page 1 of pane 0 is still unanswered, so this firing starts no wait and the requests stay at
    // two.
    panes.fire(0);
    await advance(1000);
    expect(requests()).toEqual([
      [0, 1],
      [1, 1],
    ]);
    await answer(0, ['a', 'b']);
    expect([panes.cards.value[0], panes.loading.value[0]]).toEqual([['a', 'b'], false]);
    panes.fire(0);
    await advance(1000);
    await answer(0, ['c']);
    expect(panes.cards.value[0]).toEqual(['a', 'b', 'c']);
    panes.fire(0);
    await advance(1000);
    expect(onEnd).not.toHaveBeenCalled();
    await answer(0, []);
    expect(requests().filter(([pane]) => pane === 0)).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
    expect([panes.cards.value[0], panes.finished.value, onEnd.mock.calls.length]).toEqual([
      ['a', 'b', 'c'],
      [true, false, false],
      1,
    ]);
  });

  it('keeps a pane loading after a page without answer, asking nothing more, while the others go on', async () => {
    const { panes, answer, requests } = paging();
    panes.start();
    await advance(1000);
    await answer(0, null);
    // A null answer leaves the pane marked as asking, so this firing is dropped and [0, 1] remains
    // its only request.
    panes.fire(0);
    await advance(1000);
    await answer(1, ['x']);
    panes.fire(1);
    await advance(1000);
    expect(requests()).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
    ]);
    expect([panes.loading.value, panes.finished.value, panes.cards.value]).toEqual([
      [true, true, true],
      [false, false, false],
      [[], ['x'], []],
    ]);
  });

  it('holds fixed panes ended from the start, and drops its waits with the screen', async () => {
    const fixed = paging({ fixed: [['s1', 's2'], ['s3'], []] });
    expect([fixed.panes.cards.value, fixed.panes.finished.value]).toEqual([
      [['s1', 's2'], ['s3'], []],
      [true, true, true],
    ]);
    const { panes, scope, requests } = paging();
    panes.start();
    // Stopping the scope clears the two waits that start set, so no request follows when their
    // 1000 ms pass.
    scope.stop();
    await advance(1000);
    expect(requests()).toEqual([]);
  });
});
