/*
 * Checks the icon cutting against the installed Vant package: its stylesheet is read once, and the
 * glyph table parsed from it tells the tests which names exist. The first group follows names from
 * source text to a plan: one scanned file, then the icons in Vant's own modules, then a small
 * source folder. The second group hands a plan written by hand to the cutter and reads the
 * returned CSS back, together with the font buffers it passed out.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { builtinIcons, cutIconCss, glyphTable, planIcons, scanSource } from './vantIcons';

const require = createRequire(import.meta.url);
const iconCss = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8');
const glyphs = glyphTable(iconCss);
/**
 * Maps a name imported from `vant` to its folder; without this entry the sample's toast import
 * would add no component.
 */
const exportsOf = new Map([['showSuccessToast', 'toast']]);

describe('icon names in the sources', () => {
  it('finds names in templates, in icon fields of the data and in icon classes', () => {
    // Some values here must not come out as icons: the `.svg` address holds a slash, `item.icon`
    // holds no quoted name, and `name` is an icon prop on `van-icon` alone, so the field's `phone`
    // is skipped.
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
    // `scan.icons` keeps repeats, so the sample gives each name once.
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
    // `MemberRow` has its icon props read but is no Vant tag, so it adds no component.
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
      // `chat-0` ends in a zero, a well-formed name with no glyph. `arrow` is in neither file: it
      // comes from the cell's own modules.
      expect(plan.unknown).toEqual([{ name: 'chat-0', file: join(dir, 'a.vue') }]);
      expect(plan.used).toContain('lock');
      expect(plan.used).toContain('arrow');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the cut stylesheet', () => {
  const fontsOf = (css: string) =>
    [...css.matchAll(/@font-face\{[^}]*src:url\(([^)]+)\)[^}]*unicode-range:([^;}]+)/g)].map((m) => ({
      file: m[1],
      range: m[2],
    }));

  it('keeps the rules of the glyphs used, one font file per group limited to its glyphs', async () => {
    const used = new Set(['arrow', 'success', 'chat-o', 'wap-home-o']);
    // `arrow` is also drawn by a Vant component, so it stays out of the first screen's file. For
    // `wap-home-o` one drawer in the `together` list is enough, though `own.vue` is not in it.
    const drawnBy = new Map([
      ['arrow', new Set(['vant:cell', 'screens/shell/home.vue'])],
      ['success', new Set(['vant:toast'])],
      ['chat-o', new Set(['screens/shell/home.vue'])],
      ['wap-home-o', new Set(['app/frame.ts', 'screens/shell/own.vue'])],
    ]);
    const files = new Map<string, { font: Buffer; glyphs: string[] }>();
    const css = await cutIconCss(
      iconCss,
      { glyphs, used, unknown: [], drawnBy },
      (font, group) => {
        // The size is read before the entry is added, so files are numbered from `/f0` in group
        // order.
        const name = `/f${files.size}.woff2`;
        files.set(name, { font, glyphs: group });
        return name;
      },
      ['app/frame.ts', 'screens/shell/home.vue'],
    );
    expect(glyphTable(css)).toEqual(new Map([...used].map((n) => [n, glyphs.get(n)])));
    expect(css).not.toMatch(/url\(\/\//);
    expect(css).not.toMatch(/base64/);
    // the first screen's own glyphs share a file; a glyph a Vant component draws keeps its own
    expect([...files.values()].map((f) => f.glyphs)).toEqual([
      ['arrow'],
      ['chat-o', 'wap-home-o'],
      ['success'],
    ]);
    const hex = (n: string) => `U+${glyphs.get(n)!.toString(16).toUpperCase()}`;
    expect(fontsOf(css)).toEqual([
      { file: '/f0.woff2', range: hex('arrow') },
      { file: '/f1.woff2', range: `${hex('chat-o')},${hex('wap-home-o')}` },
      { file: '/f2.woff2', range: hex('success') },
    ]);
    // `wOF2` is the signature that opens a WOFF2 file.
    for (const { font } of files.values()) expect(font.subarray(0, 4).toString()).toBe('wOF2');
    expect(css.length).toBeLessThan(iconCss.length / 10);
  });
});
