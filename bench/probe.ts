// What the bench puts in every frame before any page script: each window reports to the host
// page the moment its screen is drawn (`#app` has content and one frame has passed), with the
// phases of its load read from the window's own performance entries, and, when the screen asked
// a server, the moment its first rows were drawn (the first change of `#app` after an answer
// arrived, or the first element of the page's row selector). Times are in ms of the host page's
// clock.
//
// A window reports JSON text, never an object: an object made in a window's realm and kept by the
// host page's log would keep that window's whole realm alive after the window has closed.

export interface DrawnEntry {
  kind: 'drawn';
  /** The window's frame name, unique per window. */
  name: string;
  /** Path of the document the window shows. */
  path: string;
  /** Whether the window's frame was hidden when it drew. */
  hidden: boolean;
  /** When the screen was drawn. */
  drawn: number;
  /** When the window's navigation started. */
  navStart: number;
  /** When the window's document had arrived. */
  docEnd: number;
  /** When the last script or stylesheet needed before the first mount had arrived. */
  subresourcesEnd: number;
  /** When the module scripts had run (the screen mounts inside them). */
  scriptsDone: number;
  /** When the screen's content appeared in `#app`. */
  mounted: number;
  /** Requests the screen had sent by then: none, and no rows will be reported. */
  requests: number;
}

export interface RowsEntry {
  kind: 'rows';
  name: string;
  path: string;
  hidden: boolean;
  /** When the first rows from a server answer were drawn (one frame after they entered `#app`). */
  rows: number;
}

export type ProbeEntry = DrawnEntry | RowsEntry;

/** Shared names on the host page's window. */
export const LOG = '__benchDrawn';
export const WAIT = '__benchWaitDrawn';

/**
 * The probe's text. `rowSelectors` names, by document path, the elements that are a screen's
 * first rows (the home's news rows); a screen not named there has its rows at the first change
 * of its content after a server answer.
 */
export function probeScript(rowSelectors: Record<string, string> = {}): string {
  // Plain text so that the bundler's helpers never reach the page.
  return `(() => {
  globalThis.__name = globalThis.__name || ((f) => f);
  if (window === window.top) {
    const log = [];
    const waiters = [];
    window.${LOG} = log;
    window.__benchReport = (json) => {
      const entry = JSON.parse(json);
      log.push(entry);
      for (const w of waiters.splice(0)) if (!w(entry)) waiters.push(w);
    };
    window.${WAIT} = (match, timeoutMs) => new Promise((resolve) => {
      const found = log.find(match);
      if (found) return resolve(found);
      const w = (e) => { if (!match(e)) return false; resolve(e); return true; };
      waiters.push(w);
      setTimeout(() => { const i = waiters.indexOf(w); if (i >= 0) { waiters.splice(i, 1); resolve(null); } }, timeoutMs);
    });
    return;
  }
  let top;
  try { top = window.top; if (!top.__benchReport) return; } catch { return; }
  const send = (entry) => top.__benchReport(JSON.stringify(entry));
  const rowSelectors = ${JSON.stringify(rowSelectors)};
  const now = () => top.performance.now();
  let requests = 0;
  let answered = NaN;
  const plainFetch = window.fetch;
  window.fetch = function (...args) {
    requests++;
    const p = plainFetch.apply(this, args);
    p.then(() => { if (!(answered >= 0)) answered = now(); }, () => undefined);
    return p;
  };
  let seen = false;
  let mounted = NaN;
  let rowsSeen = false;
  const observer = new MutationObserver(() => check());
  const afterFrame = (fn) => requestAnimationFrame(() => setTimeout(fn, 0));
  const frameHidden = () => { const el = window.frameElement; return !!(el && el.hidden); };
  function check() {
    const app = document.getElementById('app');
    if (!app) return;
    if (!seen) {
      if (!(app.firstElementChild || (app.textContent || '').trim())) return;
      seen = true;
      mounted = now();
      afterFrame(reportDrawn);
    }
    if (rowsSeen) return;
    const selector = rowSelectors[location.pathname];
    const rows = selector ? !!app.querySelector(selector) : answered >= 0 && now() > answered;
    if (!rows) return;
    rowsSeen = true;
    observer.disconnect();
    afterFrame(() => send({ kind: 'rows', name: window.name, path: location.pathname, hidden: frameHidden(), rows: now() }));
  }
  function reportDrawn() {
    const drawn = now();
    const offset = performance.timeOrigin - top.performance.timeOrigin;
    const nav = performance.getEntriesByType('navigation')[0];
    const dcl = nav && nav.domContentLoadedEventStart > 0 ? nav.domContentLoadedEventStart : NaN;
    let sub = nav ? nav.responseEnd : NaN;
    for (const r of performance.getEntriesByType('resource')) {
      if (!/\\.(js|css)(\\?|$)/.test(r.name)) continue;
      if (Number.isFinite(dcl) && r.startTime > dcl) continue;
      sub = Math.max(sub, r.responseEnd);
    }
    send({
      kind: 'drawn',
      name: window.name,
      path: location.pathname,
      hidden: frameHidden(),
      drawn,
      navStart: offset,
      docEnd: nav ? offset + nav.responseEnd : NaN,
      subresourcesEnd: offset + sub,
      scriptsDone: offset + dcl,
      mounted,
      requests,
    });
  }
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}
