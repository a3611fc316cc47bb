// The in-page view stack of a screen that shows one of several views at a time: it goes to a
// view and back to the one below. The phone's back key goes back a view too (an overlay that
// is open takes the key first); on the first view, back leaves the way the screen says.

import { computed, ref, type Ref } from 'vue';
import { onReady, rt } from '@/runtime';

export interface ViewStack<V extends string> {
  /** The view on show. */
  readonly view: Readonly<Ref<V>>;
  /** How many views are stacked, the first one included. */
  readonly depth: Readonly<Ref<number>>;
  go(view: V): void;
  /** Back to the view below; on the first view, `leave`. */
  back(): void;
}

export function useViewStack<V extends string>(
  first: V,
  leave: () => void = () => rt.defaultBack(),
): ViewStack<V> {
  const stack = ref([first]) as Ref<V[]>;
  const view = computed(() => stack.value[stack.value.length - 1]);
  const depth = computed(() => stack.value.length);

  function go(next: V) {
    stack.value = [...stack.value, next];
  }

  function back() {
    if (stack.value.length > 1) stack.value = stack.value.slice(0, -1);
    else leave();
  }

  onReady(() => rt.onBack(back));
  return { view, depth, go, back };
}
