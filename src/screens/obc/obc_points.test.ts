/*
 * Tests two versions of the points screen. The live one asks once for the totals and once for 50
 * records, then filters them by tab in memory; the paged variant asks page by page for each tab's
 * own type. mountWith changes the model between mount and ready and leaves the whole test object
 * in current, for tests that need more than the wrapper.
 */
import { describe, expect, it } from 'vitest';
import { List, PullRefresh } from 'vant';
import { mountScreen, settle } from '@tests/harness';
import { pointRecords } from '@standin/wallet/points';
import type { StandinModel } from '@standin/model';
import Points from './obc_points.vue';

const member = { toke: 'Y', membersId: '1001' };

async function tapTab(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], title: string) {
  // Tabs are found by their title, so a missing tab fails at the click below.
  const tab = wrapper.findAll('[role="tab"]').find((t) => t.text() === title);
  await tab!.trigger('click');
  await settle(1);
}

/**
 * Panels of tabs visited before can stay in the page, hidden by an inline style. Without this
 * filter their records would be counted too.
 */
const shownContents = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
  wrapper.findAll('[role="tabpanel"]:not([style*="display: none"]) .record').map((r) => r.text());

describe('the points screen', () => {
  it('asks for the totals and the first 50 records at once and filters them by tab in memory', async () => {
    const { rt, wrapper } = await mountScreen(Points, { page: 'obc/obc_points', id: '', phone: member });
    // The totals carry the member id in the query, while the list carries its fields in the form
    // and leaves the query empty.
    expect(rt.requests.map((r) => [r.method, r.path, r.query, r.form])).toEqual([
      ['POST', '/accumPointsNewApp/getAccumPointsAllByMemIntId.do', { memIntId: '1001' }, null],
      [
        'POST',
        '/accumPointsNewApp/getAccumPointsListByMemIntIdPage.do',
        {},
        { memIntId: '1001', page: '1', size: '50', type: '0' },
      ],
    ]);
    expect(wrapper.find('#useAccumpoints').text()).toBe('120');
    expect(wrapper.find('#totalAccumpoints').text()).toBe('总积分：400');
    expect(wrapper.find('#usedAccumpoints').text()).toBe('已使用积分：280');
    // the member has 56 records: only the 50 of the answer are known
    expect(shownContents(wrapper)).toHaveLength(50);
    await tapTab(wrapper, '来源');
    const earned = shownContents(wrapper);
    await tapTab(wrapper, '支出');
    const spent = shownContents(wrapper);
    // The two tabs add up to 50 because the records shown under 全部 are each either earned or
    // spent.
    expect(earned.length + spent.length).toBe(50);
    expect(spent.every((t) => t.includes('积分抵扣'))).toBe(true);
    await tapTab(wrapper, '全部');
    expect(shownContents(wrapper)).toHaveLength(50);
    // Three changes of tab have added no request to the first two.
    expect(rt.requests).toHaveLength(2);
  });

  it('skips a null record and goes on with the records after it', async () => {
    const { wrapper } = await mountScreen(Points, {
      page: 'obc/obc_points',
      phone: member,
      fetch: async (url: string) =>
        new Response(
          url.includes('ListByMemIntIdPage')
            ? JSON.stringify({ rows: [{ content: 'a', type: 1 }, null, { content: 'b', type: 2 }], total: 2 })
            : '{}',
        ),
    });
    // The first character of a row is its content, here a single letter.
    expect(shownContents(wrapper).map((t) => t[0])).toEqual(['a', 'b']);
  });

  it('matches a type given as text, and lists an unknown type only under 全部', async () => {
    // Splicing from 0 over an infinite count empties the model's own array and puts three records
    // in. A new array assigned here would not reach the model.
    const again = await mountWith((model) =>
      pointRecords(model, '1001').splice(
        0,
        Infinity,
        { content: 'a', salemoney: '1', subdateString: 'd1', jf: 1, type: '1' },
        { content: 'b', salemoney: '2', subdateString: 'd2', jf: 2, type: 2 },
        { content: 'c', salemoney: '3', subdateString: 'd3', jf: 3, type: 3 },
      ),
    );
    expect(shownContents(again).map((t) => t[0])).toEqual(['a', 'b', 'c']);
    await tapTab(again, '来源');
    expect(shownContents(again).map((t) => t[0])).toEqual(['a']);
    await tapTab(again, '支出');
    expect(shownContents(again).map((t) => t[0])).toEqual(['b']);
    // The row joins the record's values without separators: b, 2, d2 and 2.
    expect(shownContents(again)[0]).toBe('b2d22');
  });

  it('leaves every tab empty on an empty answer', async () => {
    const wrapper = await mountWith((model) => pointRecords(model, '1001').splice(0));
    for (const title of ['全部', '来源', '支出']) {
      await tapTab(wrapper, title);
      expect(shownContents(wrapper)).toEqual([]);
    }
  });

  it.each([
    ['/accumPointsNewApp/getAccumPointsAllByMemIntId.do', 'http500', { text: '异常！', title: undefined }],
    ['/accumPointsNewApp/getAccumPointsAllByMemIntId.do', 'badjson', { text: '异常！', title: undefined }],
    ['/accumPointsNewApp/getAccumPointsListByMemIntIdPage.do', 'http500', { text: 'error', title: '' }],
  ] as const)('a failed %s (%s) alerts as the screen says', async (path, kind, alert) => {
    const wrapper = await mountWith((model) => model.setFault(path, { kind }));
    // Read after mountWith, which sets it anew on each call.
    const { rt } = current;
    expect(rt.dialogLog.filter((d) => d.kind === 'alert')).toMatchObject([alert]);
    // The two requests fail apart: a failed list leaves no rows, and failed totals leave the
    // figure empty.
    if (alert.text === 'error') expect(shownContents(wrapper)).toEqual([]);
    else expect(wrapper.find('#useAccumpoints').text()).toBe('');
  });
});

