/*
 * Checks how page files are read from built HTML, listed in one JSON file and used to warm the
 * spare's document. Small hand-written documents and a fake bundle stand for the build's output.
 * The last test follows the data through two steps: `sharedFiles` picks the common files,
 * `warmSpare` links them into the spare, and `documentFiles` reads the result back.
 */
import { describe, expect, it } from 'vitest';
import { documentFiles, pageFilesList, sharedFiles, warmSpare } from './pageFiles';

/** The head of a page as the build writes it. */
const BUILT = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <link rel="icon" href="data:," />
    <script src="/legacy.js"></script>
    <script type="module" crossorigin src="/assets/shell/own-CeEN7Ub9.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vue-Dv1nRmws.js">
    <link rel="modulepreload" crossorigin href="/assets/runtime-C5qTUzkv.js">
    <link rel="stylesheet" crossorigin href="/assets/runtime-DHo3x6rG.css">
    <link rel="stylesheet" crossorigin href="/assets/own-D4Q2VjWO.css">
  </head>
  <body><div id="app"></div></body>
</html>`;
/**
 * The icon and `/legacy.js` are left out: only `modulepreload` and `stylesheet` links count, and
 * the script must be of type module.
 */
const OWN = {
  script: '/assets/shell/own-CeEN7Ub9.js',
  preloads: ['/assets/vue-Dv1nRmws.js', '/assets/runtime-C5qTUzkv.js'],
  styles: ['/assets/runtime-DHo3x6rG.css', '/assets/own-D4Q2VjWO.css'],
};

describe('the list of page files', () => {
  it("reads a built document's module script, preloads and stylesheets in their order", () => {
    expect(documentFiles(BUILT)).toEqual(OWN);
    expect(documentFiles('<html><head><script src="/a.js"></script></head></html>')).toBeNull();
  });

  it('lists every page the bundle holds a document of, under its path', () => {
    const emitted: Array<{ fileName: string; source: string }> = [];
    // Of the three pages only the first is listed: `shell/gone` has no HTML in the bundle, just a
    // chunk, and the document of `obc/a` has no module script.
    const plugin = pageFilesList([{ path: 'shell/own (2)' }, { path: 'shell/gone' }, { path: 'obc/a' }]);
    const bundle = {
      'shell/own (2).html': { type: 'asset', source: BUILT },
      'obc/a.html': { type: 'asset', source: '<html></html>' },
      'shell/gone.js': { type: 'chunk' },
    };
    // The hook emits through `this`, so it is called with a stub context that collects the files.
    (plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => void).call(
      { emitFile: (file: { fileName: string; source: string }) => emitted.push(file) },
      {},
      bundle,
    );
    expect(emitted.map((f) => [f.fileName, JSON.parse(f.source) as unknown])).toEqual([
      ['page-files.json', { 'shell/own (2)': OWN }],
    ]);
  });

  it('loads ahead in the spare the files at least half the pages load, after its own, once each', () => {
    const page = (preloads: string[], styles: string[]) => ({ script: '/p.js', preloads, styles });
    // With four pages a file needs two of them. `/vue.js` has 4 and `/vant.js` and `/common.js`
    // have 2 each, so they stay, in order of first appearance; `/field.js` has 1, and 1 * 2 is
    // below 4.
    const shared = sharedFiles([
      page(['/vue.js', '/vant.js', '/common.js'], ['/runtime.css', '/vant.css']),
      page(['/vue.js', '/vant.js', '/field.js'], ['/runtime.css', '/vant.css', '/field.css']),
      page(['/vue.js', '/common.js'], ['/runtime.css']),
      page(['/vue.js'], ['/runtime.css']),
    ]);
    expect(shared).toEqual({
      preloads: ['/vue.js', '/vant.js', '/common.js'],
      styles: ['/runtime.css', '/vant.css'],
    });

    const spare = `<html>
  <head>
    <script type="module" crossorigin src="/spare.js"></script>
    <link rel="modulepreload" crossorigin href="/vue.js">
    <link rel="stylesheet" crossorigin href="/runtime.css">
  </head>
  <body></body>
</html>`;
    // The spare already loads `/vue.js` and `/runtime.css`, so just `/vant.js`, `/common.js` and
    // `/vant.css` are added, behind its own links.
    const warmed = warmSpare(spare, shared);
    expect(documentFiles(warmed)).toEqual({
      script: '/spare.js',
      preloads: ['/vue.js', '/vant.js', '/common.js'],
      styles: ['/runtime.css', '/vant.css'],
    });
    // nothing the spare's modules run: preloaded only
    expect(warmed.match(/<script/g)).toHaveLength(1);
    // A second pass finds nothing left to add and returns the text unchanged, so warming twice
    // cannot duplicate links.
    expect(warmSpare(warmed, shared)).toBe(warmed);
  });
});
