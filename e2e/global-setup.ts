// Builds the client with the local profile once, for every worker (each starts its own
// stand-ins and host page: see worker.ts).

import { execFileSync } from 'node:child_process';
import { checkOffset } from '../standin/ports';

export function setup(): void {
  const checked = checkOffset();
  if ('refusal' in checked) throw new Error(checked.refusal);
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', 'standin', '--logLevel', 'warn'],
      { stdio: 'inherit' },
    );
  }
}
