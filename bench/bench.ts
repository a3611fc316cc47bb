// `npm run bench`: what a member waits for and what each page downloads, against the budgets.
// Builds the client with the local profile, starts the stand-ins and drives Chromium:
//   bytes        every page opened with the cache disabled: the gzip size of each document,
//                script, stylesheet and font its window loads (a cold first visit), and of
//                the files no other screen loads (its own once the shared chunks are cached);
//   window open  from the open call to the screen drawn, paired with the empty page;
//   cold start   from loading the host page in a fresh context to the home drawn, paired with
//                the same host launching the empty page, also with the CPU slowed 4 times.
// Prints each figure with its budget and verdict; asserts nothing.
//
// Options: --quick (a few pages), --rounds=N, --pages=a,b (window open of these pages only),
// --only=bytes,open,cold (these measurements only), --no-build (bench the dist/ already built).

import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { LOCAL_PORTS } from '../src/common/config';
import { pages } from '../src/pages';
import { startAll } from '../standin/main';
import { requireWorkingOffset } from '../standin/ports';
import {
  EMPTY_PAGE,
  coldStart,
  measureBytes,
  openBench,
  type BytesResult,
  type ColdVariant,
  type OpenSample,
} from './measure';
import { formatRatio, median, pairedRatio, type PairedRatio } from './stats';

const BUDGET = { coldKb: 75, ownKb: 15, open: 1.5, coldStart: 2 };
const QUICK_PAGES = [
  'shell/home',
  'obc/myInvite',
  'lodging/minsuBooking',
  'obcset/setting',
  'shell/news-detail',
];

requireWorkingOffset();
const args = process.argv.slice(2);
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const quick = args.includes('--quick');
const rounds = Math.max(1, Number(option('rounds') ?? (quick ? 10 : 12)));
const PORT = Number(process.env.PORT ?? LOCAL_PORTS.host);

const screenOf = new Map(pages.map((p) => [p.path, p.screen]));
/** Window open samples one page per screen (copies of a screen boot the same code). */
const openPages =
  option('pages')?.split(',') ??
  (quick
    ? QUICK_PAGES
    : pages.filter((p, i) => pages.findIndex((q) => q.screen === p.screen) === i).map((p) => p.path));
const bytePages = pages.map((p) => p.path);
const only = new Set(option('only')?.split(',') ?? ['bytes', 'open', 'cold']);

const kb = (n: number) => (n / 1024).toFixed(1);
const pad = (s: string, n: number) => s + ' '.repeat(Math.max(0, n - [...s].length));
const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');

if (!args.includes('--no-build')) {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'standin', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('no Chromium found (install chromium or set CHROMIUM_PATH): nothing measured');
  process.exit(0);
}

const running = await startAll({ serveDir: 'dist', port: PORT, quiet: true });
const base = `http://127.0.0.1:${PORT}/`;
let browser: Browser | null = null;
try {
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  console.log(
    `bench: ${quick ? 'quick, ' : ''}${bytePages.length} pages for bytes, ${openPages.length} for window open, ` +
      `${rounds} paired rounds after a warm-up round\n`,
  );
  const bytes = only.has('bytes') ? await measureBytes(browser, base, bytePages) : null;
  const opens = only.has('open') ? await measureOpens(browser) : [];
  const cold = only.has('cold') ? await measureColdStart(browser) : [];
  report(bytes, opens, cold);
} finally {
  await browser?.close();
  await running.close();
}

// ---- runs

interface OpenRow {
  page: string;
  /** Against the empty page opened the same way. */
  ratio: PairedRatio;
  /** Against the empty page opened in its own document, by a host that keeps no spare. */
  ownDoc: PairedRatio;
  phases: Omit<OpenSample, 'total'>;
  emptyPhases: Omit<OpenSample, 'total'>;
}

function medianPhases(samples: OpenSample[]): Omit<OpenSample, 'total'> {
  const m = (k: keyof OpenSample) => median(samples.map((s) => s[k]));
  return { start: m('start'), doc: m('doc'), sub: m('sub'), run: m('run'), frame: m('frame') };
}

