// A fetch that holds the answers to chosen paths until the test lets them through, one by
// one and in any order, so that a screen can be shown answers arriving out of turn.

import type { FetchLike } from '@/runtime/http';

export interface HeldAnswer {
  path: string;
  form: Record<string, string>;
  release(): void;
}

export function heldFetch(inner: FetchLike, paths: string[]) {
  const holding = new Set(paths);
  const held: HeldAnswer[] = [];
  const fetch: FetchLike = async (input, init) => {
    const path = new URL(input).pathname;
    if (!holding.has(path)) return inner(input, init);
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    held.push({ path, form: Object.fromEntries(new URLSearchParams(String(init.body ?? ''))), release });
    await gate;
    return inner(input, init);
  };
  return { fetch, held };
}
