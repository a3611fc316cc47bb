// `npm run bench`: what a member waits for and what each page downloads, against the budgets.
// Builds the client with the local profile, starts the stand-ins and drives Chromium:
//   bytes        every page opened with the cache disabled: the gzip size of each document,
//                script, stylesheet and font its window and the windows it opens in sight at
//                start load (a cold first visit), and of the files no other screen loads (its
//                own once the shared chunks are cached);
//   window open  from the open call to the screen drawn (and to its first rows from a server),
//                paired with the empty page opened in its own document, at full CPU and slowed;
//   cold start   from loading the host page in a fresh context to the home's news rows drawn,
//                paired with the same host launching the empty page, at full CPU and slowed.
// Prints each figure with its budget and verdict; asserts nothing.
//
// Options: --quick (a few pages), --rounds=N, --pages=a,b (window open of these pages only),
// --only=bytes,open,cold (these measurements only), --cpu=1,4 (these CPU rates only),
// --no-build (bench the dist/ already built).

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
  type ColdSample,
  type ColdVariant,
  type OpenSample,
} from './measure';
import { formatRatio, median, pairedRatio, type PairedRatio } from './stats';

const BUDGET = { coldKb: 75, ownKb: 15, open: 1, coldStart: 2 };
const QUICK_PAGES = [
  'shell/home',
  'obc/myInvite',
  'lodging/minsuBooking',
  'obcset/setting',
  'shell/news-detail',
];
/** The slowed CPU: a slow phone. */
const SLOW = 4;

requireWorkingOffset();
const began = Date.now();
const args = process.argv.slice(2);
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const quick = args.includes('--quick');
const rounds = Math.max(1, Number(option('rounds') ?? (quick ? 8 : 12)));
const cpus = (option('cpu')?.split(',') ?? ['1', String(SLOW)]).map(Number).filter((n) => n >= 1);
const PORT = Number(process.env.PORT ?? LOCAL_PORTS.host);

/**
 * Lets the bytes report count sharing by screen, so that two pages with the same screen do not
 * make a file look shared.
 */
const screenOf = new Map(pages.map((p) => [p.path, p.screen]));
/** Window open samples one page per screen (copies of a screen boot the same code). */
const openPages =
  option('pages')?.split(',') ??
  (quick
    ? QUICK_PAGES
    : pages.filter((p, i) => pages.findIndex((q) => q.screen === p.screen) === i).map((p) => p.path));
/**
 * The bytes run takes every page even with `--quick` or `--pages`: whether a file is a screen's
 * own can only be told once all the other screens' files are known.
 */
const bytePages = pages.map((p) => p.path);
const only = new Set(option('only')?.split(',') ?? ['bytes', 'open', 'cold']);

const kb = (n: number) => (n / 1024).toFixed(1);
const pad = (s: string, n: number) => s + ' '.repeat(Math.max(0, n - [...s].length));
const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
const ms = (x: number) => (Number.isFinite(x) ? x.toFixed(0) : '-');
const cpuLabel = (cpu: number) => (cpu > 1 ? `CPU ${cpu}× slower` : 'full CPU');

if (!args.includes('--no-build')) {
  // Runs Vite's script with the same Node binary. The path is relative, so the bench has to be
  // started from the project root. A failed build throws here, before any server or browser is
  // started.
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
      `${rounds} paired rounds after a warm-up round, CPU ${cpus.map((c) => `${c}×`).join(' and ')}\n`,
  );
  const bytes = only.has('bytes') ? await measureBytes(browser, base, bytePages) : null;
  const opens: OpenRun[] = [];
  if (only.has('open')) for (const cpu of cpus) opens.push(await measureOpens(browser, cpu));
  const cold: ColdRow[] = [];
  if (only.has('cold')) cold.push(...(await measureColdStart(browser)));
  report(bytes, opens, cold);
} finally {
  await browser?.close();
  await running.close();
}

// ---- runs

