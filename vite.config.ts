/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { pages } from './src/pages.ts';
import { contentSecurityPolicy } from './src/common/csp.ts';
import { pageEntries } from './build/pageEntries.ts';
import { pageFilesList } from './build/pageFiles.ts';
import { pagePathsModule } from './build/pagePaths.ts';
import { sharedChunks } from './build/sharedChunks.ts';
import { vantIconSubset } from './build/vantIcons.ts';
import { vantResolver } from './build/vantResolver.ts';
import { vantUploaderPreview } from './build/vantUploaderPreview.ts';

// The build's own steps live in build/ (see build/README.md); this file only wires them.

const here = dirname(fileURLToPath(import.meta.url));
/** The bundler's root, where the page entries are written. */
const pagesRoot = resolve(here, '.pages');
const profileOf = (mode: string) => (mode === 'production' ? 'production' : 'local');
const chunks = sharedChunks(
  resolve(here, 'src'),
  pages.map((p) => p.screen),
);

export default defineConfig(({ mode }) => ({
  root: pagesRoot,
  publicDir: resolve(here, 'public'),
  envDir: here,
  base: '/',
  define: {
    __VELMORA_PROFILE__: JSON.stringify(profileOf(mode)),
    __VELMORA_PORT_OFFSET__: JSON.stringify(Number(process.env.VELMORA_PORT_OFFSET ?? 0) || 0),
  },
  resolve: {
    alias: {
      '@': resolve(here, 'src'),
      '@standin': resolve(here, 'standin'),
      '@tests': resolve(here, 'tests'),
    },
  },
  plugins: [
    pageEntries({
      root: pagesRoot,
      hostHtml: readFileSync(resolve(here, 'index.html'), 'utf8'),
      pages,
      policy: (mode) => contentSecurityPolicy(profileOf(mode)),
    }),
    pagePathsModule(pages.map((p) => p.path)),
    vue({ features: { optionsAPI: false } }),
    Components({
      resolvers: [vantResolver()],
      dts: resolve(here, 'src/components.d.ts'),
      dirs: [],
    }),
    // the launch frame's tabs and its home draw their icons from one file
    vantIconSubset(resolve(here, 'src'), ['app/frame.ts', 'screens/shell/home.vue']),
    vantUploaderPreview(),
    chunks.plugin,
    pageFilesList(pages),
  ],
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 400,
    // each page lists its static imports, so that they load side by side: on the paired
    // bench a cold start draws the home 7% sooner (CPU slowed 4 times too)
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
  },
  server: {
    fs: { allow: [here] },
  },
  test: {
    root: here,
    environment: 'happy-dom',
    environmentOptions: {
      happyDOM: {
        settings: {
          disableIframePageLoading: true,
          disableJavaScriptFileLoading: true,
          handleDisabledFileLoadingAsSuccess: true,
        },
      },
    },
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'tests/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: [resolve(here, 'tests/setup.ts')],
    testTimeout: 20_000,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
}));
