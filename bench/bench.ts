// `npm run bench`: per page the gzip bytes of a cold first visit and of its own once the
// shared chunks are cached, the window-open time against an empty page, and the cold start.
// Prints a table; asserts nothing.

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { LOCAL_PORTS } from '../src/common/config';
import { pages } from '../src/pages';
import { startAll } from '../standin/main';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
  assets?: string[];
}

const DIST = resolve(import.meta.dirname, '..', 'dist');
const EMPTY_PAGE = 'shell/index';
const PORT = Number(process.env.PORT ?? LOCAL_PORTS.host);

execFileSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--mode', 'standin', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);

const manifest = JSON.parse(readFileSync(resolve(DIST, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;
const gz = new Map<string, number>();
function gzipBytes(file: string): number {
  let n = gz.get(file);
  if (n === undefined) {
    n = gzipSync(readFileSync(resolve(DIST, file))).length;
    gz.set(file, n);
  }
  return n;
}

/** Every file a page loads at once: its HTML, the static import closure and their CSS. */
function filesOf(page: string): Set<string> {
  const out = new Set<string>([`${page}.html`]);
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || out.has(chunk.file)) return;
    out.add(chunk.file);
    for (const css of chunk.css ?? []) out.add(css);
    for (const asset of chunk.assets ?? []) if (/\.(woff2?|ttf)$/.test(asset)) out.add(asset);
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k === `${page}.html`);
  if (entryKey) visit(entryKey);
  return out;
}

const pagePaths = pages.map((p) => p.path);
const files = new Map(pagePaths.map((p) => [p, filesOf(p)]));
const useCount = new Map<string, number>();
for (const set of files.values()) for (const f of set) useCount.set(f, (useCount.get(f) ?? 0) + 1);

interface Row {
  page: string;
  cold: number;
  own: number;
  openMs?: number;
  emptyMs?: number;
}

const rows: Row[] = pagePaths.map((page) => {
  const set = files.get(page) as Set<string>;
  let cold = 0;
  let own = 0;
  for (const f of set) {
    const b = gzipBytes(f);
    cold += b;
    if ((useCount.get(f) ?? 0) <= 1 || f.endsWith('.html')) own += b;
  }
  return { page, cold, own };
});

const kb = (n: number) => (n / 1024).toFixed(1);

async function timings(): Promise<{ coldStart: number; coldEmpty: number } | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\n(no Chromium found: timings skipped)');
    return null;
  }
  const running = await startAll({ serveDir: 'dist', port: PORT, quiet: true });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    // tsx keeps function names with a helper that evaluated code must find in the page
    await context.addInitScript('globalThis.__name = (f) => f;');
    const page = await context.newPage();

    /** From the host page's navigation start to the first paint of the window showing `pagePath`. */
    async function coldStartTo(url: string, pagePath: string, id: string): Promise<number> {
      await page.goto(url);
      const frame = page.frameLocator(`iframe[data-page="${pagePath}"][data-window-id="${id}"]`);
      await frame.locator('body').waitFor({ state: 'attached' });
      return frame.locator('html').evaluate(async (el) => {
        const w = el.ownerDocument.defaultView as Window & typeof globalThis;
        const paint = await new Promise<number>((res) => {
          const found = w.performance.getEntriesByName('first-paint')[0];
          if (found) return res(found.startTime);
          new w.PerformanceObserver((list: PerformanceObserverEntryList) =>
            res(list.getEntries()[0].startTime),
          ).observe({ type: 'paint' });
          setTimeout(() => res(w.performance.now()), 3000);
        });
        return w.performance.timeOrigin + paint - (w.parent as Window).performance.timeOrigin;
      });
    }

    const base = `http://127.0.0.1:${PORT}/`;
    const coldStart = await coldStartTo(base, 'shell/home', '');
    const coldEmpty = await coldStartTo(`${base}?start=${EMPTY_PAGE}`, EMPTY_PAGE, EMPTY_PAGE);

    await page.goto(base);
    await page.locator('iframe[data-page="shell/main"]').waitFor({ state: 'attached' });
    await page.waitForTimeout(1000);

    /** From the open call to the new window's first paint, in ms. */
    async function openTime(pagePath: string): Promise<number> {
      return page.evaluate(async (p) => {
        type Host = { open(from: number, path: string, o: object): void; closeAboveLaunch(): void };
        const host = (window as unknown as { __velmoraHost: Host }).__velmoraHost;
        host.closeAboveLaunch();
        const before = new Set(document.querySelectorAll('iframe'));
        const t0 = performance.timeOrigin + performance.now();
        host.open(1, `/${p}`, { id: '', animation: 'none' });
        const frame = [...document.querySelectorAll('iframe')].find(
          (f) => !before.has(f),
        ) as HTMLIFrameElement;
        const paintAt = await new Promise<number>((res) => {
          const poll = () => {
            const w = frame.contentWindow;
            const entry = w?.performance.getEntriesByName('first-paint')[0];
            if (w && entry && w.location.href !== 'about:blank')
              res(w.performance.timeOrigin + entry.startTime);
            else setTimeout(poll, 5);
          };
          poll();
          setTimeout(() => res(performance.timeOrigin + performance.now()), 5000);
        });
        return paintAt - t0;
      }, pagePath);
    }

    const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    for (const row of rows) {
      const own: number[] = [];
      const empty: number[] = [];
      for (let i = 0; i < 3; i++) {
        empty.push(await openTime(EMPTY_PAGE));
        own.push(await openTime(row.page));
      }
      row.openMs = median(own);
      row.emptyMs = median(empty);
    }
    return { coldStart, coldEmpty };
  } finally {
    await browser.close();
    await running.close();
  }
}

const times = await timings();

const pad = (s: string, n: number) => s + ' '.repeat(Math.max(0, n - [...s].length));
console.log(
  '\n' +
    pad('page', 36) +
    pad('cold KB', 10) +
    pad('own KB', 9) +
    pad('open ms', 10) +
    pad('empty ms', 10) +
    'ratio',
);
for (const r of rows) {
  const ratio = r.openMs !== undefined && r.emptyMs ? (r.openMs / r.emptyMs).toFixed(2) : '-';
  console.log(
    pad(r.page, 36) +
      pad(kb(r.cold), 10) +
      pad(kb(r.own), 9) +
      pad(r.openMs === undefined ? '-' : r.openMs.toFixed(0), 10) +
      pad(r.emptyMs === undefined ? '-' : r.emptyMs.toFixed(0), 10) +
      ratio,
  );
}

const heaviest = (key: 'cold' | 'own') => rows.reduce((a, b) => (b[key] > a[key] ? b : a));
const hc = heaviest('cold');
const ho = heaviest('own');
console.log(`\nheaviest cold first visit: ${hc.page} ${kb(hc.cold)} KB (goal ≤ 100 KB)`);
console.log(`heaviest own bytes:        ${ho.page} ${kb(ho.own)} KB (goal ≤ 15 KB)`);
const slowest = rows
  .filter((r) => r.openMs !== undefined)
  .sort((a, b) => b.openMs! / b.emptyMs! - a.openMs! / a.emptyMs!)[0];
if (slowest) {
  console.log(
    `slowest window open:       ${slowest.page} ${slowest.openMs!.toFixed(0)} ms against ${slowest.emptyMs!.toFixed(0)} ms (goal ≤ 1.5×)`,
  );
}
if (times) {
  console.log(
    `cold start to home:        ${times.coldStart.toFixed(0)} ms against ${times.coldEmpty.toFixed(0)} ms for the empty page`,
  );
}
