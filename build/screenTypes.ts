// Writes src/screens/screenTypes.ts: the component type of every page screen, by its file, which
// the folders' page lists check their lines' props against. A page screen is a .vue file at the
// top of a folder that lists its pages (`<folder>/pages.ts`); a folder's pieces are in its parts/.
// `npm run screens` writes it; src/pages.test.ts fails while it is not what this would write.

import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const SCREENS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../src/screens');
export const SCREEN_TYPES_FILE = join(SCREENS_DIR, 'screenTypes.ts');

/** The page screens under `dir`, as `folder/file.vue`, in code-point order (as the file lists them). */
export function pageScreens(dir = SCREENS_DIR): string[] {
  const folders = readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(dir, d.name, 'pages.ts')))
    .map((d) => d.name);
  const files = folders.flatMap((folder) =>
    readdirSync(join(dir, folder), { withFileTypes: true })
      .filter((f) => f.isFile() && f.name.endsWith('.vue'))
      .map((f) => `${folder}/${f.name}`),
  );
  return files.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The text of screenTypes.ts for these screens. */
export function screenTypesSource(screens: readonly string[]): string {
  const lines = screens.map((s) => `  '${s}': typeof import('./${s}').default;`);
  return `// Written by \`npm run screens\` (build/screenTypes.ts) from the page screens: do not edit.

/** Every page screen with its component's type (a type only: nothing loads the screens here). */
export interface Screens {
${lines.join('\n')}
}
`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFileSync(SCREEN_TYPES_FILE, screenTypesSource(pageScreens()));
  console.log(`wrote ${SCREEN_TYPES_FILE}`);
}
