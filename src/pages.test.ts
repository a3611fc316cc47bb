import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { SCREEN_TYPES_FILE, pageScreens, screenTypesSource } from '../build/screenTypes';
import { pages } from './pages';
import { pagesOf, type PageEntry } from './screens/registry';

/** Every folder's own list, by folder. */
const folderLists = Object.fromEntries(
  Object.entries(
    import.meta.glob<PageEntry[]>('./screens/*/pages.ts', { eager: true, import: 'default' }),
  ).map(([file, list]) => [file.split('/')[2], list]),
);

describe('the page registry', () => {
  it("checks a line's screen and props against the screen's own at the type check", () => {
    const shell = pagesOf('shell');
    // @ts-expect-error a version the me tab does not have
    shell('x', 'my-points.vue', { variant: '190999' });
    // @ts-expect-error a prop the login screen does not declare
    shell('x', 'own.vue', { edit: true });
    // @ts-expect-error a prop of the wrong type
    pagesOf('obcset')('x', 'setting.vue', { variant: true });
    // @ts-expect-error a screen file that is not there
    shell('x', 'nowhere.vue');
    // @ts-expect-error a page whose name is no screen of its folder
    shell('nowhere');
    // @ts-expect-error another folder's screen named as if it were this folder's
    shell('x', 'obc-intro.vue');
    // @ts-expect-error the folder's own screen named by a path through another
    shell('x', '../shell/own.vue');
    // @ts-expect-error a page of another folder's screen with a prop that screen does not declare
    pagesOf('rvok')('x', '../shell/home.vue', { older: true });
    // @ts-expect-error a folder that holds no page screen
    pagesOf('rental');
    expect(pagesOf('obcset')('x', 'setting.vue', { variant: 'dated' })).toEqual({
      path: 'obcset/x',
      screen: 'obcset/setting.vue',
      props: { variant: 'dated' },
    });
    expect(shell('own')).toEqual({ path: 'shell/own', screen: 'shell/own.vue' });
    expect(pagesOf('rvok')('home', '../shell/home.vue', { variant: 'rvok' })).toEqual({
      path: 'rvok/home',
      screen: 'shell/home.vue',
      props: { variant: 'rvok' },
    });
  });

  it('names every page once', () => {
    expect(new Set(pages.map((p) => p.path)).size).toBe(pages.length);
  });

  it("joins every folder's list, and a folder lists the pages of its own path", () => {
    expect(Object.keys(folderLists).sort()).toEqual(
      [...new Set(pages.map((p) => p.path.split('/')[0]))].sort(),
    );
    expect(Object.values(folderLists).flat().length).toBe(pages.length);
    for (const [folder, list] of Object.entries(folderLists))
      for (const entry of list) expect(entry.path.startsWith(`${folder}/`), entry.path).toBe(true);
  });

  it('types every page screen as build/screenTypes.ts writes it, and gives each a page', () => {
    expect(readFileSync(SCREEN_TYPES_FILE, 'utf8'), 'run `npm run screens`').toBe(
      screenTypesSource(pageScreens()),
    );
    // a .vue file at the top of a folder is a page; a piece goes in the folder's parts/
    const unlisted = pageScreens().filter((s) => !pages.some((p) => p.screen === s));
    expect(unlisted).toEqual([]);
  });
});
