// The sanitiser of SafeMarkup, fetched when markup is first about to be drawn: most screens draw
// none, and the few that do draw their other content first (what it keeps: sanitise.ts).

import type { DrawMarkup } from './sanitise';

export type { DrawMarkup };

let loaded: DrawMarkup | null = null;
let loading: Promise<DrawMarkup | null> | null = null;

/** The sanitiser when it has loaded; null before. */
export const sanitiser = (): DrawMarkup | null => loaded;

/** Fetches the sanitiser once; null when it cannot load (then the next call tries again). */
export function loadSanitiser(): Promise<DrawMarkup | null> {
  loading ??= import('./sanitise')
    .then((m) => m.sanitise())
    .then(
      (draw) => (loaded = draw),
      () => {
        loading = null;
        return null;
      },
    );
  return loading;
}
