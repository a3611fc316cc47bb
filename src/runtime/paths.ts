// Page paths. Pages live in folders (`obc/obc_main`); the main folder `shell/` is the root
// of the client's layout, so `../name` from any folder reaches `shell/name`.

export const MAIN_FOLDER = 'shell';

export interface ResolvedPath {
  /** Page path without extension, such as `shell/own (2)`; for outside pages the full address. */
  page: string;
  /** Query text after `?` (without it), possibly empty. */
  query: string;
  /** Fragment after `#` (without it), possibly empty. */
  hash: string;
  external: boolean;
}

export function isWebAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

function folderOf(page: string): string[] {
  const parts = page.split('/');
  parts.pop();
  return parts[0] === MAIN_FOLDER ? parts.slice(1) : parts;
}

/** Resolves `path` as written in the screen `fromPage` (a page path) into a page path. */
export function resolvePath(path: string, fromPage: string): ResolvedPath {
  const trimmed = path.trim();
  if (isWebAddress(trimmed)) return { page: trimmed, query: '', hash: '', external: true };
  let rest = trimmed;
  let hash = '';
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    hash = rest.slice(hashAt + 1);
    rest = rest.slice(0, hashAt);
  }
  let query = '';
  const queryAt = rest.indexOf('?');
  if (queryAt >= 0) {
    query = rest.slice(queryAt + 1);
    rest = rest.slice(0, queryAt);
  }
  const segments = rest.startsWith('/') ? [] : folderOf(fromPage);
  for (const seg of rest.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') segments.pop();
    else segments.push(seg);
  }
  let page = segments.join('/');
  page = page.replace(/\.html?$/i, '');
  if (!page.includes('/')) page = `${MAIN_FOLDER}/${page}`;
  return { page, query, hash, external: false };
}

/** The address a client page is served under, relative to the host's root. */
export function pageUrl(page: string, query = '', hash = ''): string {
  const file = page
    .split('/')
    .map((s) => encodeURIComponent(s))
    .join('/');
  return `/${file}.html${query ? '?' + query : ''}${hash ? '#' + hash : ''}`;
}

/** The page path of a client address (`/shell/own%20(2).html?x=1`), or null for another address. */
export function pageOfUrl(pathname: string): string | null {
  const m = /^\/(.+)\.html$/.exec(pathname);
  if (!m) return null;
  try {
    return m[1]
      .split('/')
      .map((s) => decodeURIComponent(s))
      .join('/');
  } catch {
    return null;
  }
}

export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return out;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawKey = eq >= 0 ? pair.slice(0, eq) : pair;
    const rawValue = eq >= 0 ? pair.slice(eq + 1) : '';
    out[safeDecode(rawKey)] = safeDecode(rawValue);
  }
  return out;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
