// The window-stack rule that the browser host and the test fake both follow: which window an
// id names, where an opening lands, and what the back key does to a window by default.

/** The page of the launch frame, the bottom window of the stack. */
export const LAUNCH_PAGE = 'shell/main';

/** What the rule reads of the window that holds the id of an opening. */
export interface HeldWindow {
  page: string;
  query: string;
  /** One of the launch frame's own windows (the frame, its sub-window and its preloads). */
  kept: boolean;
}

export interface OpeningWanted {
  page: string;
  query: string;
  afresh?: boolean;
  /** A sub-window is always a new one. */
  sub?: boolean;
  /** The held window is the one asking: it is on top and goes on with what it does. */
  byHolder?: boolean;
}

/**
 * `open`: no window holds the id, a new one opens. `show`: the held window is shown as it is.
 * `restart`: the held window comes to the top and loads anew, reading the new extras.
 * `replace`: the held window closes and a new one opens on top under its id.
 */
export type Opening = 'open' | 'show' | 'restart' | 'replace';

export function decideOpening(held: HeldWindow | undefined, wanted: OpeningWanted): Opening {
  if (!held) return 'open';
  if (wanted.afresh || wanted.sub || held.page !== wanted.page || held.query !== wanted.query)
    return 'replace';
  return held.kept || wanted.byHolder ? 'show' : 'restart';
}

/**
 * The id of an opening: the one given, else the path exactly as the screen wrote it, not the
 * page it resolves to (so `home`, written in any folder, names the launch frame's own `home`).
 */
export function windowIdOf(id: string | undefined, writtenPath: string): string {
  return id ?? writtenPath;
}

/** The window an id names: the newest holder; the empty id names none. */
export function holderOf<W extends { id: string }>(windows: Iterable<W>, id: string): W | undefined {
  if (id === '') return undefined;
  let found: W | undefined;
  for (const w of windows) if (w.id === id) found = w;
  return found;
}

/** Whether an opening makes one of the launch frame's own windows: its preloads and sub-windows. */
export function isKeptOpening(fromLaunch: boolean, options: { hidden?: boolean; sub?: boolean }): boolean {
  return fromLaunch && !!(options.hidden || options.sub);
}

/**
 * The back key on a window without a handler of its own: the launch frame stays, a sub-window
 * hands the key to its frame, a preloaded window hides (it lives on), any other closes.
 */
export type BackAction = 'stay' | 'parent' | 'hide' | 'close';

export function defaultBackAction(w: { launch: boolean; sub: boolean; preloaded: boolean }): BackAction {
  if (w.launch) return 'stay';
  if (w.sub) return 'parent';
  return w.preloaded ? 'hide' : 'close';
}

/**
 * What a window made of the back key: `overlay` it closed an open overlay of its own,
 * `handled` its handler acted, `ignored` its handler let the key pass (a tab root), `default`
 * it had no handler and took the default action.
 */
export type BackOutcome = 'overlay' | 'handled' | 'ignored' | 'default';

/**
 * The way out of a window that ignores the back key: when the top window above the launch
 * frame ignores the key twice in a row, the second press takes the member to the launch frame
 * (the windows above it close, its preloads hide). `ignoredBefore` is the window that ignored
 * the press before, if it was the last one.
 */
export function takesWayOut<W>(ignoredBefore: W | null, top: W, outcome: BackOutcome, atLaunch: boolean) {
  const ignored = outcome === 'ignored' && !atLaunch;
  return {
    wayOut: ignored && ignoredBefore === top,
    ignoredNow: ignored && ignoredBefore !== top ? top : null,
  };
}
