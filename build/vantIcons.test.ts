/*
 * Checks how icon names are gathered from sources, how they become a plan of used and unknown
 * icons, and how Vant's icon stylesheet is cut down to the used ones. The tests work on the
 * stylesheet of the installed Vant package, read once at load; its glyph table is both an input
 * and the yardstick for the cut result. The planning test needs real files, so it writes its own
 * to a temporary directory.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { builtinIcons, cutIconCss, glyphTable, planIcons, scanSource } from './vantIcons';

const require = createRequire(import.meta.url);
/**
 * Resolved through Node's module lookup, so the tests follow whichever Vant is installed.
 */
const iconCss = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8');
const glyphs = glyphTable(iconCss);
const exportsOf = new Map([['showSuccessToast', 'toast']]);

describe('icon names in the sources', () => {
  it('finds names in templates, in icon fields of the data and in icon classes', () => {
    // The sample mixes in things that must not count as icons: an image path in an `icon` field,
    // plain `name` values in the data and on `van-field`, and a bound `item.icon` with no literal
    // to read.
    const sfc = `<script setup lang="ts">
import { showSuccessToast } from 'vant';
const tabs = [{ label: '首页', icon: 'wap-home-o' }, { label: '图', icon: '/img/a.svg' }];
const row = { leftIcon: open ? 'arrow-up' : 'arrow-down', name: '张三' };
</script>
<template>
  <van-icon
    name="chat-o" size="22" />
  <VanIcon :name="active ? 'star' : 'star-o'" />
  <van-cell title="深圳" icon="location-o" is-link />
  <van-field left-icon="lock" :right-icon="item.icon" label="名字" name="phone" />
  <i class="van-icon van-icon-edit" />
  <MemberRow title="我的" right-icon="setting-o" />
</template>`;
    const scan = scanSource(sfc, 'x.vue', exportsOf);
    expect(scan.icons.sort()).toEqual(
      [
        'arrow-down',
        'arrow-up',
        'chat-o',
        'edit',
        'location-o',
        'lock',
        'setting-o',
        'star',
        'star-o',
        'wap-home-o',
      ].sort(),
    );
    // `toast` has no tag in the template and comes from the imported function through `exportsOf`.
    // `MemberRow` adds an icon but no Vant component.
    expect(scan.components.sort()).toEqual(['cell', 'field', 'icon', 'toast']);
  });

  it("finds the icons Vant's components draw themselves", () => {
    const found = builtinIcons(['cell', 'checkbox', 'toast', 'nav-bar', 'search'], glyphs);
    for (const name of ['arrow', 'arrow-left', 'arrow-down', 'success', 'fail', 'search', 'clear']) {
      expect(found, name).toContain(name);
    }
  });

  it('reports a name that is not in the font, and plans the names that are', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    try {
      writeFileSync(
        join(dir, 'a.vue'),
        `<template><van-icon name="chat-0" /><van-cell is-link /></template>`,
      );
      writeFileSync(join(dir, 'b.ts'), `export const tab = { icon: 'lock' };`);
      const plan = planIcons(dir);
      // The name ends in a zero, unlike `chat-o`, and has to be reported with the file it stands
      // in.
      expect(plan.unknown).toEqual([{ name: 'chat-0', file: join(dir, 'a.vue') }]);
      expect(plan.used).toContain('lock');
      // Neither file spells out `arrow`; it is in the plan because of the `van-cell`.
      expect(plan.used).toContain('arrow');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the cut stylesheet', () => {
  it('keeps the rules and glyphs used, and drops the rest and the outside address', async () => {
    const used = new Set(['arrow', 'success']);
    const css = await cutIconCss(iconCss, { glyphs, used, unknown: [] });
    // Equality of the whole table shows both that nothing else is left and that the kept names
    // still map to their original glyphs.
    expect(glyphTable(css)).toEqual(new Map([...used].map((n) => [n, glyphs.get(n)])));
    expect(css).not.toMatch(/url\(\/\//);
    const font = css.match(/base64,([A-Za-z0-9+/=]+)\)/)![1];
    // `wOF2` is the signature that opens every WOFF2 file, so the embedded data is a font of that
    // format.
    expect(Buffer.from(font, 'base64').subarray(0, 4).toString()).toBe('wOF2');
    expect(css.length).toBeLessThan(iconCss.length / 10);
  });
});
