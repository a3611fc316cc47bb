// Mounting a screen in tests: the fake runtime installed as the window's runtime, with the
// stand-in servers answering its requests in process.

import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils';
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

/** A fake runtime over fresh in-process stand-ins, installed as the current runtime. */
export function installRuntime(options: FakeOptions = {}): ScreenTest {
  const standins = inProcessStandins();
  const rt = new FakeRuntime({ timeoutMs: 300, ...options, fetch: options.fetch ?? standins.fetch });
  standins.model.delayMs = 1000;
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

/** Lets pending promises, stand-in answers and re-renders run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}
