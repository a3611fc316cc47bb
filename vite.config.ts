/// <reference types="vitest/config" />
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolver } from 'unplugin-vue-components/types';
import { pages, type PageEntry } from './src/pages.ts';
import { vantIconSubset } from './build/vantIcons.ts';
import { pagePathsModule } from './build/pagePaths.ts';
import { contentSecurityPolicy } from './src/common/csp.ts';
import { PAGE_FILES_URL, SPARE_URL, type DocumentFiles } from './src/runtime/host/protocol.ts';

const here = dirname(fileURLToPath(import.meta.url));
const pagesRoot = resolve(here, '.pages');
const hostHtml = readFileSync(resolve(here, 'index.html'), 'utf8');

/** The `<head>` of every page: the host page's own, written once in index.html. */
const HEAD = /<head>[\s\S]*?<\/head>/.exec(hostHtml)?.[0] ?? '<head></head>';

/** A client document: the shared head, the app's mount point and its module script. */
function clientHtml(script: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  ${HEAD}
  <body>
    <div id="app"></div>
    <script type="module">
${script}
    </script>
  </body>
</html>
`;
}

function pageHtml(entry: PageEntry): string {
  const props = JSON.stringify(entry.props ?? {});
  return clientHtml(`      import { bootPage } from '@/runtime/page';
      import Screen from '@/screens/${entry.screen}';
      bootPage(Screen, ${JSON.stringify(entry.path)}, ${props});`);
}

/** The spare window's document: it boots and waits for the host to hand it a page. */
function spareHtml(): string {
  return clientHtml(`      import { bootSpare } from '@/runtime/spare';
      bootSpare();`);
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
  const spareFile = resolve(pagesRoot, SPARE_URL.slice(1));
  writeFileSync(spareFile, withPolicy(spareHtml(), policy));
  input['spare'] = spareFile;
  for (const entry of pages) {
    const file = resolve(pagesRoot, `${entry.path}.html`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, withPolicy(pageHtml(entry), policy));
    input[entry.path] = file;
  }
  return input;
}

const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]+)"`).exec(tag)?.[1];
const tags = (html: string, name: string, has: string) =>
  [...html.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => m[0]).filter((t) => t.includes(has));

/**
 * Writes each page's entry script, preloaded modules and stylesheets, read from the page's
 * built document, so that a spare window can load what the page's own document would.
 */
function pageFilesList(): Plugin {
  return {
    name: 'velmora-page-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files: Record<string, DocumentFiles> = {};
      for (const entry of pages) {
        const html = bundle[`${entry.path}.html`];
        if (html?.type !== 'asset') continue;
        const source = String(html.source);
        const script = tags(source, 'script', 'type="module"').map((t) => attr(t, 'src'))[0];
        if (!script) continue;
        const hrefs = (rel: string) =>
          tags(source, 'link', `rel="${rel}"`)
            .map((t) => attr(t, 'href'))
            .filter((h): h is string => !!h);
        files[entry.path] = { script, preloads: hrefs('modulepreload'), styles: hrefs('stylesheet') };
      }
      this.emitFile({ type: 'asset', fileName: PAGE_FILES_URL.slice(1), source: JSON.stringify(files) });
    },
  };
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

/**
 * Vant's components and functions, each from its own module rather than the package's index:
 * through the index every page would reach every Vant module, and the bundler could not tell
 * the Vant code one page draws from the code all pages draw.
 */
function vantResolver(): ComponentResolver {
  const vant = VantResolver();
  return {
    type: 'component',
    resolve: (name) => {
      const found = vant.resolve(name);
      const own = found?.sideEffects?.replace(/\/style\/index$/, '');
      return found && own ? { ...found, from: own } : found;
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
 * core (the Vant code many screens use), the page runtime and the client code many screens
 * share. Code fewer screens share is split by the bundler by the pages that use it.
 *
 * "Many" is a share of the distinct screens, copies of a screen counting once: an absolute
 * count of pages drifts as pages are added, and a screen with many copies would pull its own
 * code into the chunks every page loads.
 */
const screenFiles = [...new Set(pages.map((p) => resolve(SRC, 'screens', p.screen)))];
/**
 * A quarter: on the paired bench it left the fewest pages over the cold budget (a fifth and
 * three tenths left more), and windows opened as soon as with a count of twenty pages.
 */
const SHARED_BY = Math.ceil(screenFiles.length / 4);
/** For each module of the build, the screens that load it, at start or later. */
const screensOf = new Map<string, Set<string>>();
const sharedWidely = (id: string) => (screensOf.get(id)?.size ?? 0) >= SHARED_BY;

/** Fills `screensOf` from the module graph, once it is complete and before chunks are made. */
function screenUse(): Plugin {
  return {
    name: 'velmora-screen-use',
    apply: 'build',
    buildEnd() {
      screensOf.clear();
      for (const screen of screenFiles) {
        const seen = new Set<string>();
        const queue = [screen];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          const info = this.getModuleInfo(id);
          if (!info) continue;
          let users = screensOf.get(id);
          if (!users) screensOf.set(id, (users = new Set()));
          users.add(screen);
          queue.push(...info.importedIds, ...info.dynamicallyImportedIds);
        }
      }
    },
  };
}

/**
 * The larger Vant pieces that fewer than half the pages draw (the field, the carousel, the
 * pop-up) stay out of the core, each in a chunk of its own, so that the pages that draw none
 * of them do not load them.
 */
const VANT_APART = /[\\/]vant[\\/]es[\\/](field|swipe|swipe-item|popup|overlay)[\\/]/;
const chunkGroups = [
  {
    name: 'vue',
    test: (id: string) => VUE.test(id) || id.includes('plugin-vue:export-helper'),
    priority: 50,
  },
  {
    // the runtime's modules the pages run: those only the host page or the spare runs stay
    // in their own chunks
    name: 'runtime',
    test: (id: string) => under(id, 'runtime'),
    minShareCount: 2,
    priority: 40,
  },
  {
    name: 'vant',
    test: (id: string) => VANT.test(id) && !VANT_APART.test(id) && sharedWidely(id),
    priority: 30,
  },
  {
    name: 'common',
    test: (id: string) => under(id, 'app', 'common', 'api', 'ui') && sharedWidely(id),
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
      '@tests': resolve(here, 'tests'),
    },
  },
  plugins: [
    pageEntries(),
    pagePathsModule(pages.map((p) => p.path)),
    vue({ features: { optionsAPI: false } }),
    Components({
      resolvers: [vantResolver()],
      dts: resolve(here, 'src/components.d.ts'),
      dirs: [],
    }),
    vantIconSubset(resolve(here, 'src')),
    screenUse(),
    pageFilesList(),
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
    testTimeout: 20_000,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
}));
