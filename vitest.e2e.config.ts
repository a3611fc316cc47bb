import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { OFFSET_BAND } from './standin/ports.ts';

/** Workers, each with a browser, its stand-ins and host page: half the cores, at most the band. */
const workers = Math.min(
  OFFSET_BAND,
  Math.max(1, Number(process.env.E2E_WORKERS) || Math.floor(availableParallelism() / 2)),
);

export default defineConfig({
  resolve: {
    alias: {
      '@': resolve(import.meta.dirname, 'src'),
      '@standin': resolve(import.meta.dirname, 'standin'),
      '@tests': resolve(import.meta.dirname, 'tests'),
    },
  },
  // the port offset is not compiled in: each worker sets its own (see e2e/worker.ts)
  define: { __VELMORA_PROFILE__: JSON.stringify('local') },
  test: {
    root: import.meta.dirname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/worker.ts'],
    env: { VELMORA_E2E_BASE_OFFSET: String(Number(process.env.VELMORA_PORT_OFFSET ?? 0) || 0) },
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // a state on its way (a window opening, an answer arriving) gets time on a loaded machine
    expect: { poll: { timeout: 15_000 } },
  },
});
