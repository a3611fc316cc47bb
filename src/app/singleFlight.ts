// One flight at a time for a tap that sends a request: while a flight is under way further
// taps are ignored, and it ends on every outcome (an answer, a failure, a time-out, a throw).

import { ref, type Ref } from 'vue';

export interface SingleFlight<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** True while a flight is under way. */
  readonly busy: Readonly<Ref<boolean>>;
}

export function singleFlight<A extends unknown[]>(fly: (...args: A) => Promise<unknown>): SingleFlight<A> {
  const busy = ref(false);
  async function start(...args: A): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await fly(...args);
    } finally {
      busy.value = false;
    }
  }
  return Object.assign(start, { busy });
}

/**
 * A later click of one double (or triple) tap, which the browser counts in the click's `detail`:
 * the same tap as the first, even when the first one's request has been answered already.
 */
export const isRepeatClick = (event: Event | undefined): boolean =>
  event instanceof MouseEvent && event.detail > 1;