async function measureOpens(b: Browser): Promise<OpenRow[]> {
  const bench = await openBench(b, base);
  const plain = await openBench(b, base, { spare: false });
  const totals = new Map(openPages.map((p) => [p, [] as Array<[number, number, number]>]));
  const own = new Map(openPages.map((p) => [p, [] as OpenSample[]]));
  const empty = new Map(openPages.map((p) => [p, [] as OpenSample[]]));
  try {
    for (let round = 0; round <= rounds; round++) {
      for (const [i, p] of openPages.entries()) {
        // the three openings take turns at going first, so that none always follows another
        const openings = [() => bench.open(p), () => bench.open(EMPTY_PAGE), () => plain.open(EMPTY_PAGE)];
        const results: Array<OpenSample | null> = [null, null, null];
        for (let k = 0; k < 3; k++) {
          const which = (round + i + k) % 3;
          results[which] = await openings[which]();
        }
        if (round === 0) continue;
        const [a, e, d] = results;
        totals.get(p)!.push([a?.total ?? NaN, e?.total ?? NaN, d?.total ?? NaN]);
        if (a) own.get(p)!.push(a);
        if (e) empty.get(p)!.push(e);
      }
      process.stdout.write(`\rwindow open: round ${round}/${rounds}`);
    }
  } finally {
    await bench.close();
    await plain.close();
  }
  process.stdout.write('\n');
  return openPages.map((p) => ({
    page: p,
    ratio: pairedRatio(totals.get(p)!.map(([a, e]) => [a, e])),
    ownDoc: pairedRatio(totals.get(p)!.map(([a, , d]) => [a, d])),
    phases: medianPhases(own.get(p)!),
    emptyPhases: medianPhases(empty.get(p)!),
  }));
}

interface ColdRow {
  slowdown: number;
  ratio: PairedRatio;
}

async function measureColdStart(b: Browser): Promise<ColdRow[]> {
  // as the host page server serves them: with the offset of the stand-ins beside it
  const served = async (path: string) => (await fetch(`${base}${path}.html`)).text();
  const docs: Record<ColdVariant, string> = {
    home: await served('shell/main'),
    empty: await served(EMPTY_PAGE),
  };
  const slowdowns = [1, 4];
  const pairs = new Map(slowdowns.map((s) => [s, [] as Array<[number, number]>]));
  for (let round = 0; round <= rounds; round++) {
    for (const s of slowdowns) {
      const emptyFirst = round % 2 === 0;
      const first = await coldStart(b, base, emptyFirst ? 'empty' : 'home', s, docs);
      const second = await coldStart(b, base, emptyFirst ? 'home' : 'empty', s, docs);
      if (round > 0) pairs.get(s)!.push(emptyFirst ? [second, first] : [first, second]);
    }
    process.stdout.write(`\rcold start: round ${round}/${rounds}`);
  }
  process.stdout.write('\n');
  return slowdowns.map((s) => ({ slowdown: s, ratio: pairedRatio(pairs.get(s)!) }));
}

// ---- report

function report(bytes: BytesResult | null, opens: OpenRow[], cold: ColdRow[]): void {
  const budgets: string[] = [];
  if (bytes) budgets.push(...reportBytes(bytes));
  if (opens.length) budgets.push(...reportOpens(opens));
  if (cold.length) budgets.push(...reportCold(cold));
  console.log(`\nBudgets\n${budgets.join('\n')}`);
}

function reportBytes(bytes: BytesResult): string[] {
  // a file is shared when the host page or pages of two or more screens load it
  const owners = new Map<string, Set<string>>();
  const own = (url: string, who: string) => owners.set(url, (owners.get(url) ?? new Set()).add(who));
  for (const f of bytes.host) own(f.url, 'host');
  for (const [p, files] of bytes.pages) for (const f of files) own(f.url, screenOf.get(p) ?? p);
  const rows = [...bytes.pages].map(([page, files]) => ({
    page,
    files: files.length,
    cold: files.reduce((n, f) => n + f.gzip, 0),
    own: files.filter((f) => (owners.get(f.url)?.size ?? 0) < 2).reduce((n, f) => n + f.gzip, 0),
  }));

  console.log('\nBytes: gzip, what Chromium loads for each window with the cache disabled');
  console.log(pad('page', 40) + pad('cold KB', 10) + pad('files', 8) + 'own KB');
  for (const r of rows) {
    console.log(pad(r.page, 40) + pad(kb(r.cold), 10) + pad(String(r.files), 8) + kb(r.own));
  }
  const sum = (fs: { gzip: number }[]) => fs.reduce((n, f) => n + f.gzip, 0);
  console.log(
    `host page: ${kb(sum(bytes.host))} KB in ${bytes.host.length} files; ` +
      `launch frame and its windows: ${kb(sum(bytes.launch))} KB in ${bytes.launch.length} files`,
  );
  if (bytes.undrawn.length) console.log(`never drawn: ${bytes.undrawn.join(', ')}`);

  const heaviest = (key: 'cold' | 'own') => rows.reduce((a, b) => (b[key] > a[key] ? b : a));
  return (
    [
      ['cold', BUDGET.coldKb, 'cold first visit'],
      ['own', BUDGET.ownKb, 'own bytes once shared chunks are cached'],
    ] as const
  ).map(([key, limit, label]) => {
    const over = rows.filter((r) => r[key] > limit * 1024).sort((a, b) => b[key] - a[key]);
    const top = heaviest(key);
    return (
      `${verdict(over.length === 0)}  ${label} ≤ ${limit} KB: heaviest ${top.page} ${kb(top[key])} KB, ` +
      `median ${kb(median(rows.map((r) => r[key])))} KB, files ${Math.min(...rows.map((r) => r.files))}–` +
      `${Math.max(...rows.map((r) => r.files))}` +
      (over.length ? `; ${over.length} over: ${over.map((r) => `${r.page} ${kb(r[key])}`).join(', ')}` : '')
    );
  });
}

