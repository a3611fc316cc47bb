// The three measurements of the bench, each driven in Chromium through the host page.

import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { HOST_GLOBAL, PAGE_FILES_URL } from '../src/runtime/host/protocol';
import { PROBE_SCRIPT, WAIT, type DrawnEntry } from './probe';

export const EMPTY_PAGE = 'shell/index';
const VIEWPORT = { width: 375, height: 667 };
const DRAW_TIMEOUT_MS = 15_000;

async function probedContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript(PROBE_SCRIPT);
  return context;
}

/** A page of the context; `cacheDisabled` loads every file anew, `spare: false` keeps the host from keeping a spare window. */
async function benchPage(
  context: BrowserContext,
  options: { cacheDisabled?: boolean; spare?: boolean },
): Promise<Page> {
  const page = await context.newPage();
  if (!options.cacheDisabled && options.spare !== false) return page;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (options.cacheDisabled) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // without the list of the pages' files the host keeps no spare window
  if (options.spare === false) await cdp.send('Network.setBlockedURLs', { urls: [`*${PAGE_FILES_URL}`] });
  return page;
}

/** Waits for the first drawn report of a visible window showing `path` (and named `name`). */
function drawnOf(page: Page, path: string, name?: string): Promise<DrawnEntry | null> {
  return page.evaluate(
    ({ path, name, wait, timeout }) => {
      const w = window as unknown as Record<
        string,
        (m: (e: DrawnEntry) => boolean, t: number) => Promise<DrawnEntry | null>
      >;
      return w[wait]((e) => e.path === path && !e.hidden && (!name || e.name === name), timeout);
    },
    { path, name, wait: WAIT, timeout: DRAW_TIMEOUT_MS },
  );
}

const fileOf = (page: string) => `/${page.split('/').map(encodeURIComponent).join('/')}.html`;

// ---- bytes

export interface LoadedFile {
  url: string;
  gzip: number;
}

export interface BytesResult {
  /** Per page: every document, script, stylesheet and font its window loaded. */
  pages: Map<string, LoadedFile[]>;
  /** What the host page itself loaded at cold start. */
  host: LoadedFile[];
  /** What the launch frame and the windows it opens at start loaded. */
  launch: LoadedFile[];
  /** Pages whose screen was never drawn. */
  undrawn: string[];
}

const COUNTED_TYPES = new Set(['document', 'script', 'stylesheet', 'font']);
const COUNTED_FILE = /\.(html|js|mjs|css|woff2?|ttf|otf)$/i;

/**
 * Opens every page in its own window with the browser cache disabled, and records what each
 * window loads until its network has been quiet for a while (chunks a screen imports when it
 * starts included). The host keeps no spare window here, so that each page loads its own
 * document: a window handed the spare loads the spare's document and script in its place.
 */
