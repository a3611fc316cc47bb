// The runtime of the window this code runs in. Each window (iframe) loads its own copy of
// this module, so `rt` is that window's runtime; tests install the fake.

import type { Runtime } from './contract';

export type * from './contract';
export { DISMISSED } from './contract';

function missing(): never {
  throw new Error('phone runtime not installed');
}

const notInstalled = new Proxy({} as Runtime, { get: missing });

export let rt: Runtime = notInstalled;

export function setRuntime(runtime: Runtime): void {
  rt = runtime;
}

/** Runs `fn` when the phone bridge is ready. */
export function onReady(fn: () => void): void {
  rt.onReady(fn);
}
