// `node scripts/soak.mjs [--runs=N] [--busy=M] [--keep]`: how often the whole suite fails by
// chance. Clones this checkout's HEAD into a temporary folder, installs it with `npm ci`, then
// runs `npm test` there N times in a row (10 by default), each time from the state of a fresh
// clone after `npm ci` (build output and caches removed), with M busy loops beside it (none by
// default) to load the machine as a CI machine is. Prints each run's outcome and time, then the
// passes and the failures by test. The logs of failed runs stay in a folder it names; the clone
// goes at the end unless --keep. Plain Node: it needs nothing installed.

import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  closeSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const given = args.find((a) => a.startsWith(`--${name}=`));
  if (!given) return fallback;
  const n = Number(given.split('=')[1]);
  if (!Number.isInteger(n) || n < 0) {
    console.error(`--${name} takes a whole number`);
    process.exit(2);
  }
  return n;
};
const runs = Math.max(1, option('runs', 10));
const busy = option('busy', 0);
const keep = args.includes('--keep');

const here = resolve(import.meta.dirname, '..');
const head = execFileSync('git', ['-C', here, 'rev-parse', 'HEAD'], { encoding: 'utf8' }).trim();
const clone = mkdtempSync(join(tmpdir(), 'velmora-soak-'));
const logs = `${clone}-logs`;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const loops = [];
let running = null;
function stopAll() {
  for (const loop of loops) loop.kill('SIGKILL');
  loops.length = 0;
  // the run's whole process group: npm, the test stages, their browsers
  if (running?.pid) {
    try {
      process.kill(-running.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

function timed(title, cmd, cmdArgs) {
  const started = Date.now();
  execFileSync(cmd, cmdArgs, { cwd: clone, stdio: ['ignore', 'ignore', 'inherit'] });
  return `${title} ${seconds(Date.now() - started)}`;
}

/** Back to the state of a fresh clone after `npm ci`: no build output, no test caches. */
function freshen() {
  execFileSync('git', ['clean', '-fdxq', '-e', 'node_modules'], { cwd: clone });
  for (const cache of ['.vite', '.vite-temp', '.cache'])
    rmSync(join(clone, 'node_modules', cache), { recursive: true, force: true });
}

function runOnce(logFile) {
  return new Promise((done) => {
    const out = openSync(logFile, 'w');
    const started = Date.now();
    running = spawn(npm, ['test'], {
      cwd: clone,
      env: { ...process.env, E2E_REQUIRED: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', out, out],
      detached: true,
    });
    running.on('close', (code) => {
      closeSync(out);
      running = null;
      done({ ok: code === 0, ms: Date.now() - started });
    });
  });
}

/** The failures of a run: each failed test by file and name, or the stage that failed. */
function failuresOf(logFile) {
  const found = [];
  const results = join(clone, 'test-results');
  for (const stage of ['unit', 'e2e']) {
    const report = join(results, `${stage}.json`);
    if (!existsSync(report)) continue;
    for (const file of JSON.parse(readFileSync(report, 'utf8')).testResults) {
      const name = relative(clone, file.name);
      const failed = file.assertionResults.filter((a) => a.status === 'failed');
      for (const a of failed) found.push(`${name} > ${a.fullName}`);
      if (failed.length === 0 && file.status === 'failed') found.push(`${name} (the file)`);
    }
  }
  // stages without a report of tests: the summary line npm test printed for them
  for (const line of readFileSync(logFile, 'utf8').split('\n')) {
    const m = /^✖ (type check|lint|format check) /.exec(line);
    if (m) found.push(`stage: ${m[1]}`);
  }
  if (found.length === 0) found.push('npm test failed (see its log)');
  return found;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

try {
  console.log(
    `soak: ${runs} runs of npm test on a fresh clone of ${head.slice(0, 10)} (${clone}), ` +
      `${busy} busy loop${busy === 1 ? '' : 's'} beside them` +
      (process.env.VELMORA_PORT_OFFSET ? `, port offset ${process.env.VELMORA_PORT_OFFSET}` : ''),
  );
  const cloned = timed('clone', 'git', ['clone', '--quiet', '--no-hardlinks', here, clone]);
  execFileSync('git', ['checkout', '--quiet', head], { cwd: clone });
  console.log(`${cloned}, ${timed('npm ci', npm, ['ci', '--no-audit', '--no-fund', '--loglevel=error'])}`);

  for (let i = 0; i < busy; i++)
    loops.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));

  const times = [];
  const failures = new Map();
  let passed = 0;
  for (let run = 1; run <= runs; run++) {
    freshen();
    const logFile = `${clone}-run-${run}.log`;
    const { ok, ms } = await runOnce(logFile);
    times.push(ms);
    const label = `run ${String(run).padStart(2)}/${runs}`;
    if (ok) {
      passed++;
      console.log(`${label}  pass  ${seconds(ms)}`);
      rmSync(logFile, { force: true });
      continue;
    }
    const failed = failuresOf(logFile);
    for (const f of failed) failures.set(f, (failures.get(f) ?? 0) + 1);
    mkdirSync(logs, { recursive: true });
    cpSync(logFile, join(logs, `run-${run}.log`));
    if (existsSync(join(clone, 'test-results')))
      cpSync(join(clone, 'test-results'), join(logs, `run-${run}`), { recursive: true });
    rmSync(logFile, { force: true });
    console.log(`${label}  FAIL  ${seconds(ms)}  ${failed.join('; ')}`);
  }

  console.log(
    `\npassed ${passed} of ${runs}; npm test took ${seconds(Math.min(...times))} at the least, ` +
      `${seconds(median(times))} in the median, ${seconds(Math.max(...times))} at the most`,
  );
  if (failures.size > 0) {
    console.log('failures by test:');
    for (const [name, n] of [...failures].sort((a, b) => b[1] - a[1])) console.log(`  ${n}× ${name}`);
    console.log(`logs of the failed runs: ${logs}`);
  }
  process.exitCode = passed === runs ? 0 : 1;
} finally {
  stopAll();
  if (!keep) rmSync(clone, { recursive: true, force: true });
  else console.log(`the clone stays: ${clone}`);
}
