// Mounting a screen in tests: the fake runtime installed as the window's runtime, with the
// stand-in servers answering its requests in process.

import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils';
import { vi } from 'vitest';
import type { Component } from 'vue';
import { FakeRuntime, type FakeOptions } from '@/runtime/fake';
import { setRuntime } from '@/runtime';
import { overlayTracking } from '@/runtime/backKey';
import { inProcessStandins } from '@standin/inprocess';
import type { Standins } from '@standin/servers';

export interface ScreenTest {
  rt: FakeRuntime;
  standins: Standins;
}

/**
 * How long a request of the fake runtime waits for its answer: long enough that a loaded
 * machine never times a request out by chance; a test of the timeout moves a fake clock past it.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

/** Fresh in-process stand-ins whose `delay` fault answers past every timeout a test gives. */
export function testStandins(): ReturnType<typeof inProcessStandins> {
  const standins = inProcessStandins();
  standins.model.delayMs = 2 * REQUEST_TIMEOUT_MS;
  return standins;
}

/** A fake runtime over fresh in-process stand-ins, installed as the current runtime. */
export function installRuntime(options: FakeOptions = {}): ScreenTest {
  const standins = testStandins();
  const rt = new FakeRuntime({
    ...options,
    timeoutMs: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    fetch: options.fetch ?? standins.fetch,
  });
  setRuntime(rt);
  return { rt, standins };
}

export async function mountScreen<C extends Component>(
  screen: C,
  options: FakeOptions & { props?: Record<string, unknown>; mount?: ComponentMountingOptions<C> } = {},
) {
  const test = installRuntime(options);
  const wrapper = mount(screen, {
    props: options.props,
    attachTo: document.body,
    ...(options.mount ?? {}),
    // the page's overlays take the back key, as every page's app does
    global: {
      ...options.mount?.global,
      plugins: [overlayTracking, ...(options.mount?.global?.plugins ?? [])],
    },
  } as never);
  await settle();
  return { ...test, wrapper };
}

/**
 * Waits until `check` passes (returning what it returns): for what comes by itself, such as a
 * module a screen loads on its first use, given time enough on a loaded machine.
 */
export function waitFor<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 10_000, interval: 10 });
}

/** Lets pending promises, stand-in answers and re-renders run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Timers under the test's hand from here on (the runtime's request timeouts, the stand-ins'
 * delays, the screens' own): a test moves the clock to what it waits for, at once.
 */
export function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/** Moves the clock on by `ms` and lets the screen act on what came due. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Moves the clock past the timeout of the requests under way: they count as unanswered. */
export const pastTimeout = () => advance(REQUEST_TIMEOUT_MS);

/** Moves the clock on to the late answers of a `delay` fault, which the stand-ins then send. */
export const lateAnswers = (standins: Standins) => advance(standins.model.delayMs);
