/// <reference types="vitest/config" />
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { pages, type PageEntry } from './src/pages.ts';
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
        return { build: { rollupOptions: { input: writeEntries(policy) } } };
      }
      return {};
    },
  };
}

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
    vue(),
    Components({
      resolvers: [VantResolver()],
      dts: resolve(here, 'src/components.d.ts'),
      dirs: [],
    }),
  ],
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 400,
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
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: [resolve(here, 'tests/setup.ts')],
    testTimeout: 10_000,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
}));
