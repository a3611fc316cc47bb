/*
 * Runs the countdown inside a small mounted component under fake timers, checking that it ends
 * once, ignores a second start and dies with its component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useSmsCountdown } from './useSmsCountdown';

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

function mountCountdown() {
  let countdown!: ReturnType<typeof useSmsCountdown>;
  const onEnd = vi.fn();
  const wrapper = mount(
    defineComponent({
      setup() {
        // Called within `setup` because `onBeforeUnmount` needs a current component instance to
        // attach to.
        countdown = useSmsCountdown({ seconds: 3, idle: 'idle', counting: (left) => `${left}s` }, onEnd);
        return () => h('button', countdown.codeLabel.value);
      },
    }),
  );
  return { wrapper, countdown, onEnd };
}

describe('the resend countdown', () => {
  it('ignores a start while it counts and ends once, after its seconds', () => {
    vi.useFakeTimers();
    const { countdown, onEnd } = mountCountdown();
    countdown.startCountdown();
    vi.advanceTimersByTime(2000);
    countdown.startCountdown();
    // 3 − 2 = 1: the second start returned early, where a restart would show `3s`.
    expect(countdown.codeLabel.value).toBe('1s');
    vi.advanceTimersByTime(1000);
    expect([countdown.codeLabel.value, countdown.counting.value, onEnd.mock.calls.length]).toEqual([
      'idle',
      false,
      1,
    ]);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops with the screen that leaves while it counts', () => {
    vi.useFakeTimers();
    const { wrapper, countdown, onEnd } = mountCountdown();
    countdown.startCountdown();
    wrapper.unmount();
    // The unmount hook has cleared the interval itself, not merely silenced `onEnd`.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
