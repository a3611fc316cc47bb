// `npm test` (after scripts/install.mjs): type check, lint, unit tests, then the end-to-end
// tests when a Chromium is found (E2E_REQUIRED=1 makes a missing Chromium a failure).

import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium';

/**
 * Runs a tool's script with the current Node binary, its output going straight to the terminal.
 * The first failure ends the whole run, so later steps can count on the earlier ones. A child
 * killed by a signal has a null status, which becomes exit code 1.
 */
function step(title: string, args: string[]): void {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(r.status ?? 1);
  }
}

step('type check', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json']);
step('lint', ['node_modules/eslint/bin/eslint.js', '.']);
step('format check', ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn']);
step('unit and screen tests', ['node_modules/vitest/vitest.mjs', 'run']);

const chromium = findChromium();
if (!chromium) {
  // Only the exact value `1` makes this a failure; with any other value the run ends below with
  // code 0, the browser tests skipped.
  if (process.env.E2E_REQUIRED === '1') {
    console.error(
      '\n✖ end-to-end tests required but no Chromium was found (install chromium or set CHROMIUM_PATH)',
    );
    process.exit(1);
  }
  console.log('\n⚠ end-to-end tests SKIPPED: no Chromium found (install chromium or set CHROMIUM_PATH)');
  process.exit(0);
}
console.log(`\nChromium: ${chromium}`);
step('end-to-end tests', ['node_modules/vitest/vitest.mjs', 'run', '-c', 'vitest.e2e.config.ts']);
console.log('\n✔ all tests passed');
