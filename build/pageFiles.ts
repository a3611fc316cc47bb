// The list of each page's files (`page-files.json`): its entry script, the modules it preloads
// and its stylesheets, read from the page's built document, so that a spare window can load
// what the page's own document would. The spare's own document loads ahead the files most
// pages share, so that a page handed to it waits only for its own.

import type { Plugin } from 'vite';
import { PAGE_FILES_URL, SPARE_URL, type DocumentFiles } from '../src/runtime/host/protocol.ts';

const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]+)"`).exec(tag)?.[1];
const tags = (html: string, name: string, has: string) =>
  [...html.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => m[0]).filter((t) => t.includes(has));

/** The files a built document loads, in its order; null for one without a module script. */
export function documentFiles(html: string): DocumentFiles | null {
  const script = tags(html, 'script', 'type="module"').map((t) => attr(t, 'src'))[0];
  if (!script) return null;
  const hrefs = (rel: string) =>
    tags(html, 'link', `rel="${rel}"`)
      .map((t) => attr(t, 'href'))
      .filter((h): h is string => !!h);
  return { script, preloads: hrefs('modulepreload'), styles: hrefs('stylesheet') };
}

/**
 * The modules and stylesheets that at least half of the pages load, in the order the pages
 * list them.
 */
export function sharedFiles(files: readonly DocumentFiles[]): { preloads: string[]; styles: string[] } {
  const shared = (lists: string[][]) => {
    const count = new Map<string, number>();
    for (const list of lists) for (const f of new Set(list)) count.set(f, (count.get(f) ?? 0) + 1);
    return [...count].filter(([, n]) => n * 2 >= files.length).map(([f]) => f);
  };
  return { preloads: shared(files.map((f) => f.preloads)), styles: shared(files.map((f) => f.styles)) };
}

/**
 * The spare's document with the shared files it does not load yet: the modules preloaded
 * (fetched and compiled, not run, so no page's code runs before its address is set) and the
 * stylesheets linked, each after the spare's own.
 */
export function warmSpare(html: string, shared: { preloads: string[]; styles: string[] }): string {
  const own = documentFiles(html);
  if (!own) return html;
  const links = [
    ...shared.preloads
      .filter((f) => f !== own.script && !own.preloads.includes(f))
      .map((f) => `<link rel="modulepreload" crossorigin href="${f}">`),
    ...shared.styles
      .filter((f) => !own.styles.includes(f))
      .map((f) => `<link rel="stylesheet" crossorigin href="${f}">`),
  ];
  if (links.length === 0) return html;
  return html.replace(
    /\n?(\s*)<\/head>/,
    (end, indent: string) => `\n${indent}  ${links.join(`\n${indent}  `)}${end}`,
  );
}

export function pageFilesList(pages: readonly { path: string }[]): Plugin {
  return {
    name: 'velmora-page-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files: Record<string, DocumentFiles> = {};
      for (const entry of pages) {
        const html = bundle[`${entry.path}.html`];
        if (html?.type !== 'asset') continue;
        const found = documentFiles(String(html.source));
        if (found) files[entry.path] = found;
      }
      this.emitFile({ type: 'asset', fileName: PAGE_FILES_URL.slice(1), source: JSON.stringify(files) });
      const spare = bundle[SPARE_URL.slice(1)];
      if (spare?.type === 'asset')
        spare.source = warmSpare(String(spare.source), sharedFiles(Object.values(files)));
    },
  };
}
