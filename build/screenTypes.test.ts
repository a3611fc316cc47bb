/*
 * Builds a small tree of screen folders in a temporary directory, then checks which files count as
 * page screens and how one is written into the generated types.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageScreens, screenTypesSource } from './screenTypes';

describe('the screen types', () => {
  it("take the .vue files at the top of the folders that list pages, not their pieces or a shared folder's", () => {
    const dir = mkdtempSync(join(tmpdir(), 'screens-'));
    try {
      for (const file of [
        'shell/pages.ts',
        'shell/own.vue',
        'shell/own (2).vue',
        'shell/own.test.ts',
        'shell/parts/Row.vue',
        'landlord/pages.ts',
        'landlord/OrderList.vue',
        'landlord/manageHouse.vue',
        'rental/StayDates.vue',
      ]) {
        mkdirSync(dirname(join(dir, file)), { recursive: true });
        // Empty files are enough, since the selection goes by names and places alone.
        writeFileSync(join(dir, file), '');
      }
      const screens = pageScreens(dir);
      // `rental` has no pages.ts and `parts/Row.vue` lies a level too deep, so both are left out.
      // Code-point order puts `O` before `m`, and a blank before a dot.
      expect(screens).toEqual([
        'landlord/OrderList.vue',
        'landlord/manageHouse.vue',
        'shell/own (2).vue',
        'shell/own.vue',
      ]);
      expect(screenTypesSource(screens)).toContain(
        "  'shell/own (2).vue': typeof import('./shell/own (2).vue').default;\n",
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
