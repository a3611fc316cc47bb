/// <reference types="vitest/config" />
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { pages, type PageEntry } from './src/pages.ts';
import { vantIconSubset } from './build/vantIcons.ts';
import { contentSecurityPolicy } from './src/common/csp.ts';

const here = dirname(fileURLToPath(import.meta.url));
const pagesRoot = resolve(here, '.pages');
const hostHtml = readFileSync(resolve(here, 'index.html'), 'utf8');

/** The `<head>` of every page: the host page's own, written once in index.html. */
const HEAD = /<head>[\s\S]*?<\/head>/.exec(hostHtml)?.[0] ?? '<head></head>';

function pageHtml(entry: PageEntry): string {
  const props = JSON.stringify(entry.props ?? {});
  return `<!doctype html>
<html lang="zh-CN">
  ${HEAD}
  <body>
    <div id="app"></div>
    <script type="module">
      import { bootPage } from '@/runtime/page';
      import Screen from '@/screens/${entry.screen}';
      bootPage(Screen, ${JSON.stringify(entry.path)}, ${props});
    </script>
  </body>
</html>
`;
}

const CHARSET = '<meta charset="utf-8" />';

/** Every page carries the policy of its profile, wherever it is served from. */
function withPolicy(html: string, policy: string): string {
  return html.replace(
    CHARSET,
    `${CHARSET}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}

/** Writes the host page and one HTML entry per registered page into the build root. */
function writeEntries(policy: string): Record<string, string> {
  rmSync(pagesRoot, { recursive: true, force: true });
  mkdirSync(pagesRoot, { recursive: true });
  const input: Record<string, string> = {};
  const hostFile = resolve(pagesRoot, 'index.html');
  writeFileSync(hostFile, withPolicy(hostHtml, policy));
  input['index'] = hostFile;
  for (const entry of pages) {
    const file = resolve(pagesRoot, `${entry.path}.html`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, withPolicy(pageHtml(entry), policy));
    input[entry.path] = file;
  }
  return input;
}

function pageEntries(): Plugin {
  return {
    name: 'velmora-page-entries',
    config(_config, env) {
      if (env.command === 'build' || env.mode !== 'test') {
        const policy = contentSecurityPolicy(env.mode === 'production' ? 'production' : 'local');
        return { build: { rolldownOptions: { input: writeEntries(policy) } } };
      }
      return {};
    },
  };
}

const inModules = (...names: string[]) =>
  new RegExp(`[\\\\/]node_modules[\\\\/](?:${names.join('|')})[\\\\/]`);
const VUE = inModules('vue', '@vue');
const VANT = inModules('vant', '@vant');
const SRC = resolve(here, 'src');
const under = (id: string, ...dirs: string[]) => dirs.some((d) => id.startsWith(resolve(SRC, d) + '/'));

/**
 * Shared code in a few named chunks, so that a window loads a handful of files: Vue, Vant's
 * core (the Vant code most screens use), the page runtime and the client code most screens
 * share. Code fewer screens share is split by the bundler by the pages that use it.
 */
const SHARED_BY = 20;
const chunkGroups = [
  {
    name: 'vue',
    test: (id: string) => VUE.test(id) || id.includes('plugin-vue:export-helper'),
    priority: 50,
  },
  { name: 'runtime', test: (id: string) => under(id, 'runtime') && !under(id, 'runtime/host'), priority: 40 },
  { name: 'vant', test: VANT, minShareCount: SHARED_BY, priority: 30 },
  {
    name: 'common',
    test: (id: string) => under(id, 'app', 'common', 'api', 'ui'),
    minShareCount: SHARED_BY,
    priority: 10,
  },
];

export default defineConfig(({ mode }) => ({
  root: pagesRoot,
  publicDir: resolve(here, 'public'),
  envDir: here,
  base: '/',
  define: {
    __VELMORA_PROFILE__: JSON.stringify(mode === 'production' ? 'production' : 'local'),
    __VELMORA_PORT_OFFSET__: JSON.stringify(Number(process.env.VELMORA_PORT_OFFSET ?? 0) || 0),
  },
  resolve: {
    alias: {
      '@': resolve(here, 'src'),
      '@standin': resolve(here, 'standin'),
    },
  },
  plugins: [
    pageEntries(),
    vue({ features: { optionsAPI: false } }),
    Components({
      resolvers: [VantResolver()],
      dts: resolve(here, 'src/components.d.ts'),
      dirs: [],
    }),
    vantIconSubset(resolve(here, 'src')),
  ],
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 400,
    // measured on the paired bench: preloading each page's static imports did not open a
    // window sooner, from a warm cache or a cold one
    modulePreload: false,
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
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
    testTimeout: 10_000,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
}));