interface OpenRow {
  page: string;
  /** Against the empty page opened in its own document, by a host that keeps no spare. */
  ratio: PairedRatio;
  /** To the first rows from a server drawn, against the same; NaN for a screen that asks none. */
  rows: PairedRatio;
  phases: Omit<OpenSample, 'total' | 'rows'>;
}

interface OpenRun {
  cpu: number;
  rows: OpenRow[];
  empty: Omit<OpenSample, 'total' | 'rows'>;
  /** The host page's heap after the warm-up round and after the last. */
  heapMb: [number, number];
  /** Seconds per round, first and last. */
  roundS: [number, number];
}

function medianPhases(samples: OpenSample[]): Omit<OpenSample, 'total' | 'rows'> {
  const m = (k: keyof OpenSample) => median(samples.map((s) => s[k]));
  return { start: m('start'), doc: m('doc'), sub: m('sub'), run: m('run'), frame: m('frame') };
}

async function measureOpens(b: Browser, cpu: number): Promise<OpenRun> {
  const bench = await openBench(b, base, { cpu });
  const plain = await openBench(b, base, { spare: false, cpu });
  const pairs = new Map(openPages.map((p) => [p, [] as Array<[OpenSample | null, OpenSample | null]>]));
  const heap: number[] = [];
  const roundS: number[] = [];
  try {
    for (let round = 0; round <= rounds; round++) {
      const roundStart = Date.now();
      for (const [i, p] of openPages.entries()) {
        // the two openings take turns at going first, so that neither always follows the other
        const pageFirst = (round + i) % 2 === 0;
        const first = await (pageFirst ? bench.open(p) : plain.open(EMPTY_PAGE));
        const second = await (pageFirst ? plain.open(EMPTY_PAGE) : bench.open(p));
        if (round > 0) pairs.get(p)!.push(pageFirst ? [first, second] : [second, first]);
      }
      roundS.push((Date.now() - roundStart) / 1000);
      if (round === 0 || round === rounds) heap.push((await bench.heap()) / 2 ** 20);
      process.stdout.write(`\rwindow open, ${cpuLabel(cpu)}: round ${round}/${rounds}`);
    }
  } finally {
    await bench.close();
    await plain.close();
  }
  process.stdout.write('\n');
  const all = [...pairs.values()].flat();
  return {
    cpu,
    rows: openPages.map((p) => {
      const got = pairs.get(p)!;
      const ok = got.filter((x): x is [OpenSample, OpenSample] => !!x[0] && !!x[1]);
      return {
        page: p,
        ratio: pairedRatio(got.map(([a, d]) => [a?.total ?? NaN, d?.total ?? NaN])),
        rows: pairedRatio(got.map(([a, d]) => [a?.rows ?? NaN, d?.total ?? NaN])),
        phases: medianPhases(ok.map(([a]) => a)),
      };
    }),
    empty: medianPhases(all.map(([, d]) => d).filter((d): d is OpenSample => !!d)),
    heapMb: [heap[0] ?? NaN, heap[heap.length - 1] ?? NaN],
    roundS: [roundS[1] ?? roundS[0], roundS[roundS.length - 1]],
  };
}

interface ColdRow {
  cpu: number;
  /** To the home's news rows drawn. */
  rows: PairedRatio;
  /** To the home's first frame. */
  drawn: PairedRatio;
  realmsBefore: number;
}

