/*
 * Covers the wallet home in its live, test and mock versions, then the statement, whose outer
 * screen opens the list as a sub-window. The list waits 1.5 s before each request, so mountList
 * switches to fake timers before it releases the bridge, and the tests move the clock by hand. The
 * paging tests follow the page and size of one answer into the next request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@tests/harness';
import { pagePaths } from '@/pages';
import ObcMain from './obc_main.vue';
import BalanceList from './obc_balance_list.vue';
import BalanceListSub from './obc_balance_list_sub.vue';

const MEMBER = { membersId: '1001', balance: '5000', toke: 'Y' };

// mountList leaves fake timers on. They are undone here even when a test fails, since a later test
// that waits on a real timer would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('the wallet home', () => {
  it('shows the stored balance and the earnings of the member', async () => {
    const { rt, wrapper } = await mountScreen(ObcMain, {
      page: 'obc/obc_main',
      id: 'obc_main',
      phone: MEMBER,
    });
    // One request, for the earnings; the balance comes from the phone store.
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/balanceNewApp/getBalanceByTypeForProfit.do', { memIntId: '1001' }],
    ]);
    expect(wrapper.find('#balance').text()).toBe('5000');
    expect(wrapper.find('#yesterProfit').text()).toBe('昨日收益：0.33元');
    expect(wrapper.find('#balceSumMoney').text()).toBe('累计收益：128.36元');
  });

  it('leaves the earnings empty when they cannot be had, and the balance empty without a stored one', async () => {
    const { wrapper, rt } = await mountScreen(ObcMain, {
      page: 'obc/obc_main',
      phone: { membersId: '1001' },
      // Fails whatever is asked. The labels stay with no figure between them, and no dialog
      // appears.
      fetch: async () => new Response('oops', { status: 500 }),
    });
    expect(wrapper.find('#balance').text()).toBe('');
    expect(wrapper.find('#yesterProfit').text()).toBe('昨日收益：元');
    expect(wrapper.find('#balceSumMoney').text()).toBe('累计收益：元');
    expect(rt.dialogLog).toEqual([]);
  });

  it.each([
    ['#recharge', 'obc/obc_recharge', 'recharge'],
    ['#cash', 'obc/obc_cash', 'takeCash'],
    ['#transfer', 'obc/obc_transfer_I', 'obcTransfer_I'],
    ['#list', 'obc/obc_balance_list', 'obc_balance_list'],
  ])('%s opens %s in window %s', async (control, page, id) => {
    const { rt, wrapper } = await mountScreen(ObcMain, { page: 'obc/obc_main', phone: MEMBER });
    await wrapper.find(control).trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page, id, extras: {} });
  });

  it('the test copy has the header and one inert row, and asks for nothing', async () => {
    const { rt, wrapper } = await mountScreen(ObcMain, {
      page: 'obc/obc_main_test',
      phone: MEMBER,
      props: { variant: 'test' },
    });
    // The whole text of the block is its label, which shows that no figure is drawn although the
    // phone store holds one.
    expect(wrapper.find('.balance-block').text()).toBe('账户余额（元）');
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['充值']);
    // Triggering on an element that is not found throws, so these clicks also prove that both
    // controls exist.
    await wrapper.find('#recharge').trigger('click');
    await wrapper.find('#list').trigger('click');
    expect([rt.requests, rt.opened]).toEqual([[], []]);
  });

  it('the static mock shows fixed figures and leads only to screens the client does not hold', async () => {
    const { rt, wrapper } = await mountScreen(ObcMain, {
      page: 'obc/my-obc',
      phone: MEMBER,
      props: { variant: 'mock' },
    });
    expect(wrapper.find('#balance').text()).toBe('1500.00');
    expect(wrapper.find('.earnings').text()).toBe('昨日收益：0.33元累计收益：128.36元');
    for (const control of ['#recharge', '#cash', '#transfer', '#list', '.van-nav-bar__left'])
      await wrapper.find(control).trigger('click');
    // The count comes first: with nothing opened, the filter below would give an empty list and
    // pass as well.
    expect(rt.opened).toHaveLength(5);
    expect(rt.opened.filter((o) => pagePaths.has(o.page))).toEqual([]);
    expect(rt.requests).toEqual([]);
  });
});

describe('the statement', () => {
  it('hosts the list as a sub-window below its header', async () => {
    const { rt } = await mountScreen(BalanceList, { page: 'obc/obc_balance_list', phone: MEMBER });
    expect(rt.opened).toMatchObject([
      { page: 'obc/obc_balance_list_sub', id: 'obc_balance_list_sub', sub: true, topInset: 45 },
    ]);
  });

  async function mountList(fetch?: (url: string) => Promise<Response>) {
    const test = await mountScreen(BalanceListSub, {
      page: 'obc/obc_balance_list_sub',
      id: 'obc_balance_list_sub',
      phone: MEMBER,
      holdReady: true,
      fetch,
    });
    // The bridge is still held at this point, so the timer of the opening refresh is created under
    // the fake clock. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    test.rt.makeReady();
    // Moves the clock by nothing, which lets pending promises and zero-length timers run.
    await vi.advanceTimersByTimeAsync(0);
    return test;
  }

  // Gives undefined when the indicator's head is not in the page, so a test for false also
  // requires the head to be there.
  const indicatorOn = () =>
    document.querySelector('.van-pull-refresh__head')?.textContent?.includes('加载中');

  async function pullDown(wrapper: Awaited<ReturnType<typeof mountList>>['wrapper']) {
    // Stands in for the gesture: the first event turns the indicator on through v-model and the
    // second starts the refresh. The clock then runs through the 1.5 s hold, so the request has
    // gone out on return.
    const pull = wrapper.findComponent({ name: 'VanPullRefresh' });
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await vi.advanceTimersByTimeAsync(1500);
  }

  it('refreshes by itself on opening: the indicator holds for 1.5 s and ends as the request goes out', async () => {
    const { rt, wrapper, standins } = await mountList();
    standins.model.setFault('/balanceNewApp/getBalanceListByMemIntIdPage.do', { kind: 'delay', times: 1 });
    // an answer that takes a second, within the statement's own time for it
    standins.model.delayMs = 1000;
    expect(indicatorOn()).toBe(true);
    // Pins the hold to the millisecond: nothing is sent at 1499, and the request is there at 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(rt.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rt.requests.map((r) => [r.path, r.query])).toEqual([
      ['/balanceNewApp/getBalanceListByMemIntIdPage.do', { memIntId: '1001', page: '1', size: '10' }],
    ]);
    // The answer is still a second away, so the indicator ends with the sending and not with the
    // rows.
    expect(indicatorOn()).toBe(false);
    expect(wrapper.findAll('.balance-row')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(standins.model.delayMs);
    expect(wrapper.findAll('.balance-row').map((r) => r.text())).toEqual([
      '账户充值2019-05-20 09:30:00+5000.005000.00',
    ]);
  });

  it('asks each time for the page and size of the previous answer and shows only the latest rows', async () => {
    // Answers are taken from the front, one per request. The second has no rows and must clear the
    // row of the first. The third request gets an empty body; only its page and size matter.
    const answers = [
      {
        rows: [{ remark: '转账给13900000000', minusplus: '-', money: '1.00', curmoney: '4999.00' }],
        page: 2,
        size: 20,
      },
      { rows: [], page: 2, size: 20 },
    ];
    const { rt, wrapper } = await mountList(async () => new Response(JSON.stringify(answers.shift())));
    await vi.advanceTimersByTimeAsync(1500);
    expect(wrapper.findAll('.balance-row .money').map((r) => r.text())).toEqual(['-1.00']);
    await pullDown(wrapper);
    expect(wrapper.findAll('.balance-row')).toHaveLength(0);
    await pullDown(wrapper);
    // The first request uses the starting values 1 and 10. The answer's 2 and 20 go back
    // unchanged: the screen does not count pages itself.
    expect(rt.requests.map((r) => [r.query.page, r.query.size])).toEqual([
      ['1', '10'],
      ['2', '20'],
      ['2', '20'],
    ]);
  });

  it('skips a null row and goes on with the rows after it', async () => {
    // The null sits between two good rows, so a loop that stopped or threw there would lose the
    // last one.
    const rows = [{ remark: '提现' }, null, { remark: '转账给13900000000' }];
    const { wrapper } = await mountList(
      async () => new Response(JSON.stringify({ rows, page: 1, size: 10 })),
    );
    await vi.advanceTimersByTimeAsync(1500);
    expect(wrapper.findAll('.balance-row .remark').map((r) => r.text())).toEqual([
      '提现',
      '转账给13900000000',
    ]);
  });

  it.each([
    ['an HTTP error', () => new Response('x', { status: 500 }), 'Internal Server Error'],
    ['an unreadable answer', () => new Response('{"rows":'), 'parsererror'],
  ])('%s toasts its kind and keeps the rows and the paging', async (_name, failure, toast) => {
    // Good, failing, good: the failure falls on the first pull-down, when there are rows and
    // paging to lose.
    const answers = [
      () => new Response(JSON.stringify({ rows: [{ remark: '提现' }], page: 2, size: 20 })),
      failure,
      () => new Response(JSON.stringify({ rows: [], page: 2, size: 20 })),
    ];
    const { rt, wrapper } = await mountList(async () => answers.shift()!());
    await vi.advanceTimersByTimeAsync(1500);
    await pullDown(wrapper);
    expect(rt.toasts).toEqual([toast]);
    expect(wrapper.findAll('.balance-row .remark').map((r) => r.text())).toEqual(['提现']);
    await pullDown(wrapper);
    // The third request repeats page 2, so the failed answer did not reset the paging to page 1.
    expect(rt.requests.map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });
});
