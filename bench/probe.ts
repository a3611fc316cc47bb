// What the bench puts in every frame before any page script: each window reports to the host
// page the moment its screen is drawn (`#app` has content and one frame has passed), with the
// phases of its load read from the window's own performance entries. Times are in ms of the
// host page's clock.

export interface DrawnEntry {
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
}

/** Shared names on the host page's window. */
export const LOG = '__benchDrawn';
export const WAIT = '__benchWaitDrawn';

// Plain text so that the bundler's helpers never reach the page.
export const PROBE_SCRIPT = `(() => {
  globalThis.__name = globalThis.__name || ((f) => f);
  if (window === window.top) {
    const log = [];
    const waiters = [];
    window.${LOG} = log;
    window.__benchReport = (entry) => {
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
  let seen = false;
  let mounted = NaN;
  const observer = new MutationObserver(() => check());
  function check() {
    if (seen) return;
    const app = document.getElementById('app');
    if (!app || !(app.firstElementChild || (app.textContent || '').trim())) return;
    seen = true;
    mounted = top.performance.now();
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(report, 0));
  }
  function report() {
    const drawn = top.performance.now();
    const offset = performance.timeOrigin - top.performance.timeOrigin;
    const nav = performance.getEntriesByType('navigation')[0];
    const dcl = nav && nav.domContentLoadedEventStart > 0 ? nav.domContentLoadedEventStart : NaN;
    let sub = nav ? nav.responseEnd : NaN;
    for (const r of performance.getEntriesByType('resource')) {
      if (!/\\.(js|css)(\\?|$)/.test(r.name)) continue;
      if (Number.isFinite(dcl) && r.startTime > dcl) continue;
      sub = Math.max(sub, r.responseEnd);
    }
    const el = window.frameElement;
    top.__benchReport({
      name: window.name,
      path: location.pathname,
      hidden: !!(el && el.hidden),
      drawn,
      navStart: offset,
      docEnd: nav ? offset + nav.responseEnd : NaN,
      subresourcesEnd: offset + sub,
      scriptsDone: offset + dcl,
      mounted,
    });
  }
  observer.observe(document, { childList: true, subtree: true });
})();`;
