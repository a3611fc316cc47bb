// The three measurements of the bench, each driven in Chromium through the host page.

import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Frame, Page, Route } from 'playwright-core';
import { HOST_GLOBAL, PAGE_FILES_URL } from '../src/runtime/host/protocol';
import { LOG, WAIT, probeScript, type DrawnEntry, type ProbeEntry, type RowsEntry } from './probe';

export const EMPTY_PAGE = 'shell/index';
/** The launch frame's home, the first screen: drawn once its news rows are. */
export const HOME_DOC = '/shell/home.html';
const ROW_SELECTORS = { [HOME_DOC]: '.news-row' };
const VIEWPORT = { width: 375, height: 667 };
const DRAW_TIMEOUT_MS = 15_000;
/** How long a screen that asked a server is given to draw its answer. */
const ROWS_TIMEOUT_MS = 3_000;

async function probedContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript(probeScript(ROW_SELECTORS));
  return context;
}

/**
 * A page of the context with its DevTools session: `cacheDisabled` loads every file anew,
 * `spare: false` keeps the host from keeping a spare window.
 */
async function benchPage(
  context: BrowserContext,
  options: { cacheDisabled?: boolean; spare?: boolean },
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (options.cacheDisabled) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // without the list of the pages' files the host keeps no spare window
  if (options.spare === false) await cdp.send('Network.setBlockedURLs', { urls: [`*${PAGE_FILES_URL}`] });
  return { page, cdp };
}

type Match = (e: ProbeEntry) => boolean;

/** The first drawn report of any visible window. */
function firstDrawn(page: Page): Promise<DrawnEntry | null> {
  return page.evaluate(
    ({ wait, timeout }) => {
      const w = window as unknown as Record<string, (m: Match, t: number) => Promise<ProbeEntry | null>>;
      return w[wait]((e) => e.kind === 'drawn' && !e.hidden, timeout) as Promise<DrawnEntry | null>;
    },
    { wait: WAIT, timeout: DRAW_TIMEOUT_MS },
  );
}

/** The first drawn report of a visible window showing `path` (and named `name`). */
function drawnOf(page: Page, path: string, name = ''): Promise<DrawnEntry | null> {
  return page.evaluate(
    ({ path, name, wait, timeout }) => {
      const w = window as unknown as Record<string, (m: Match, t: number) => Promise<ProbeEntry | null>>;
      return w[wait](
        (e) => e.kind === 'drawn' && e.path === path && !e.hidden && (!name || e.name === name),
        timeout,
      ) as Promise<DrawnEntry | null>;
    },
    { path, name, wait: WAIT, timeout: DRAW_TIMEOUT_MS },
  );
}

function rowsOf(page: Page, name: string): Promise<RowsEntry | null> {
  return page.evaluate(
    ({ name, wait, timeout }) => {
      const w = window as unknown as Record<string, (m: Match, t: number) => Promise<ProbeEntry | null>>;
      return w[wait]((e) => e.kind === 'rows' && e.name === name, timeout) as Promise<RowsEntry | null>;
    },
    { name, wait: WAIT, timeout: ROWS_TIMEOUT_MS },
  );
}

const fileOf = (page: string) => `/${page.split('/').map(encodeURIComponent).join('/')}.html`;

/** Slows the CPU of the page's renderer (1: full speed). */
async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// ---- bytes

export interface LoadedFile {
  url: string;
  gzip: number;
}

export interface BytesResult {
  /** Per page: every document, script, stylesheet and font its window and the windows it opened in sight at start loaded. */
  pages: Map<string, LoadedFile[]>;
  /** What the host page itself loaded at cold start. */
  host: LoadedFile[];
  /** The launch frame with the windows it opens in sight at start (its home). */
  launch: LoadedFile[];
  /** The launch frame's preloaded windows, which load after the home has drawn. */
  preloads: LoadedFile[];
  /** Pages whose screen was never drawn. */
  undrawn: string[];
}

const COUNTED_TYPES = new Set(['document', 'script', 'stylesheet', 'font']);
const COUNTED_FILE = /\.(html|js|mjs|css|woff2?|ttf|otf)$/i;
const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/i;

/**
 * The font files a document draws with: a face limited to some code points counts only when a
 * character of its range is drawn in its family. Blink hands a document every face another
 * document has loaded, out of its memory cache, drawn or not: such a file is not this window's.
 * Runs in the document; gives the files' paths, and null for a document without such faces.
 */
