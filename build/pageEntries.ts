// The HTML entries of the build: the host page, the spare window's document and one document
// per registered page, each carrying the policy of its profile. They are written into a build
// root of their own (the registry is their source) and handed to the bundler as its inputs.

import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { SPARE_URL } from '../src/runtime/host/protocol.ts';

/** What an entry needs of a registry line. */
export interface EntryPage {
  path: string;
  /** Screen file under src/screens. */
  screen: string;
  props?: object;
}

export interface EntryOptions {
  /** The folder the entries are written to, emptied first. */
  root: string;
  /** index.html: the host page, whose `<head>` every page shares. */
  hostHtml: string;
  pages: readonly EntryPage[];
  /** The Content-Security-Policy of a build mode. */
  policy(mode: string): string;
}

const CHARSET = '<meta charset="utf-8" />';

/** Every page carries the policy of its profile, wherever it is served from. */
function withPolicy(html: string, policy: string): string {
  return html.replace(
    CHARSET,
    `${CHARSET}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}

/** A client document: the host page's head, the app's mount point and its module script. */
function clientHtml(head: string, script: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  ${head}
  <body>
    <div id="app"></div>
    <script type="module">
${script}
    </script>
  </body>
</html>
`;
}

function pageHtml(head: string, entry: EntryPage): string {
  const props = JSON.stringify(entry.props ?? {});
  return clientHtml(
    head,
    `      import { bootPage } from '@/runtime/page';
      import Screen from '@/screens/${entry.screen}';
      bootPage(Screen, ${JSON.stringify(entry.path)}, ${props});`,
  );
}

/** The spare window's document: it boots and waits for the host to hand it a page. */
function spareHtml(head: string): string {
  return clientHtml(
    head,
    `      import { bootSpare } from '@/runtime/spare';
      bootSpare();`,
  );
}

/** Writes the host page, the spare's document and a document per page; answers the inputs. */
export function writeEntries(options: EntryOptions, policy: string): Record<string, string> {
  const { root, hostHtml, pages } = options;
  const head = /<head>[\s\S]*?<\/head>/.exec(hostHtml)?.[0] ?? '<head></head>';
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  const input: Record<string, string> = {};
  const write = (name: string, file: string, html: string) => {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, withPolicy(html, policy));
    input[name] = file;
  };
  write('index', resolve(root, 'index.html'), hostHtml);
  write('spare', resolve(root, SPARE_URL.slice(1)), spareHtml(head));
  for (const entry of pages) write(entry.path, resolve(root, `${entry.path}.html`), pageHtml(head, entry));
  return input;
}

/** The plugin: the entries of a build, or of a served run; none for the unit tests. */
export function pageEntries(options: EntryOptions): Plugin {
  return {
    name: 'velmora-page-entries',
    config(_config, env) {
      if (env.command === 'build' || env.mode !== 'test') {
        return { build: { rolldownOptions: { input: writeEntries(options, options.policy(env.mode)) } } };
      }
      return {};
    },
  };
}
