// The list of each page's files (`page-files.json`): its entry script, the modules it preloads
// and its stylesheets, read from the page's built document, so that a spare window can load
// what the page's own document would.

import type { Plugin } from 'vite';
import { PAGE_FILES_URL, type DocumentFiles } from '../src/runtime/host/protocol.ts';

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
    },
  };
}
