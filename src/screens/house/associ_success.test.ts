/*
 * Runs the success screen on a fake clock to check the paid text, the countdown and the page that
 * replaces it. The countdown starts when the runtime is ready, so open holds that signal back
 * until the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@tests/harness';
import Success from './associ_success.vue';

async function open(query: string) {
  const test = await mountScreen(Success, { page: 'house/associ_success', query, holdReady: true });
  // After the mount, which needs real timers, and before makeReady, so that the countdown's timer
  // is a fake one.
  vi.useFakeTimers();
  test.rt.makeReady();
  await vi.advanceTimersByTimeAsync(0);
  return test;
}

const text = (id: string) => document.querySelector(`#${id}`)?.textContent;

describe('the member-card success screen', () => {
  beforeEach(() => vi.useRealTimers());
  afterEach(() => vi.useRealTimers());

  it('counts ten seconds down once a second, then shows the me tab in its window', async () => {
    const { rt } = await open('subject=Corvasse%E4%BC%9A%E5%91%98');
    expect(text('paidText')).toBe('Corvasse会员支付成功');
    expect(text('countdown')).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    // The first tick shows 10, not 9, so the change of page comes at the eleventh second: 1 + 9 +
    // 1.
    expect(text('countdown')).toBe('10秒后自动跳转到个人中心');
    await vi.advanceTimersByTimeAsync(9000);
    expect(text('countdown')).toBe('1秒后自动跳转到个人中心');
    expect(rt.replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(rt.replaced).toEqual(['shell/my-points']);
    // Five more seconds add no second replacement, so the countdown has stopped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(rt.replaced).toEqual(['shell/my-points']);
  });

  it('without a subject shows 支付成功 alone; the link shows the house list and counts no more', async () => {
    const { rt } = await open('');
    expect(text('paidText')).toBe('支付成功');
    document.querySelector<HTMLElement>('#toHouseList')!.click();
    // Twelve seconds outlast the eleven of a full countdown, which would have added the me tab.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(rt.replaced).toEqual(['house/houseList']);
  });
});
