// Installs the dependencies when they are missing or older than the lock file, so that
// `npm start` and `npm test` work on a fresh clone. Plain Node: nothing of node_modules is
// needed to run it.

import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The tools the commands run, each by its own file. */
const TOOLS = [
  'tsx/dist/cli.mjs',
  'vite/bin/vite.js',
  'vitest/vitest.mjs',
  'vue-tsc/bin/vue-tsc.js',
  'eslint/bin/eslint.js',
  'prettier/bin/prettier.cjs',
  'playwright-core/package.json',
];

/** npm writes this record of what it installed; a lock file changed since means more to install. */
const INSTALLED = 'node_modules/.package-lock.json';

function upToDate() {
  if (!TOOLS.every((tool) => existsSync(`node_modules/${tool}`)) || !existsSync(INSTALLED)) return false;
  return (
    !existsSync('package-lock.json') || statSync('package-lock.json').mtimeMs <= statSync(INSTALLED).mtimeMs
  );
}

export function ensureInstalled() {
  if (upToDate()) return;
  console.log('Installing dependencies…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const args = [existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund'];
  const r = spawnSync(npm, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) ensureInstalled();
