// The set of page paths as a module of its own (`virtual:page-paths`), written from the page
// registry at build time: the host page tells a page from a path that names none without
// importing the registry, which sits above every layer.

import type { Plugin } from 'vite';

export const PAGE_PATHS_MODULE = 'virtual:page-paths';
const RESOLVED = `\0${PAGE_PATHS_MODULE}`;

/** The module's source: `pagePaths`, a set of the given paths. */
export function pagePathsSource(paths: Iterable<string>): string {
  return `export const pagePaths = new Set(${JSON.stringify([...paths])});\n`;
}

export function pagePathsModule(paths: readonly string[]): Plugin {
  return {
    name: 'velmora-page-paths',
    resolveId: (id) => (id === PAGE_PATHS_MODULE ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? pagePathsSource(paths) : null),
  };
}
