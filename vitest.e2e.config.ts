/*
 * Runs the `e2e` flows in Node, one file at a time after a shared global setup, with the profile
 * fixed to local whatever the mode.
 */
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

/**
 * A port offset of '20' is defined as 20; unset or non-numeric text gives 0, because NaN is falsy.
 */
export default defineConfig({
  resolve: {
    alias: { '@': resolve(import.meta.dirname, 'src'), '@standin': resolve(import.meta.dirname, 'standin') },
  },
  define: {
    __VELMORA_PROFILE__: JSON.stringify('local'),
    __VELMORA_PORT_OFFSET__: JSON.stringify(Number(process.env.VELMORA_PORT_OFFSET ?? 0) || 0),
  },
  test: {
    root: import.meta.dirname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // one client, one set of stand-ins: flows run one after another
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
