/*
 * Runs useCataloguePaging without a screen, on a fake clock and a scripted back end, and checks
 * its request log and refs. Each test gets its paging from pagingOf, starts a pull, then moves the
 * clock with pass, since nothing is asked until 1500 ms have gone by.
 */
import { describe, expect, it, vi } from 'vitest';
import { installRuntime, settle } from '@tests/harness';
import { CATEGORIES } from './catalogue';
import { useCataloguePaging } from './cataloguePaging';

const PRODUCT = {
  productId: 1,
  productName: '脐橙',
  productPrice: 4.5,
  productUrl: '/x.svg',
  topRight: '1kg',
};

/** The cereal grid's paging, no screen mounted, over a back end whose first page names this page and size. */
function pagingOf(pageNum: number, size: number) {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  let first = true;
  const { rt } = installRuntime({
    fetch: async () => {
      // Answers after the first say 99 for both size and page, so paging that took its limits from
      // a later answer would ask with size 99.
      const body = first ? { list: [PRODUCT], size, pageNum } : { list: [PRODUCT], size: 99, pageNum: 99 };
      first = false;
      return new Response(JSON.stringify(body));
    },
  });
  const lookForEnd = vi.fn();
  const paging = useCataloguePaging(CATEGORIES.cereal, lookForEnd);
  const asked = () => rt.requests.map((r) => [r.query.page, r.query.size]);
  return { paging, lookForEnd, asked };
}

const pass = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
};

describe('a category grid’s paging', () => {
  it('takes the first answer’s size as the last page and the size of every later page', async () => {
    const { paging, lookForEnd, asked } = pagingOf(2, 4);
    paging.pullDown();
    await pass(1499);
    expect(asked()).toEqual([]);
    await pass(1);
    expect([asked(), lookForEnd.mock.calls.length]).toEqual([[['2', '3']], 1]);
    // From page 2 and size 4, the pull-ups ask for pages 3 and 4; the third counts to 5, which
    // exceeds 4, so it sets finished and sends nothing.
    for (let i = 0; i < 3; i++) {
      paging.pullUp();
      await pass(1500);
    }
    expect(asked()).toEqual([
      ['2', '3'],
      ['3', '4'],
      ['4', '4'],
    ]);
    expect([paging.cells.value.length, paging.finished.value]).toEqual([3, true]);
  });

  it('marks the end on a pull-up before any first answer, and starts the cells again on a pull-down', async () => {
    const { paging, asked } = pagingOf(2, 9);
    // With no answer yet, the page counts from null to 1 and the last page is taken as 0, so 1 > 0
    // ends the list.
    paging.pullUp();
    await pass(1500);
    expect([asked(), paging.finished.value]).toEqual([[], true]);
    paging.pullDown();
    await pass(1500);
    paging.pullDown();
    await pass(1500);
    expect(asked()).toEqual([
      ['2', '3'],
      ['2', '3'],
    ]);
    expect(paging.cells.value.map((c) => c.text)).toEqual(['脐橙 约1kg 火锅涮菜 新鲜蔬菜']);
  });
});
