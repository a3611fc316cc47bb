// Builds the client with the local profile and starts the stand-ins with the host page.

import { execFileSync } from 'node:child_process';
import { startAll, type Running } from '../standin/main';
import { E2E_PORT } from './harness';

let running: Running | null = null;

export async function setup(): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', 'standin', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
      },
    );
  }
  running = await startAll({ serveDir: 'dist', port: E2E_PORT, quiet: true });
}

export async function teardown(): Promise<void> {
  await running?.close();
}
