// The sanitiser of SafeMarkup, fetched when markup is first about to be drawn: most screens draw
// none, and the few that do draw their other content first.

type Purify = typeof import('dompurify').default;

let loaded: Purify | null = null;
let loading: Promise<Purify | null> | null = null;

/** The sanitiser when it has loaded; null before. */
export const sanitiser = (): Purify | null => loaded;

/** Fetches the sanitiser once; null when it cannot load (then the next call tries again). */
export function loadSanitiser(): Promise<Purify | null> {
  loading ??= import('dompurify').then(
    (m) => (loaded = m.default),
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}
