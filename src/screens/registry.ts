// The lines of the folders' page lists (`<folder>/pages.ts`, joined by src/pages.ts): each page's
// path, the screen it mounts and, for a copy, the props that make it. A line's screen and props
// are checked against the screen's own, so a wrong screen, prop or value fails the type check.

import type { Screens } from './screenTypes.ts';

/** A page screen, by its path under src/screens (`shell/own.vue`). */
export type ScreenFile = keyof Screens;

export interface PageEntry {
  /** Page path: folder and page name, as other screens open it (`shell/own (2)`). */
  path: string;
  /** Screen file under src/screens. */
  screen: ScreenFile;
  /** The props of a copy, written into its page as they stand. */
  props?: object;
}

/** The props a screen declares. */
type PropsOf<C> = C extends new (...args: never[]) => { $props: infer P } ? P : never;

type FolderOf<K> = K extends `${infer F}/${string}` ? F : never;
/** A folder that lists pages: one that holds a page screen. */
export type PageFolder = FolderOf<ScreenFile>;

/** The folder's own screens by file name (`own.vue`). */
type OwnScreen<F extends string, K = ScreenFile> = K extends `${F}/${infer N}` ? N : never;
/** The other folders' screens, by their path from this folder (`../obc/obc-intro.vue`). */
type OtherScreen<F extends string, K = ScreenFile> = K extends `${F}/${string}` ? never : `../${K & string}`;
type BaseName<S> = S extends `${infer N}.vue` ? N : never;
type FileOf<F extends string, S> = S extends `../${infer K}` ? K : `${F}/${S & string}`;
type ScreenOf<F extends string, S> = FileOf<F, S> extends infer K extends ScreenFile ? Screens[K] : never;

/**
 * The line maker of a folder's page list. `page('own')` is the page of the folder's `own.vue`;
 * `page('own (2)', 'own.vue', { variant: 'older' })` a copy of it; `page('home',
 * '../shell/home.vue', { variant: 'rvok' })` a page of this folder whose screen lives in another.
 */
export function pagesOf<F extends PageFolder>(folder: F) {
  function page(name: BaseName<OwnScreen<F>>): PageEntry;
  function page<S extends OwnScreen<F> | OtherScreen<F>>(
    name: string,
    screen: S,
    props?: PropsOf<ScreenOf<F, S>>,
  ): PageEntry;
  function page(name: string, screen: string = `${name}.vue`, props?: object): PageEntry {
    const path = `${folder}/${name}`;
    const file = (screen.startsWith('../') ? screen.slice(3) : `${folder}/${screen}`) as ScreenFile;
    return props ? { path, screen: file, props } : { path, screen: file };
  }
  return page;
}