function drawnFontFiles(): string[] | null {
  interface Face {
    family: string;
    ranges: Array<[number, number]>;
    files: string[];
  }
  const faces: Face[] = [];
  const unquote = (s: string) => s.trim().replace(/^["']|["']$/g, '');
  const visit = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSFontFaceRule) {
        const range = rule.style.getPropertyValue('unicode-range');
        if (!range) continue;
        faces.push({
          family: unquote(rule.style.getPropertyValue('font-family')),
          ranges: range.split(',').map((r) => {
            const [a, b] = r.trim().replace(/^U\+/i, '').split('-');
            return [parseInt(a, 16), parseInt(b ?? a, 16)];
          }),
          files: [...rule.style.getPropertyValue('src').matchAll(/url\(["']?([^"')]+)/g)].map(
            (m) => new URL(m[1], rule.parentStyleSheet?.href ?? document.baseURI).pathname,
          ),
        });
      } else if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of document.styleSheets) {
    try {
      visit(sheet.cssRules);
    } catch {
      // a sheet of another origin cannot be read
    }
  }
  if (!faces.length) return null;
  const families = new Set(faces.map((f) => f.family));
  const drawn = new Map<string, Set<number>>();
  const add = (style: CSSStyleDeclaration, text: string) => {
    const family = style.fontFamily
      .split(',')
      .map(unquote)
      .find((f) => families.has(f));
    if (!family || !text) return;
    const points = drawn.get(family) ?? new Set<number>();
    for (const c of text) points.add(c.codePointAt(0)!);
    drawn.set(family, points);
  };
  for (const el of document.querySelectorAll('*')) {
    if (!el.getClientRects().length) continue;
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent)
      .join('');
    add(getComputedStyle(el), own);
    for (const pseudo of ['::before', '::after']) {
      const style = getComputedStyle(el, pseudo);
      if (style.content.startsWith('"')) add(style, unquote(style.content));
    }
  }
  const out = new Set<string>();
  for (const f of faces) {
    const points = drawn.get(f.family);
    if (points && [...points].some((c) => f.ranges.some(([a, b]) => c >= a && c <= b)))
      for (const file of f.files) out.add(file);
  }
  return [...out];
}

const union = (lists: LoadedFile[][]): LoadedFile[] => {
  const byUrl = new Map<string, LoadedFile>();
  for (const f of lists.flat()) byUrl.set(f.url, f);
  return [...byUrl.values()];
};

/**
 * Opens every page in its own window with the browser cache disabled, and records what each
 * window, and every window it opens in sight as it starts, loads until their network has been
 * quiet for a while (chunks a screen imports when it starts included). The host keeps no spare
 * window here, so that each page loads its own document: a window handed the spare loads the
 * spare's document and script in its place.
 */
export async function measureBytes(
  browser: Browser,
  base: string,
  pagePaths: string[],
): Promise<BytesResult> {
  const context = await probedContext(browser);
  const { page } = await benchPage(context, { cacheDisabled: true, spare: false });

  const sizes = new Map<string, Promise<number>>();
  // by frame object: a window's frame has its name only once its document has arrived
  const byFrame = new Map<Frame, Map<string, Promise<number>>>();
  const inFlight = new Map<Frame, number>();
  const lastActivity = new Map<Frame, number>();
  const touch = (frame: Frame, delta: number) => {
    inFlight.set(frame, (inFlight.get(frame) ?? 0) + delta);
    lastActivity.set(frame, Date.now());
  };
  page.on('request', (req) => touch(req.frame(), 1));
  page.on('requestfailed', (req) => touch(req.frame(), -1));
  page.on('requestfinished', (req) => touch(req.frame(), -1));
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.protocol === 'data:') return;
    const type = res.request().resourceType();
    if (!COUNTED_TYPES.has(type) && !COUNTED_FILE.test(url.pathname)) return;
    if (res.status() !== 200) return;
    const key = url.pathname + url.search;
    let size = sizes.get(key);
    if (!size) {
      size = res.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      );
      sizes.set(key, size);
    }
    const frame = res.frame();
    const files = byFrame.get(frame) ?? new Map<string, Promise<number>>();
    files.set(key, size);
    byFrame.set(frame, files);
  });

  async function quiet(frames: Frame[], ms = 600): Promise<void> {
    const deadline = Date.now() + 20_000;
    for (;;) {
      const now = Date.now();
      const busy = frames.some((f) => (inFlight.get(f) ?? 0) > 0 || now - (lastActivity.get(f) ?? 0) < ms);
      if (!busy || now > deadline) return;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const collect = async (frames: Frame[]): Promise<LoadedFile[]> =>
    union(
      await Promise.all(
        frames.map(async (frame) => {
          const fonts = await frame.evaluate(drawnFontFiles).catch(() => null);
          const files = [...(byFrame.get(frame) ?? new Map<string, Promise<number>>()).entries()].filter(
            ([url]) => !fonts || !FONT_FILE.test(url) || fonts.includes(url.split('?')[0]),
          );
          return Promise.all(files.map(async ([url, g]) => ({ url, gzip: await g })));
        }),
      ),
    );
  /** The host's windows: each frame with whether it is in sight. */
  const windowFrames = async () =>
    (
      await Promise.all(
        page.frames().map(async (frame) => {
          if (frame === page.mainFrame() || frame.isDetached()) return null;
          const el = await frame.frameElement().catch(() => null);
          const hidden = el ? await el.evaluate((e) => (e as HTMLElement).hidden).catch(() => true) : true;
          return { frame, name: frame.name(), hidden };
        }),
      )
    ).filter((f): f is { frame: Frame; name: string; hidden: boolean } => f !== null);
  const closeAboveLaunch = () =>
    page.evaluate(
      (hostKey) =>
        (window as unknown as Record<string, { closeAboveLaunch(): void }>)[hostKey].closeAboveLaunch(),
      HOST_GLOBAL,
    );
  const openAll = (batch: string[]) =>
    page.evaluate(
      ({ batch, hostKey }) => {
        const host = (window as unknown as Record<string, { open(...a: unknown[]): void }>)[hostKey];
        return batch.map((p) => {
          host.open(1, `/${p}`, { id: '', animation: 'none' });
          return document.querySelector<HTMLIFrameElement>('iframe[data-top]')?.name ?? '';
        });
      },
      { batch, hostKey: HOST_GLOBAL },
    );

  try {
    await page.goto(base);
    await drawnOf(page, HOME_DOC);
    await quiet(page.frames(), 1000);
    const host = await collect([page.mainFrame()]);
    const atStart = await windowFrames();
    const launch = await collect(atStart.filter((w) => !w.hidden).map((w) => w.frame));
    const preloads = await collect(atStart.filter((w) => w.hidden).map((w) => w.frame));
    const launchNames = new Set(atStart.map((w) => w.name));

    const pages = new Map<string, LoadedFile[]>();
    const undrawn: string[] = [];
    /** Opens the pages side by side; false when one of them opened a window of its own in sight. */
    async function measureBatch(batch: string[]): Promise<boolean> {
      const names = await openAll(batch);
      await Promise.all(
        batch.map(async (p, k) => {
          if (!(await drawnOf(page, fileOf(p), names[k]))) undrawn.push(p);
        }),
      );
      const opened = () => windowFrames().then((ws) => ws.filter((w) => !launchNames.has(w.name)));
      await quiet((await opened()).map((w) => w.frame));
      const inSight = (await opened()).filter((w) => !w.hidden);
      const alone = batch.length === 1;
      if (!alone && inSight.some((w) => !names.includes(w.name))) return false;
      for (const [k, p] of batch.entries()) {
        const frames = alone
          ? inSight.map((w) => w.frame)
          : inSight.filter((w) => w.name === names[k]).map((w) => w.frame);
        pages.set(p, await collect(frames));
      }
      return true;
    }
    const BATCH = 6;
    for (let i = 0; i < pagePaths.length; i += BATCH) {
      const batch = pagePaths.slice(i, i + BATCH);
      const undrawnBefore = undrawn.length;
      const done = await measureBatch(batch);
      await closeAboveLaunch();
      if (done) continue;
      // a page that opens windows of its own: each page alone, with what it opened
      undrawn.length = undrawnBefore;
      for (const p of batch) {
        await measureBatch([p]);
        await closeAboveLaunch();
      }
    }
    return { pages, host, launch, preloads, undrawn };
  } finally {
    await context.close();
  }
}

// ---- window open

export interface OpenSample {
  /** From the open call to the screen drawn. */
  total: number;
  /** From the open call to its first rows from a server drawn; NaN for a screen that asked none. */
  rows: number;
  /** Open call to the window's navigation start. */
  start: number;
  /** The document's request and answer. */
  doc: number;
  /** Scripts and stylesheets arriving after the document. */
  sub: number;
  /** Running the module scripts: evaluation, the runtime's attach, the first mount. */
  run: number;
  /** From the screen mounted to its first frame drawn. */
  frame: number;
}

export interface OpenBench {
  open(page: string): Promise<OpenSample | null>;
  /** The host page's JavaScript heap (its windows' included), after a collection, in bytes. */
  heap(): Promise<number>;
  close(): Promise<void>;
}

/**
 * A host with its launch frame settled, where windows are opened one at a time, with the CPU
 * slowed `cpu` times once it has settled; `spare: false` keeps no spare window, so that each
 * window loads its own document.
 */
export async function openBench(
  browser: Browser,
  base: string,
  options: { spare?: boolean; cpu?: number } = {},
): Promise<OpenBench> {
  const context = await probedContext(browser);
  const { page, cdp } = await benchPage(context, options);
  await page.goto(base);
  await drawnOf(page, HOME_DOC);
  await page.waitForTimeout(1500);
  if ((options.cpu ?? 1) > 1) await throttle(cdp, options.cpu!);
  return {
    async open(path) {
      const opened = await page.evaluate(
        async ({ path, hostKey, wait, timeout }) => {
          const w = window as unknown as Record<string, unknown>;
          const host = w[hostKey] as { open(...a: unknown[]): void; closeAboveLaunch(): void };
          const waitFor = w[wait] as (m: (e: ProbeEntry) => boolean, t: number) => Promise<ProbeEntry | null>;
          // a quiet main thread before each opening: the previous window gone, nothing pending
          host.closeAboveLaunch();
          await new Promise((r) => setTimeout(r, 250));
          await new Promise((r) => requestIdleCallback(() => r(null), { timeout: 1000 }));
          const t0 = performance.now();
          host.open(1, `/${path}`, { id: '', animation: 'none' });
          // the window opened, whether a new frame or a spare one booted before the call
          const frame = document.querySelector<HTMLIFrameElement>('iframe[data-top]');
          if (!frame) return null;
          const e = (await waitFor(
            (x) => x.kind === 'drawn' && x.name === frame.name && x.drawn > t0,
            timeout,
          )) as DrawnEntry | null;
          if (!e) return null;
          // the phases of a spare window's own load lie before the call and count as none
          const from = (x: number) => Math.max(x, t0);
          const nav = from(e.navStart);
          const doc = from(e.docEnd);
          const sub = Math.min(from(e.subresourcesEnd), e.mounted);
          return {
            name: frame.name,
            t0,
            requests: e.requests,
            sample: {
              total: e.drawn - t0,
              rows: NaN,
              start: nav - t0,
              doc: doc - nav,
              sub: Math.max(0, sub - doc),
              run: e.mounted - Math.max(sub, doc),
              frame: e.drawn - e.mounted,
            },
          };
        },
        { path, hostKey: HOST_GLOBAL, wait: WAIT, timeout: DRAW_TIMEOUT_MS },
      );
      if (!opened) return null;
      if (opened.requests > 0) {
        const r = await rowsOf(page, opened.name);
        if (r) opened.sample.rows = r.rows - opened.t0;
      }
      return opened.sample;
    },
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
    close: () => context.close(),
  };
}

// ---- cold start

export type ColdVariant = 'home' | 'empty';

export interface ColdSample {
  /** The start screen drawn (its first frame). */
  drawn: number;
  /** Its first rows drawn: the home's news rows; the drawn time for the empty page. */
  rows: number;
  /** Client documents that had drawn before the start screen did. */
  realmsBefore: number;
}

/**
 * From loading the host page in a fresh browser context to the start screen drawn and to its
 * first rows drawn: the host as it is (`home`: the home screen and its news rows), or with the
 * bench answering the launch frame's documents with the empty page (`empty`: the first client
 * document the host loads is the empty page, in the launch frame or in its home's place).
 */
export async function coldStart(
  browser: Browser,
  base: string,
  variant: ColdVariant,
  cpu: number,
  emptyDoc: string,
): Promise<ColdSample | null> {
  const context = await probedContext(browser);
  try {
    // the home's own documents go on to the server: a document the bench answers itself counts as
    // no local page, and Chromium would refuse it the stand-ins on loopback
    const answer = (route: Route, doc: string) =>
      variant === 'home'
        ? route.continue()
        : route.fulfill({
            status: 200,
            headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
            body: doc,
          });
    await context.route(/\/shell\/(main|home)\.html(\?.*)?$/, (route) => answer(route, emptyDoc));
    const page = await context.newPage();
    // land on the host's origin first so that the slowdown holds for the process the host runs in
    await page.goto(`${base}robots.txt`);
    if (cpu > 1) await throttle(await context.newCDPSession(page), cpu);
    await page.goto(base, { waitUntil: 'commit' });
    const first = await firstDrawn(page);
    if (!first) return null;
    const drawn = variant === 'home' && first.path !== HOME_DOC ? await drawnOf(page, HOME_DOC) : first;
    if (!drawn) return null;
    const rows = variant === 'home' ? await rowsOf(page, drawn.name) : null;
    const realmsBefore = await page.evaluate(
      ({ log, at }) =>
        ((window as unknown as Record<string, ProbeEntry[]>)[log] ?? []).filter(
          (e) => e.kind === 'drawn' && e.drawn < at,
        ).length,
      { log: LOG, at: drawn.drawn },
    );
    return {
      drawn: drawn.drawn,
      rows: variant === 'home' ? (rows?.rows ?? NaN) : drawn.drawn,
      realmsBefore,
    };
  } finally {
    await context.close();
  }
}
