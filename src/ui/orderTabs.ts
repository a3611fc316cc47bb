// The status tabs of an order list (drawn by `OrderTabs.vue`): "全部（" with the count of every
// order "）" first, then a tab per status that keeps its orders in the order of the answer.
// Filtering happens on the phone.

import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';

/** A tab after "全部": its title and the orders it keeps. */
export interface StatusTab<T> {
  title: string;
  keeps(order: T): boolean;
}

export interface OrderTabs<T> {
  /** 0 "全部", else the index of the status tab + 1. */
  readonly active: Ref<number>;
  /** The tabs' titles, the first with the count of every order. */
  readonly titles: ComputedRef<string[]>;
  /** The orders under the active tab. */
  readonly shown: Readonly<Ref<readonly T[]>>;
  /** What each tab's pane draws: the active tab's orders in its pane, or every tab's in its own. */
  readonly panes: ComputedRef<Array<readonly T[] | undefined>>;
  /** The orders of a load. */
  show(orders: readonly T[]): void;
  /** A tab tapped (the active one too). */
  choose(index: number): void;
  /** One order changed in place: its card stays under the tab that shows it. */
  replace(order: T, changed: T): void;
}

export interface OrderTabsOptions {
  /** Every tab's pane holds its orders at once, rather than the active tab's alone. */
  everyPane?: boolean;
  /**
   * The tab's orders are picked when a tab is tapped or a load comes in, and an order changed in
   * place stays where it was shown; otherwise the tab follows every change of the orders.
   */
  pickOnTap?: boolean;
}

export function useOrderTabs<T>(
  tabs: readonly StatusTab<T>[],
  { everyPane = false, pickOnTap = false }: OrderTabsOptions = {},
): OrderTabs<T> {
  const orders = shallowRef<readonly T[]>([]);
  const active = ref(0);
  const titles = computed(() => [`全部（${orders.value.length}）`, ...tabs.map((t) => t.title)]);

  const ordersOf = (index: number): readonly T[] => {
    const tab = tabs[index - 1];
    return tab ? orders.value.filter((o) => tab.keeps(o)) : orders.value;
  };

  const following = computed(() => ordersOf(active.value));
  const picked = shallowRef<readonly T[]>([]);
  const shown = pickOnTap ? picked : following;
  const panes = computed(() =>
    titles.value.map((_, i) => (everyPane ? ordersOf(i) : i === active.value ? shown.value : undefined)),
  );

  function show(list: readonly T[]) {
    orders.value = list;
    picked.value = ordersOf(active.value);
  }

  function choose(index: number) {
    active.value = index;
    picked.value = ordersOf(index);
  }

  function replace(order: T, changed: T) {
    const swap = (list: readonly T[]) => list.map((o) => (o === order ? changed : o));
    orders.value = swap(orders.value);
    picked.value = swap(picked.value);
  }

  return { active, titles, shown, panes, show, choose, replace };
}
