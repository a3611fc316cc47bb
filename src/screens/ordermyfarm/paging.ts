// The paging of the farm order list: a pane per tab, each with its own page counter and loader.
// A firing of a pane's loader waits, then asks for the pane's next page: its cards go below the
// pane's earlier ones, and a page without cards ends the pane for good. A page that got no answer
// keeps the pane loading, and the pane asks for nothing more.

import { onScopeDispose, ref, type Ref } from 'vue';

export interface PagingRules<C> {
  /** How many panes. */
  panes: number;
  /** Whether a pane asks for pages at all; one that does not stays loading once it fires. */
  asks(pane: number): boolean;
  /** The wait before each page request. */
  delayMs: number;
  /** A page of a pane, counted from 1: its cards, or null when it got no answer or carried no rows. */
  pageOf(pane: number, page: number): Promise<C[] | null>;
  /** Before a pane ends. */
  onEnd?(): void;
  /** Panes that hold all they ever show, from the start: they never fire. */
  fixed?: C[][];
}

export interface PanePaging<C> {
  /** Each pane's cards, in the order of the pages. */
  readonly cards: Ref<C[][]>;
  /** Each pane's loader is loading. */
  readonly loading: Ref<boolean[]>;
  /** Each pane's loader has ended. */
  readonly finished: Ref<boolean[]>;
  /** One firing of a pane's loader; before the start it only shows the pane loading. */
  fire(pane: number): void;
  /** Every pane's loader fires once by itself. */
  start(): void;
}

export function usePanePaging<C>({
  panes,
  asks,
  delayMs,
  pageOf,
  onEnd,
  fixed,
}: PagingRules<C>): PanePaging<C> {
  const each = <T>(value: (pane: number) => T) => Array.from({ length: panes }, (_, i) => value(i));
  const cards = ref(each((i) => fixed?.[i] ?? [])) as Ref<C[][]>;
  const loading = ref(each(() => false));
  const finished = ref(each(() => fixed !== undefined));
  const pages = each(() => 1);
  /** A pane's request is under way, or got no answer: its loader asks for no other. */
  const asking = each(() => false);
  let started = false;

  /** The waits before page requests, which end with the screen. */
  const waits = new Set<ReturnType<typeof setTimeout>>();
  onScopeDispose(() => waits.forEach(clearTimeout));

  async function loadPage(pane: number) {
    const got = await pageOf(pane, pages[pane]++);
    if (got === null) return;
    asking[pane] = false;
    if (got.length === 0) {
      onEnd?.();
      finished.value[pane] = true;
      return;
    }
    cards.value[pane] = [...cards.value[pane], ...got];
    loading.value[pane] = false;
  }

  function fire(pane: number) {
    loading.value[pane] = true;
    if (!started || !asks(pane) || asking[pane]) return;
    asking[pane] = true;
    const wait = setTimeout(() => {
      waits.delete(wait);
      void loadPage(pane);
    }, delayMs);
    waits.add(wait);
  }

  function start() {
    started = true;
    for (let pane = 0; pane < panes; pane++) fire(pane);
  }

  return { cards, loading, finished, fire, start };
}