async function measureColdStart(b: Browser): Promise<ColdRow[]> {
  // as the host page server serves them: with the offset of the stand-ins beside it
  const served = async (path: string) => (await fetch(`${base}${path}.html`)).text();
  const emptyDoc = await served(EMPTY_PAGE);
  const runs = new Map(cpus.map((c) => [c, [] as Array<[ColdSample | null, ColdSample | null]>]));
  for (let round = 0; round <= rounds; round++) {
    for (const cpu of cpus) {
      const order: ColdVariant[] = round % 2 === 0 ? ['empty', 'home'] : ['home', 'empty'];
      const got: Partial<Record<ColdVariant, ColdSample | null>> = {};
      for (const v of order) got[v] = await coldStart(b, base, v, cpu, emptyDoc);
      if (round > 0) runs.get(cpu)!.push([got.home ?? null, got.empty ?? null]);
    }
    process.stdout.write(`\rcold start: round ${round}/${rounds}`);
  }
  process.stdout.write('\n');
  return cpus.map((cpu) => {
    const got = runs.get(cpu)!;
    return {
      cpu,
      rows: pairedRatio(got.map(([h, e]) => [h?.rows ?? NaN, e?.drawn ?? NaN])),
      drawn: pairedRatio(got.map(([h, e]) => [h?.drawn ?? NaN, e?.drawn ?? NaN])),
      realmsBefore: median(got.map(([h]) => h?.realmsBefore ?? NaN)),
    };
  });
}

// ---- report

function report(bytes: BytesResult | null, opens: OpenRun[], cold: ColdRow[]): void {
  const budgets: string[] = [];
  if (bytes) budgets.push(...reportBytes(bytes));
  for (const run of opens) budgets.push(reportOpens(run));
  if (cold.length) budgets.push(...reportCold(cold));
  const minutes = ((Date.now() - began) / 60_000).toFixed(0);
  console.log(`\nBudgets\n${budgets.join('\n')}\n\nthe bench took ${minutes} min`);
}

function reportBytes(bytes: BytesResult): string[] {
  const LAUNCH = '(launch frame with its home)';
  // a file is shared when the host page or pages of two or more screens load it
  const owners = new Map<string, Set<string>>();
  const own = (url: string, who: string) => owners.set(url, (owners.get(url) ?? new Set()).add(who));
  for (const f of bytes.host) own(f.url, 'host');
  for (const [p, files] of bytes.pages) for (const f of files) own(f.url, screenOf.get(p) ?? p);
  const sum = (fs: { gzip: number }[]) => fs.reduce((n, f) => n + f.gzip, 0);
  const rowOf = (page: string, files: BytesResult['launch']) => ({
    page,
    files: files.length,
    cold: sum(files),
    own: sum(files.filter((f) => (owners.get(f.url)?.size ?? 0) < 2)),
  });
  const rows = [rowOf(LAUNCH, bytes.launch), ...[...bytes.pages].map(([page, files]) => rowOf(page, files))];

  console.log(
    '\nBytes: gzip, what Chromium loads for each window and the windows it opens in sight at start, cache disabled',
  );
  console.log(pad('page', 40) + pad('cold KB', 10) + pad('files', 8) + 'own KB');
  for (const r of rows) {
    console.log(pad(r.page, 40) + pad(kb(r.cold), 10) + pad(String(r.files), 8) + kb(r.own));
  }
  console.log(
    `host page: ${kb(sum(bytes.host))} KB in ${bytes.host.length} files; ` +
      `the launch frame's preloaded windows, after the home has drawn: ${kb(sum(bytes.preloads))} KB in ${bytes.preloads.length} files`,
  );
  if (bytes.undrawn.length) console.log(`never drawn: ${bytes.undrawn.join(', ')}`);

  const heaviest = (key: 'cold' | 'own') => rows.reduce((a, b) => (b[key] > a[key] ? b : a));
  return (
    [
      ['cold', BUDGET.coldKb, 'cold first visit, with the windows opened at start'],
      ['own', BUDGET.ownKb, 'own bytes once shared chunks are cached'],
    ] as const
  ).map(([key, limit, label]) => {
    const over = rows.filter((r) => r[key] > limit * 1024).sort((a, b) => b[key] - a[key]);
    const top = heaviest(key);
    return (
      `${verdict(over.length === 0)}  ${label} ≤ ${limit} KB: heaviest ${top.page} ${kb(top[key])} KB, ` +
      `median ${kb(median(rows.map((r) => r[key])))} KB, launch frame with its home ${kb(rows[0][key])} KB` +
      (over.length ? `; ${over.length} over: ${over.map((r) => `${r.page} ${kb(r[key])}`).join(', ')}` : '')
    );
  });
}