export async function measureBytes(
  browser: Browser,
  base: string,
  pagePaths: string[],
): Promise<BytesResult> {
  const context = await probedContext(browser);
  const page = await benchPage(context, { cacheDisabled: true, spare: false });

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

  const frameNamed = (name: string) => page.frames().find((f) => f.name() === name);
  async function quiet(frames: Array<Frame | undefined>, ms = 600): Promise<void> {
    const deadline = Date.now() + 20_000;
    for (;;) {
      const now = Date.now();
      const busy = frames.some(
        (f) => f && ((inFlight.get(f) ?? 0) > 0 || now - (lastActivity.get(f) ?? 0) < ms),
      );
      if (!busy || now > deadline) return;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const collect = async (frame: Frame | undefined): Promise<LoadedFile[]> =>
    Promise.all(
      [...((frame && byFrame.get(frame)) ?? new Map<string, Promise<number>>()).entries()].map(
        async ([url, g]) => ({ url, gzip: await g }),
      ),
    );

  try {
    await page.goto(base);
    await drawnOf(page, '/shell/home.html');
    await quiet(page.frames(), 1000);
    const host = await collect(page.mainFrame());
    const launch: LoadedFile[] = [];
    const seen = new Set<string>();
    for (const frame of byFrame.keys()) {
      if (frame === page.mainFrame()) continue;
      for (const f of await collect(frame)) {
        if (seen.has(f.url)) continue;
        seen.add(f.url);
        launch.push(f);
      }
    }

    const pages = new Map<string, LoadedFile[]>();
    const undrawn: string[] = [];
    const BATCH = 6;
    for (let i = 0; i < pagePaths.length; i += BATCH) {
      const batch = pagePaths.slice(i, i + BATCH);
      const names = await page.evaluate(
        ({ batch, hostKey }) => {
          const host = (window as unknown as Record<string, { open(...a: unknown[]): void }>)[hostKey];
          return batch.map((p) => {
            host.open(1, `/${p}`, { id: '', animation: 'none' });
            return document.querySelector<HTMLIFrameElement>('iframe[data-top]')?.name ?? '';
          });
        },
        { batch, hostKey: HOST_GLOBAL },
      );
      await Promise.all(
        batch.map(async (p, k) => {
          if (!(await drawnOf(page, fileOf(p), names[k]))) undrawn.push(p);
        }),
      );
      await quiet(names.map(frameNamed));
      for (const [k, p] of batch.entries()) pages.set(p, await collect(frameNamed(names[k])));
      await page.evaluate(
        (hostKey) =>
          (window as unknown as Record<string, { closeAboveLaunch(): void }>)[hostKey].closeAboveLaunch(),
        HOST_GLOBAL,
      );
    }
    return { pages, host, launch, undrawn };
  } finally {
    await context.close();
  }
}

// ---- window open

export interface OpenSample {
  /** From the open call to the screen drawn. */
  total: number;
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
  close(): Promise<void>;
}

/**
 * A host with its launch frame settled, where windows are opened one at a time; with
 * `cacheDisabled` every opening loads all its files anew.
 */
export async function openBench(
  browser: Browser,
  base: string,
  options: { cacheDisabled?: boolean; spare?: boolean } = {},
): Promise<OpenBench> {
  const context = await probedContext(browser);
  const page = await benchPage(context, options);
  await page.goto(base);
  await drawnOf(page, '/shell/home.html');
  await page.waitForTimeout(1500);
  return {
    async open(path) {
      return page.evaluate(
        async ({ path, hostKey, wait, timeout }) => {
          const w = window as unknown as Record<string, unknown>;
          const host = w[hostKey] as { open(...a: unknown[]): void; closeAboveLaunch(): void };
          const waitDrawn = w[wait] as (
            m: (e: DrawnEntry) => boolean,
            t: number,
          ) => Promise<DrawnEntry | null>;
          // a quiet main thread before each opening: the previous window gone, nothing pending
          host.closeAboveLaunch();
          await new Promise((r) => setTimeout(r, 250));
          await new Promise((r) => requestIdleCallback(() => r(null), { timeout: 1000 }));
          const t0 = performance.now();
          host.open(1, `/${path}`, { id: '', animation: 'none' });
          // the window opened, whether a new frame or a spare one booted before the call
          const frame = document.querySelector<HTMLIFrameElement>('iframe[data-top]');
          if (!frame) return null;
          const e = await waitDrawn((x) => x.name === frame.name && x.drawn > t0, timeout);
          if (!e) return null;
          // the phases of a spare window's own load lie before the call and count as none
          const from = (x: number) => Math.max(x, t0);
          const nav = from(e.navStart);
          const doc = from(e.docEnd);
          const sub = Math.min(from(e.subresourcesEnd), e.mounted);
          return {
            total: e.drawn - t0,
            start: nav - t0,
            doc: doc - nav,
            sub: Math.max(0, sub - doc),
            run: e.mounted - Math.max(sub, doc),
            frame: e.drawn - e.mounted,
          };
        },
        { path, hostKey: HOST_GLOBAL, wait: WAIT, timeout: DRAW_TIMEOUT_MS },
      );
    },
    close: () => context.close(),
  };
}

// ---- cold start

export type ColdVariant = 'home' | 'empty';

/**
 * From loading the host page in a fresh browser context to the start screen drawn. The
 * launch frame's document is answered by the bench in both variants, with the launch frame
 * itself (`home`: the home screen drawn) or with the empty page in its place (`empty`).
 */
export async function coldStart(
  browser: Browser,
  base: string,
  variant: ColdVariant,
  cpuSlowdown: number,
  docs: Record<ColdVariant, string>,
): Promise<number> {
  const context = await probedContext(browser);
  try {
    await context.route(/\/shell\/main\.html(\?.*)?$/, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
        body: docs[variant],
      }),
    );
    const page = await context.newPage();
    // land on the host's origin first so that the slowdown holds for the process the host runs in
    await page.goto(`${base}robots.txt`);
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(base, { waitUntil: 'commit' });
    const e = await drawnOf(page, variant === 'home' ? '/shell/home.html' : '/shell/main.html');
    return e ? e.drawn : NaN;
  } finally {
    await context.close();
  }
}
