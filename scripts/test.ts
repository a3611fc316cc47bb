// `npm test` (after scripts/install.mjs): type check, lint, format check, unit tests and the
// end-to-end tests (when a Chromium is found; E2E_REQUIRED=1 makes a missing one a failure),
// side by side. Each stage's output goes to test-results/<stage>.log; the console gets one
// summary per stage as it ends, with the failures by file and test.

import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { findChromium } from '../e2e/chromium';
import { requireWorkingOffset } from '../standin/ports';

/**
 * The script paths in the stages' `args` are relative, so `run` starts each child here, whatever
 * folder the command was given in.
 */
const ROOT = resolve(import.meta.dirname, '..');
/** Where the logs and the test reports go (the soak reads the reports). */
const RESULTS = resolve(ROOT, 'test-results');

interface Stage {
  name: string;
  title: string;
  args: string[];
  /** A Vitest stage writes a JSON report here. */
  report?: string;
}

interface VitestReport {
  numTotalTests: number;
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  testResults: Array<{
    name: string;
    status: string;
    message: string;
    startTime: number;
    endTime: number;
    assertionResults: Array<{ fullName: string; status: string; failureMessages: string[] }>;
  }>;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * The default reporter feeds the log through the child's output, while the JSON reporter writes
 * the file that `summaryOf` reads. The name becomes the file name: `unit` gives
 * test-results/unit.json. scripts/soak.mjs opens the reports as unit and e2e, so a rename must
 * reach it too.
 */
function vitestStage(name: string, title: string, extra: string[] = []): Stage {
  const report = resolve(RESULTS, `${name}.json`);
  return {
    name,
    title,
    report,
    args: [
      'node_modules/vitest/vitest.mjs',
      'run',
      ...extra,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
  };
}

/** The failures of a Vitest report, by file and test, each with the first lines of its error. */
function failuresOf(report: VitestReport): string[] {
  const out: string[] = [];
  for (const file of report.testResults) {
    const name = relative(ROOT, file.name);
    const failed = file.assertionResults.filter((a) => a.status === 'failed');
    for (const a of failed) {
      const error = (a.failureMessages[0] ?? '').split('\n').slice(0, 3).join('\n      ');
      out.push(`  ✖ ${name} > ${a.fullName}\n      ${error}`);
    }
    // A file can fail without a failed test, for example when it throws on import. It then gets
    // one entry with its own message.
    if (failed.length === 0 && file.status === 'failed')
      out.push(`  ✖ ${name}\n      ${(file.message || 'failed').split('\n').slice(0, 3).join('\n      ')}`);
  }
  return out;
}

function summaryOf(stage: Stage, ok: boolean, ms: number, log: string): string {
  // scripts/soak.mjs recognises a failed type check, lint or format check by this start of a line,
  // as in `✖ lint (4.2 s)`, so the mark, the title and the space after it must keep their form.
  const head = `${ok ? '✔' : '✖'} ${stage.title} (${seconds(ms)})`;
  // Vitest may end before it writes its report, so the file is looked for first. Without one, a
  // failed stage prints its whole log.
  const report: VitestReport | null =
    stage.report && existsSync(stage.report)
      ? (JSON.parse(readFileSync(stage.report, 'utf8')) as VitestReport)
      : null;
  if (!report) return ok ? head : `${head}\n${log.trimEnd()}`;
  const files = report.testResults;
  const counts =
    `${report.numPassedTests} of ${report.numTotalTests} tests passed in ${files.length} files` +
    (report.numPendingTests ? `, ${report.numPendingTests} skipped` : '');
  // Sorts a copy, longest first: a file running from 100 to 400 ms comes before one from 0 to 200
  // ms.
  const slowest = [...files]
    .sort((a, b) => b.endTime - b.startTime - (a.endTime - a.startTime))
    .slice(0, 5)
    .map((f) => `${relative(ROOT, f.name)} ${seconds(f.endTime - f.startTime)}`)
    .join(', ');
  const lines = [`${head}: ${counts}`, `    slowest: ${slowest}`];
  const failures = failuresOf(report);
  // A run can fail with no failure in its report, for instance on an error outside the tests; the
  // last 30 log lines are shown then.
  if (!ok && failures.length === 0) lines.push(log.trimEnd().split('\n').slice(-30).join('\n'));
  return [...lines, ...failures].join('\n');
}

/**
 * Resolves to false for a failed stage instead of rejecting, so that `Promise.all` in `main` still
 * waits for the others.
 */
function run(stage: Stage): Promise<boolean> {
  const started = Date.now();
  const logFile = resolve(RESULTS, `${stage.name}.log`);
  const log = createWriteStream(logFile);
  let text = '';
  return new Promise((done) => {
    const child = spawn(process.execPath, stage.args, {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const take = (chunk: Buffer) => {
      log.write(chunk);
      text += chunk.toString();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // `close` comes after both output pipes have ended, so `text` is complete; `exit` could come
    // sooner. A child ended by a signal has a null code and counts as failed.
    child.on('close', (code) => {
      log.end();
      const ok = code === 0;
      console.log(summaryOf(stage, ok, Date.now() - started, text));
      if (!ok) console.log(`    log: ${relative(ROOT, logFile)}`);
      done(ok);
    });
  });
}

async function main(): Promise<void> {
  const offset = requireWorkingOffset();
  // Otherwise a report left by an earlier run could be read as this one's. The folder must exist
  // again before `run` opens its logs.
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });

  const stages: Stage[] = [
    {
      name: 'typecheck',
      title: 'type check',
      args: ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json'],
    },
    { name: 'lint', title: 'lint', args: ['node_modules/eslint/bin/eslint.js', '.'] },
    {
      name: 'format',
      title: 'format check',
      args: ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn'],
    },
    vitestStage('unit', 'unit and screen tests'),
  ];
  const chromium = findChromium();
  let skipped = false;
  if (chromium) {
    console.log(`Chromium: ${chromium}; port offset ${offset}`);
    stages.push(vitestStage('e2e', 'end-to-end tests', ['-c', 'vitest.e2e.config.ts']));
  } else if (process.env.E2E_REQUIRED === '1') {
    console.error(
      '✖ end-to-end tests required but no Chromium was found (install chromium or set CHROMIUM_PATH)',
    );
    // Ends before a stage has started, so not even the type check runs.
    process.exit(1);
  } else {
    skipped = true;
  }
  console.log(`Running ${stages.map((s) => s.title).join(', ')} side by side…\n`);
  const started = Date.now();
  // The results keep the order of `stages`, whichever ends first, so the index joins the two:
  // [true, false, true, true] names lint alone.
  const results = await Promise.all(stages.map(run));
  if (skipped)
    console.log('\n⚠ end-to-end tests SKIPPED: no Chromium found (install chromium or set CHROMIUM_PATH)');
  const failed = stages.filter((_, i) => !results[i]).map((s) => s.title);
  if (failed.length > 0) {
    console.error(`\n✖ ${failed.join(', ')} failed (${seconds(Date.now() - started)})`);
    process.exit(1);
  }
  console.log(`\n✔ all tests passed (${seconds(Date.now() - started)})`);
}

void main();
