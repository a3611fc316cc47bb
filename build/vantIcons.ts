// Vant's icon font cut, at build time, to the glyphs the client can draw: every icon name the
// client's sources give (a `van-icon` name, an icon prop of a Vant component, an `icon` field
// of the data such a prop shows, a `van-icon-*` class) and every icon the Vant components it
// uses draw themselves (a cell's arrow, a checkbox's tick, a toast's success mark …). A name
// that is no glyph of Vant's font fails the build: it would draw as a blank box.
// The cut font is split into files by who draws the glyphs (the glyphs one screen names travel
// together), each face limited to its glyphs' code points, so that a page downloads the glyphs
// it draws and no others.

import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { parse as parseSfc } from 'vue/compiler-sfc';

export interface IconUse {
  name: string;
  file: string;
}

const require = createRequire(import.meta.url);
const VANT_ES = join(dirname(require.resolve('vant/package.json')), 'es');
const ICON_CSS = join(VANT_ES, 'icon', 'index.css');
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g;

/** Glyph name → code point, as Vant's icon stylesheet maps them. */
export function glyphTable(css: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of css.matchAll(GLYPH_RULE)) out.set(m[1], parseInt(m[2], 16));
  return out;
}

/** An icon given as a picture address rather than a glyph name. */
const isPicture = (name: string) => /[/.:]/.test(name);

