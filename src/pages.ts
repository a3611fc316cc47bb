// The page registry: every page of the client, joined from the folders' own lists
// (src/screens/<folder>/pages.ts, whose lines src/screens/registry.ts makes and checks). The
// build writes one HTML file per page.

import type { PageEntry } from './screens/registry.ts';
import farm from './screens/farm/pages.ts';
import house from './screens/house/pages.ts';
import instalments from './screens/instalments/pages.ts';
import kxzufang from './screens/kxzufang/pages.ts';
import landlord from './screens/landlord/pages.ts';
import lodging from './screens/lodging/pages.ts';
import obc from './screens/obc/pages.ts';
import obcset from './screens/obcset/pages.ts';
import ordermyfarm from './screens/ordermyfarm/pages.ts';
import ordermytest from './screens/ordermytest/pages.ts';
import rvok from './screens/rvok/pages.ts';
import shell from './screens/shell/pages.ts';
import tourism from './screens/tourism/pages.ts';
import zufangLegacy from './screens/zufang-legacy/pages.ts';

export type { PageEntry, ScreenFile } from './screens/registry.ts';

/** In this order the first page of each screen stays the one the bench opens for it. */
export const pages: PageEntry[] = [
  ...shell,
  ...obcset,
  ...lodging,
  ...rvok,
  ...kxzufang,
  ...zufangLegacy,
  ...house,
  ...instalments,
  ...landlord,
  ...obc,
  ...tourism,
  ...farm,
  ...ordermyfarm,
  ...ordermytest,
];

/**
 * For quick tests of whether a path is registered. The set is filled once, when the module loads,
 * so it must stand below `pages`, and an entry pushed into the array later would not appear in it.
 * Lookups are exact, including case and blanks: 'shell/own (2)' is found, while 'shell/own.vue',
 * 'shell/Own' or a path with a query behind it is not, so a caller has to cut an address down to
 * folder and page name first. `ReadonlySet` bars changes at the type check only; the value itself
 * is an ordinary `Set`.
 */
export const pagePaths: ReadonlySet<string> = new Set(pages.map((p) => p.path));