describe('the older points screen', () => {
  const listPath = '/accumPointsNewApp/getAccumPointsListByMemIntIdPage.do';

  async function pullUp(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) {
    // Index 0 is the list of the first tab, 全部. The event is emitted directly, so it asks for more
    // even when the list is already complete.
    wrapper.findAllComponents(List)[0].vm.$emit('load');
    await settle();
  }

  it('fills each tab by pulling, asking for the next page of its own type by the rows it holds', async () => {
    const { rt, wrapper } = await mountScreen(Points, {
      page: 'obc/obc_accumpoints',
      phone: member,
      props: { variant: 'paged' },
    });
    // Reads the log anew on each call, so emptying the log between steps leaves just the requests
    // of the current step.
    const lists = () => rt.requests.filter((r) => r.path === listPath).map((r) => [r.method, r.query]);
    // the list pulls up until a page comes back short: 56 records, six pages of 10
    expect(lists()).toEqual(
      [1, 2, 3, 4, 5, 6].map((page) => [
        'GET',
        { memIntId: '1001', page: String(page), size: '10', type: '0' },
      ]),
    );
    expect(shownContents(wrapper)).toHaveLength(56);
    rt.requests.length = 0;
    await tapTab(wrapper, '支出');
    await settle();
    // 16 spent records make one full page of 10 and a short one of 6, after which the list stops.
    expect(lists().map(([, q]) => q)).toMatchObject([
      { page: '1', type: '2' },
      { page: '2', type: '2' },
    ]);
    expect(shownContents(wrapper)).toHaveLength(16);
    // a pull-down starts the tab's list again from the first page
    rt.requests.length = 0;
    // Index 1 is the second tab opened, 支出, as 来源 has not been visited and has no list yet.
    wrapper.findAllComponents(PullRefresh)[1].vm.$emit('refresh');
    await settle();
    expect(lists().map(([, q]) => q)).toMatchObject([
      { page: '1', type: '2' },
      { page: '2', type: '2' },
    ]);
    // Still 16 and not 32: the reloaded rows replace the old ones.
    expect(shownContents(wrapper)).toHaveLength(16);
  });

  it.each([
    ['refuse', 'alert', 'data=null'],
    ['http500', 'toast', 'Internal Server Error'],
  ] as const)('a fill answered by %s shows the %s %j', async (kind, dialog, text) => {
    const { rt, standins, wrapper } = await mountScreen(Points, {
      page: 'obc/obc_accumpoints',
      phone: member,
      props: { variant: 'paged' },
    });
    // Set after the mount, so the first fill succeeds and only the pull below fails.
    standins.model.setFault(listPath, { kind });
    await pullUp(wrapper);
    expect(rt.dialogLog.filter((d) => d.kind === dialog).map((d) => ('text' in d ? d.text : ''))).toEqual([
      text,
    ]);
  });
});

/**
 * Declared below the tests that read it, which works because their bodies run after the whole
 * module has been evaluated.
 */
let current: Awaited<ReturnType<typeof mountScreen>>;

/** Mounts the live screen after `prepare` has set the stand-ins up. */
async function mountWith(prepare: (model: StandinModel) => void) {
  current = await mountScreen(Points, { page: 'obc/obc_points', phone: member, holdReady: true });
  prepare(current.standins.model);
  current.rt.makeReady();
  await settle();
  return current.wrapper;
}
