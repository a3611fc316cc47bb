/*
 * Calls the plugin's config hook directly on a temporary folder and checks both the inputs it
 * returns and the files it wrote. A stale file is planted before each run, so its absence or
 * survival shows whether the entries were written at all. The folder of the latest run stays in a
 * shared variable that the assertions read, and the folders of all runs are removed after each
 * test.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ConfigEnv, UserConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { pageEntries } from './pageEntries';

/**
 * The charset tag has to be spelled exactly so, because the policy tag is inserted by replacing
 * that text.
 */
const HOST = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <title>Velmora在线</title>
  </head>
  <body>
    <div id="phone"></div>
  </body>
</html>
`;
const PAGES = [
  { path: 'shell/own (2)', screen: 'shell/own.vue', props: { variant: '2' } },
  { path: 'obc/obc_cash', screen: 'obc/obc_cash.vue' },
];

/**
 * Each `configure` call overwrites this, so after two calls it points at the second run's folder;
 * `made` keeps both for the cleanup.
 */
let root = '';
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Runs the plugin's config step in a fresh root holding a file of an earlier build. */
function configure(env: ConfigEnv) {
  made.push(mkdtempSync(join(tmpdir(), 'entries-')));
  // The root is a subfolder because the plugin deletes and recreates its root, while the cleanup
  // removes the temporary folder around it.
  root = join(made[made.length - 1], 'pages');
  mkdirSync(join(root, 'gone'), { recursive: true });
  writeFileSync(join(root, 'gone', 'old.html'), '');
  const modes: string[] = [];
  const plugin = pageEntries({
    root,
    hostHtml: HOST,
    pages: PAGES,
    // The comma expression records the mode and then returns a policy holding it, so the written
    // files show which mode they were built for.
    policy: (mode) => (modes.push(mode), `script-src 'self' ${mode}`),
  });
  const config = (plugin.config as (c: UserConfig, e: ConfigEnv) => UserConfig)({}, env);
  // Under the `test` mode the hook returns an empty config, which becomes an empty input here.
  const input = (config.build?.rolldownOptions?.input ?? {}) as Record<string, string>;
  return { input, modes, read: (name: string) => readFileSync(input[name], 'utf8') };
}

describe('the page entries', () => {
  it("writes the host page, the spare's document and one per page, each with its profile's policy", () => {
    const { input, modes, read } = configure({ command: 'build', mode: 'production' });
    // One entry, not four: the policy is asked for once per run and the same text goes into every
    // document.
    expect(modes).toEqual(['production']);
    expect(Object.keys(input)).toEqual(['index', 'spare', 'shell/own (2)', 'obc/obc_cash']);
    expect(input['shell/own (2)']).toBe(join(root, 'shell', 'own (2).html'));
    expect(existsSync(join(root, 'gone'))).toBe(false);
    const policy = `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="script-src 'self' production" />`;
    expect(read('index')).toBe(HOST.replace('<meta charset="utf-8" />', policy));
    // The whole text is compared, since the page takes its head from the host page but has its own
    // body, with the mount point and the boot script.
    expect(read('shell/own (2)')).toBe(`<!doctype html>
<html lang="zh-CN">
  <head>
    ${policy}
    <title>Velmora在线</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module">
      import { bootPage } from '@/runtime/page';
      import Screen from '@/screens/shell/own.vue';
      bootPage(Screen, "shell/own (2)", {"variant":"2"});
    </script>
  </body>
</html>
`);
    // A page without props boots with an empty object.
    expect(read('obc/obc_cash')).toContain('bootPage(Screen, "obc/obc_cash", {});');
    expect(read('spare')).toContain("import { bootSpare } from '@/runtime/spare';\n      bootSpare();");
    expect(read('spare')).toContain('<title>Velmora在线</title>');
  });

  it('writes the entries of a served run too, and none for the unit tests', () => {
    expect(configure({ command: 'serve', mode: 'standin' }).modes).toEqual(['standin']);
    const tests = configure({ command: 'serve', mode: 'test' });
    expect([tests.input, tests.modes]).toEqual([{}, []]);
    // This looks at the second run's folder: no entries are wanted in `test` mode, so the folder
    // must not be emptied either.
    expect(existsSync(join(root, 'gone', 'old.html'))).toBe(true);
  });
});