const literals = (expr: string) => [...expr.matchAll(/(['"])([^'"\\\n]*)\1/g)].map((m) => m[2]);

/** Icon-valued fields and props: `icon`, `leftIcon`, `close-icon` … */
const ICON_FIELD = /\b(?:icon|[a-z]+Icon)\s*:\s*([^,;\n}]+)/g;
const ICON_PROP = /^(?:icon|[a-z-]+-icon|[a-z]+Icon)$/;
const ICON_CLASS = /\bvan-icon-([a-z0-9]+(?:-[a-z0-9]+)*)/g;

/** Kebab name of a Vant component tag (`van-cell`, `VanCell`), or null for other tags. */
function vantTag(tag: string): string | null {
  if (tag.startsWith('van-')) return tag.slice(4);
  if (/^Van[A-Z]/.test(tag))
    return tag.slice(3).replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase());
  return null;
}

interface TemplateNode {
  type: number;
  tag?: string;
  /** 1 for a component. */
  tagType?: number;
  props?: Array<{
    type: number;
    name: string;
    value?: { content: string };
    arg?: { content?: string };
    exp?: { content?: string };
  }>;
  children?: TemplateNode[];
}

export interface SourceScan {
  /** Icon names the file gives (pictures left out). */
  icons: string[];
  /** Vant components the file draws or imports, as their folder names under `vant/es`. */
  components: string[];
}

/** What one client source file (`.vue` or `.ts`) says about icons and Vant components. */
export function scanSource(code: string, file: string, exportsOf: Map<string, string>): SourceScan {
  const icons: string[] = [];
  const components = new Set<string>();
  let script = code;
  if (file.endsWith('.vue')) {
    const { descriptor } = parseSfc(code, { filename: file });
    script = [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n');
    const walk = (node: TemplateNode) => {
      const component = node.type === 1 && node.tag ? vantTag(node.tag) : null;
      if (component) components.add(component);
      // icon props of any component, Vant's or the client's own that hand them on
      if (component || node.tagType === 1) {
        for (const p of node.props ?? []) {
          const prop = p.type === 6 ? p.name : p.name === 'bind' ? p.arg?.content : undefined;
          if (!prop || !(ICON_PROP.test(prop) || (component === 'icon' && prop === 'name'))) continue;
          if (p.type === 6 && p.value) icons.push(p.value.content);
          else if (p.exp?.content) icons.push(...literals(p.exp.content));
        }
      }
      for (const child of node.children ?? []) walk(child);
    };
    if (descriptor.template?.ast) walk(descriptor.template.ast as unknown as TemplateNode);
  }
  for (const m of script.matchAll(ICON_FIELD)) icons.push(...literals(m[1]));
  for (const m of code.matchAll(ICON_CLASS)) icons.push(m[1]);
  for (const m of script.matchAll(/import\s+(?!type\b)\{([^}]*)\}\s+from\s+['"]vant['"]/g)) {
    for (const part of m[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      const folder = exportsOf.get(name);
      if (folder) components.add(folder);
    }
  }
  return { icons: icons.filter((n) => n !== '' && !isPicture(n)), components: [...components] };
}

/** Which folder under `vant/es` exports each name of the `vant` package. */
function vantExports(): Map<string, string> {
  const out = new Map<string, string>();
  for (const folder of readdirSync(VANT_ES)) {
    const index = join(VANT_ES, folder, 'index.mjs');
    if (!existsSync(index)) continue;
    for (const m of readFileSync(index, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const part of m[1].split(',')) {
        const name = part
          .trim()
          .split(/\s+as\s+/)
          .pop()!;
        if (name && name !== 'default') out.set(name, folder);
      }
    }
  }
  return out;
}

/** The icons Vant's own code names in the modules that the given components reach. */
export function builtinIcons(components: Iterable<string>, glyphs: Map<string, number>): Set<string> {
  const seen = new Set<string>();
  const found = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !existsSync(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/"([a-z0-9-]+)"/g)) if (glyphs.has(m[1])) found.add(m[1]);
    // names built from a prefix, such as `arrow-${direction}`
    for (const m of code.matchAll(/`([a-z0-9]+-)\$\{/g)) {
      for (const name of glyphs.keys()) if (name.startsWith(m[1])) found.add(name);
    }
    for (const m of code.matchAll(/(?:from|import)\s*"(\.{1,2}\/[^"]+\.mjs)"/g))
      visit(resolve(dirname(file), m[1]));
  };
  for (const c of components) visit(join(VANT_ES, c, 'index.mjs'));
  return found;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(file));
    else if (/\.(vue|ts)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) out.push(file);
  }
  return out;
}

export interface IconPlan {
  glyphs: Map<string, number>;
  /** Every glyph the client can draw. */
  used: Set<string>;
  /** Who draws each used glyph: the source files that name it, `vant:<folder>` for a component's own. */
  drawnBy?: Map<string, Set<string>>;
  /** Icon names in the sources that Vant's font does not have. */
  unknown: IconUse[];
}

/** Finds the glyphs the client draws from its sources under `srcDir`. */
export function planIcons(srcDir: string): IconPlan {
  const glyphs = glyphTable(readFileSync(ICON_CSS, 'utf8'));
  const exportsOf = vantExports();
  const used = new Set<string>();
  const unknown: IconUse[] = [];
  const components = new Set<string>(['icon']);
  const drawnBy = new Map<string, Set<string>>();
  const drawer = (name: string, who: string) => {
    used.add(name);
    const set = drawnBy.get(name) ?? new Set<string>();
    set.add(who);
    drawnBy.set(name, set);
  };
  for (const file of sourceFiles(srcDir)) {
    const scan = scanSource(readFileSync(file, 'utf8'), file, exportsOf);
    for (const c of scan.components) components.add(c);
    for (const name of scan.icons) {
      if (glyphs.has(name)) drawer(name, relative(srcDir, file));
      else unknown.push({ name, file });
    }
  }
  for (const c of components) for (const name of builtinIcons([c], glyphs)) drawer(name, `vant:${c}`);
  return { glyphs, used, unknown, drawnBy };
}

/**
 * The used glyphs in files: those drawn by the same files and components share one, and so do
 * the glyphs that the `together` files name and no Vant component draws (the first screen's,
 * which a cold start draws at once).
 */
export function glyphGroups(plan: IconPlan, together: readonly string[] = []): string[][] {
  const byDrawers = new Map<string, string[]>();
  for (const name of [...plan.used].sort()) {
    const drawers = [...(plan.drawnBy?.get(name) ?? [])];
    const first = drawers.some((d) => together.includes(d)) && !drawers.some((d) => d.startsWith('vant:'));
    const key = first ? '\n' : drawers.sort().join('\n');
    byDrawers.set(key, [...(byDrawers.get(key) ?? []), name]);
  }
  return [...byDrawers.values()];
}

const hex = (n: number) => n.toString(16).toUpperCase();

/**
 * Vant's icon stylesheet with only the used glyphs' rules, and one font face per group of glyphs,
 * cut to them and limited to their code points. `fileUrl` places a face's font file and gives
 * the address the stylesheet names it by.
 */
export async function cutIconCss(
  css: string,
  plan: IconPlan,
  fileUrl: (font: Buffer, glyphs: string[]) => string,
  together: readonly string[] = [],
): Promise<string> {
  const fontAt = css.match(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/);
  if (!fontAt) throw new Error('Vant icon stylesheet: no inlined woff2 font found');
  const face = css.match(/@font-face\{[^}]*\}/);
  if (!face) throw new Error('Vant icon stylesheet: no font face found');
  const font = Buffer.from(fontAt[1], 'base64');
  const faces: string[] = [];
  for (const group of glyphGroups(plan, together)) {
    const points = group.map((n) => plan.glyphs.get(n)!);
    const cut = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' });
    faces.push(
      face[0]
        // the font's address beside the inlined copy points at an outside server: dropped
        .replace(
          /src:url\(data:font\/woff2[^)]*\) format\("woff2"\)(,url\([^)]*\) format\("[a-z]+"\))*/,
          () => `src:url(${fileUrl(Buffer.from(cut), group)}) format("woff2")`,
        )
        .replace(/\}$/, `;unicode-range:${points.map((p) => `U+${hex(p)}`).join(',')}}`),
    );
  }
  return css
    .replace(GLYPH_RULE, (rule, name: string) => (plan.used.has(name) ? rule : ''))
    .replace(face[0], () => faces.join(''));
}

/**
 * The build step: checks the icon names, then serves the cut stylesheet in Vant's place.
 * `together`: the source files (relative to `srcDir`) of the first screen, whose glyphs share a file.
 */
export function vantIconSubset(srcDir: string, together: readonly string[] = []): Plugin {
  let plan: IconPlan | null = null;
  return {
    name: 'velmora-vant-icon-subset',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      plan = planIcons(srcDir);
      if (plan.unknown.length) {
        const list = plan.unknown.map((u) => `  "${u.name}" in ${relative(srcDir, u.file)}`).join('\n');
        this.error(`icon names that are not in Vant's icon font (they would draw as blank boxes):\n${list}`);
      }
    },
    async load(id) {
      if (!plan || id.split('?')[0] !== ICON_CSS) return null;
      return cutIconCss(
        readFileSync(ICON_CSS, 'utf8'),
        plan,
        (source, glyphs) => {
          const ref = this.emitFile({ type: 'asset', name: `icons-${glyphs[0]}.woff2`, source });
          // the build writes the emitted file's address in its place
          return `__VITE_ASSET__${ref}__`;
        },
        together,
      );
    },
  };
}