function reportOpens(opens: OpenRow[]): string[] {
  const fmtPhases = (p: Omit<OpenSample, 'total'>) =>
    [p.start, p.doc, p.sub, p.run, p.frame]
      .map((x) => pad(Number.isFinite(x) ? x.toFixed(0) : '-', 6))
      .join('');
  console.log(
    '\nWindow open: open call to screen drawn, median ms; ratio to the empty page opened the same way ' +
      '(interquartile); to the empty page in its own document',
  );
  console.log(
    pad('page', 34) +
      pad('open', 7) +
      pad('empty', 7) +
      pad('ratio', 20) +
      pad('own doc', 7) +
      pad('ratio', 20) +
      'start doc   sub   run   frame',
  );
  for (const o of opens) {
    console.log(
      pad(o.page, 34) +
        pad(o.ratio.aMs.toFixed(0), 7) +
        pad(o.ratio.bMs.toFixed(0), 7) +
        pad(formatRatio(o.ratio), 20) +
        pad(o.ownDoc.bMs.toFixed(0), 7) +
        pad(formatRatio(o.ownDoc), 20) +
        fmtPhases(o.phases),
    );
  }
  const emptyAll = medianPhases(
    opens.map((o) => ({ total: 0, ...o.emptyPhases })).filter((p) => Number.isFinite(p.run)),
  );
  console.log(pad(`(${EMPTY_PAGE}, all rounds)`, 95) + fmtPhases(emptyAll));

  const verdictOf = (key: 'ratio' | 'ownDoc', limit: number, label: string) => {
    const slow = opens.filter((o) => !(o[key].ratio <= limit)).sort((a, b) => b[key].ratio - a[key].ratio);
    const worst = opens.reduce((a, b) => (b[key].ratio > a[key].ratio ? b : a));
    return (
      `${verdict(slow.length === 0)}  ${label}: worst ${worst.page} ${formatRatio(worst[key])}, ` +
      `median ${median(opens.map((o) => o[key].ratio)).toFixed(2)}×` +
      (slow.length
        ? `; ${slow.length} over: ${slow.map((o) => `${o.page} ${o[key].ratio.toFixed(2)}×`).join(', ')}`
        : '')
    );
  };
  return [
    verdictOf('ratio', BUDGET.open, `window open ≤ ${BUDGET.open}× the empty page opened the same way`),
    verdictOf(
      'ownDoc',
      1,
      "window open ≤ the empty page opened in its own document (the spare window's aim)",
    ),
  ];
}

function reportCold(cold: ColdRow[]): string[] {
  console.log('\nCold start: host page loaded in a fresh context to the home drawn, against the empty page');
  for (const c of cold) {
    console.log(
      `  CPU ${c.slowdown}×: home ${c.ratio.aMs.toFixed(0)} ms, empty ${c.ratio.bMs.toFixed(0)} ms, ` +
        `ratio ${formatRatio(c.ratio)} over ${c.ratio.rounds} rounds`,
    );
  }
  return cold.map(
    (c) =>
      `${verdict(c.ratio.ratio <= BUDGET.coldStart)}  cold start${c.slowdown > 1 ? `, CPU ${c.slowdown}× slower` : ''} ` +
      `≤ ${BUDGET.coldStart}× the empty page: ${formatRatio(c.ratio)}`,
  );
}
