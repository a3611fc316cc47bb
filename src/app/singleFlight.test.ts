/*
 * Runs one tap through each way a flight can end, checking that `busy` holds off a second tap
 * meanwhile and is cleared afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { singleFlight } from './singleFlight';

describe('a single flight', () => {
  const outcomes: Array<[string, () => Promise<unknown>]> = [
    ['an answer', async () => 'Y'],
    ['a failure answered', async () => ({ ok: false, kind: 'Internal Server Error' })],
    [
      'a time-out',
      () => new Promise((resolve) => setTimeout(() => resolve({ ok: false, kind: 'timeout' }), 20)),
    ],
    ['a throw', () => Promise.reject(new Error('bug'))],
  ];

  it.each(outcomes)('ignores taps while under way and is free again after %s', async (_case, outcome) => {
    const fly = vi.fn(outcome);
    const tap = singleFlight(fly);
    const first = tap();
    const second = tap();
    expect(tap.busy.value).toBe(true);
    // The ignored tap resolves at once, so the count below is read without waiting for the first
    // flight to end.
    await second;
    expect(fly).toHaveBeenCalledTimes(1);
    // `singleFlight` clears `busy` in a `finally` but lets the rejection through, so the throw
    // case must be caught here.
    await first.catch(() => undefined);
    expect(tap.busy.value).toBe(false);
    await tap().catch(() => undefined);
    expect(fly).toHaveBeenCalledTimes(2);
  });

  it('hands the tap its arguments', async () => {
    const fly = vi.fn(async (_digits: string) => undefined);
    await singleFlight(fly)('123456');
    expect(fly).toHaveBeenCalledWith('123456');
  });
});
