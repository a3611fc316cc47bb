// Query strings: every value percent-encoded as UTF-8 (a blank as %20).

export type ParamValue = string | number | boolean | null | undefined;
export type Params = Record<string, ParamValue>;

/** Query text with every value percent-encoded as UTF-8 (a blank as %20); `undefined` is left out. */
export function buildQuery(params: Params): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
}
