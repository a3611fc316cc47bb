// `npm start`: installs what is missing, builds the client with the local profile, starts
// the stand-in servers and serves the host page.

import { spawn, spawnSync } from 'node:child_process';
import { ensureInstalled } from './install.mjs';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

ensureInstalled();

// an offset whose ports Chromium refuses, or that meets a default checkout's, is refused before the build
const { tsImport } = await import('tsx/esm/api');
const { checkOffset } = await tsImport('../standin/ports.ts', import.meta.url);
const checked = checkOffset();
if (checked.refusal) {
  console.error(checked.refusal);
  process.exit(1);
}

console.log('Building the client with the local profile…');
run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'standin', '--logLevel', 'warn']);

const child = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'standin/main.ts', '--serve', 'dist'],
  {
    stdio: 'inherit',
    env: process.env,
  },
);
const stop = (signal) => child.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
child.on('exit', (code) => process.exit(code ?? 0));
