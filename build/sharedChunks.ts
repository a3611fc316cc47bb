// Shared code in a few named chunks, so that a window loads a handful of files: Vue, Vant's
// core (the Vant code many screens use), the page runtime and the client code many screens
// share. Code fewer screens share is split by the bundler by the pages that use it.
//
// "Many" is a share of the distinct screens, copies of a screen counting once: an absolute
// count of pages drifts as pages are added, and a screen with many copies would pull its own
// code into the chunks every page loads.

import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

const inModules = (...names: string[]) =>
  new RegExp(`[\\\\/]node_modules[\\\\/](?:${names.join('|')})[\\\\/]`);
const VUE = inModules('vue', '@vue');
const VANT = inModules('vant', '@vant');

/**
 * The larger Vant pieces that fewer than half the pages draw (the field, the carousel, the
 * pop-up) stay out of the core, each in a chunk of its own, so that the pages that draw none
 * of them do not load them.
 */
const VANT_APART = /[\\/]vant[\\/]es[\\/](field|swipe|swipe-item|popup|overlay)[\\/]/;

export interface SharedChunks {
  /** Finds which screens load each module, once the module graph is complete. */
  plugin: Plugin;
  /** The bundler's chunk groups, which read what the plugin found. */
  groups: Rolldown.CodeSplittingGroup[];
}

/** The chunks of a client whose sources are in `srcDir`, with these screen files (under src/screens). */
export function sharedChunks(srcDir: string, screens: readonly string[]): SharedChunks {
  const screenFiles = [...new Set(screens.map((s) => resolve(srcDir, 'screens', s)))];
  /**
   * A quarter: on the paired bench it left the fewest pages over the cold budget (a fifth and
   * three tenths left more), and windows opened as soon as with a count of twenty pages.
   */
  const sharedBy = Math.ceil(screenFiles.length / 4);
  /** For each module of the build, the screens that load it, at start or later. */
  const screensOf = new Map<string, Set<string>>();
  const sharedWidely = (id: string) => (screensOf.get(id)?.size ?? 0) >= sharedBy;
  const under = (id: string, ...dirs: string[]) => dirs.some((d) => id.startsWith(resolve(srcDir, d) + '/'));

  const plugin: Plugin = {
    name: 'velmora-screen-use',
    apply: 'build',
    // the graph is complete here, and chunks are not made yet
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

  const groups = [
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
  return { plugin, groups };
}