function reportOpens(run: OpenRun): string {
  const fmtPhases = (p: OpenRow['phases']) =>
    [p.start, p.doc, p.sub, p.run, p.frame].map((x) => pad(ms(x), 6)).join('');
  console.log(
    `\nWindow open, ${cpuLabel(run.cpu)}: open call to screen drawn, median ms, against the empty page opened ` +
      'in its own document (ratio of paired rounds, interquartile); rows: to the first rows from a server drawn',
  );
  console.log(
    pad('page', 34) +
      pad('open', 7) +
      pad('empty', 7) +
      pad('ratio', 20) +
      pad('rows', 7) +
      pad('ratio', 8) +
      'start doc   sub   run   frame',
  );
  for (const o of run.rows) {
    console.log(
      pad(o.page, 34) +
        pad(ms(o.ratio.aMs), 7) +
        pad(ms(o.ratio.bMs), 7) +
        pad(formatRatio(o.ratio), 20) +
        pad(ms(o.rows.aMs), 7) +
        pad(Number.isFinite(o.rows.ratio) ? `${o.rows.ratio.toFixed(2)}×` : '-', 8) +
        fmtPhases(o.phases),
    );
  }
  console.log(pad(`(${EMPTY_PAGE} in its own document, all rounds)`, 83) + fmtPhases(run.empty));
  console.log(
    `host page heap ${run.heapMb[0].toFixed(1)} MB after the warm-up round, ${run.heapMb[1].toFixed(1)} MB after the last; ` +
      `a round took ${run.roundS[0].toFixed(0)} s at first, ${run.roundS[1].toFixed(0)} s at last`,
  );

  const slow = run.rows
    .filter((o) => !(o.ratio.ratio <= BUDGET.open))
    .sort((a, b) => b.ratio.ratio - a.ratio.ratio);
  const worst = run.rows.reduce((a, b) => (b.ratio.ratio > a.ratio.ratio ? b : a));
  return (
    `${verdict(slow.length === 0)}  window open, ${cpuLabel(run.cpu)}, ≤ ${BUDGET.open}× the empty page in its own ` +
    `document: worst ${worst.page} ${formatRatio(worst.ratio)}, median ${median(run.rows.map((o) => o.ratio.ratio)).toFixed(2)}×` +
    (slow.length
      ? `; ${slow.length} over: ${slow.map((o) => `${o.page} ${Number.isFinite(o.ratio.ratio) ? `${o.ratio.ratio.toFixed(2)}×` : 'never drawn'}`).join(', ')}`
      : '')
  );
}

function reportCold(cold: ColdRow[]): string[] {
  console.log(
    '\nCold start: host page loaded in a fresh context to the home drawn and to its news rows drawn, ' +
      'against the same host launching the empty page',
  );
  for (const c of cold) {
    console.log(
      `  ${cpuLabel(c.cpu)}: news rows ${ms(c.rows.aMs)} ms, first frame ${ms(c.drawn.aMs)} ms, empty ${ms(c.rows.bMs)} ms; ` +
        `ratio ${formatRatio(c.rows)} to the rows, ${formatRatio(c.drawn)} to the first frame, over ${c.rows.rounds} rounds; ` +
        `client documents drawn before the home: ${c.realmsBefore}`,
    );
  }
  return cold.map(
    (c) =>
      `${verdict(c.rows.ratio <= BUDGET.coldStart)}  cold start to the home's news rows, ${cpuLabel(c.cpu)}, ` +
      `≤ ${BUDGET.coldStart}× the empty launch: ${formatRatio(c.rows)} (first frame ${c.drawn.ratio.toFixed(2)}×)`,
  );
}
