// The icon font the build cuts draws every icon the client can show: each name the sources give
// and each icon Vant's components draw themselves, drawn once on the host page, whose stylesheets
// carry the cut font. (That every icon a page draws is one of these names, the small-screen sweep
// checks on every page: see layout.e2e.ts.)

import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { planIcons } from '../build/vantIcons';
import { closeBrowser, openClient, resetStandins, type Client } from './harness';

/**
 * The names, of those given, whose icon leaves no ink: a name with no rule draws nothing, and a
 * code point missing from the icon font draws the font's empty fallback glyph, the same as a
 * character no font has.
 */
function inklessIcons(names: string[]): Promise<string[]> {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const pixels = (ctx: CanvasRenderingContext2D, font: string, text: string, size: number) => {
    ctx.clearRect(0, 0, size * 2, size * 2);
    ctx.font = font;
    ctx.fillStyle = '#000';
    ctx.fillText(text, size / 2, size * 1.5);
    return ctx.getImageData(0, 0, size * 2, size * 2).data.join(',');
  };
  return Promise.all(
    names.map(async (name) => {
      const el = document.createElement('i');
      el.className = `van-icon van-icon-${name}`;
      box.appendChild(el);
      const style = getComputedStyle(el, '::before');
      const text = style.content.startsWith('"') ? style.content.slice(1, -1) : '';
      if (!text) return name;
      const size = 32;
      const font = `${size}px ${style.fontFamily}`;
      await document.fonts.load(font, text);
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size * 2;
      const ctx = canvas.getContext('2d')!;
      const glyph = pixels(ctx, font, text, size);
      const blank = pixels(ctx, font, '\u{10FFFD}', size);
      return glyph !== blank && /[1-9]/.test(glyph) ? null : name;
    }),
  ).then((all) => all.filter((n): n is string => n !== null));
}

describe('icons', () => {
  let client: Client;
  beforeAll(async () => {
    await resetStandins();
    client = await openClient();
  });
  afterAll(async () => {
    await client?.close();
    await closeBrowser();
  });

  it('draws every icon name the client can show with its glyph from the cut icon font', async () => {
    const names = [...planIcons(resolve(import.meta.dirname, '../src')).used].sort();
    expect(names.length).toBeGreaterThan(50);
    expect(await client.page.evaluate(inklessIcons, names)).toEqual([]);
  });
});
