import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pages } from '../src/pages';
import { LOGGED_IN_MEMBER, closeBrowser, openClient, resetStandins, type Client } from './harness';

/**
 * Every Vant icon drawn in a window, each with whether its glyph leaves ink: a name with no
 * rule draws nothing, and a code point missing from the icon font draws the font's empty
 * fallback glyph, the same as a character no font has.
 */
function inkOfIcons(): Promise<Array<{ icon: string; ink: boolean }>> {
  const pixels = (ctx: CanvasRenderingContext2D, font: string, text: string, size: number) => {
    ctx.clearRect(0, 0, size * 2, size * 2);
    ctx.font = font;
    ctx.fillStyle = '#000';
    ctx.fillText(text, size / 2, size * 1.5);
    return ctx.getImageData(0, 0, size * 2, size * 2).data.join(',');
  };
  return Promise.all(
    [...document.querySelectorAll<HTMLElement>('.van-icon')]
      // icons given as pictures carry no glyph; icons in closed parts are not drawn
      .filter((el) => !el.querySelector('img') && el.getClientRects().length > 0)
      .map(async (el) => {
        const icon = /van-icon-([\w-]+)/.exec(el.className)?.[1] ?? el.className;
        const style = getComputedStyle(el, '::before');
        const text = style.content.startsWith('"') ? style.content.slice(1, -1) : '';
        if (!text) return { icon, ink: false };
        const size = 32;
        const font = `${size}px ${style.fontFamily}`;
        await document.fonts.load(font, text);
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size * 2;
        const ctx = canvas.getContext('2d')!;
        const glyph = pixels(ctx, font, text, size);
        const blank = pixels(ctx, font, '\u{10FFFD}', size);
        return { icon, ink: glyph !== blank && /[1-9]/.test(glyph) };
      }),
  );
}

/** Pages that hand their window to an outside page at once: no screen of their own to look at. */
const FORWARDERS = new Set(['rvok/farword_mobc']);

describe('icons', () => {
  let client: Client;
  beforeAll(async () => {
    await resetStandins();
    client = await openClient({ phone: LOGGED_IN_MEMBER });
  });
  afterAll(async () => {
    await client?.close();
    await closeBrowser();
  });

  it('draws every icon of every screen with its glyph from the icon font', async () => {
    await client.page
      .frameLocator('iframe[data-page="shell/home"][data-window-id=""]')
      .locator('#message')
      .waitFor();

    const blank = new Set<string>();
    let checked = 0;
    const check = async (paths: string[]) => {
      const files = new Set(paths.map((p) => `/${p.split('/').map(encodeURIComponent).join('/')}.html`));
      for (const frame of client.page.frames()) {
        if (!files.has(new URL(frame.url()).pathname)) continue;
        for (const { icon, ink } of await frame.evaluate(inkOfIcons)) {
          checked++;
          if (!ink) blank.add(`${new URL(frame.url()).pathname}: ${icon}`);
        }
      }
    };
    await check(['shell/main', 'shell/home']);

    const BATCH = 4;
    for (let i = 0; i < pages.length; i += BATCH) {
      const batch = pages
        .slice(i, i + BATCH)
        .map((p) => p.path)
        .filter((p) => !FORWARDERS.has(p));
      for (const p of batch) await client.openWindow(`/${p}`, '');
      for (const p of batch) await client.win(p).locator('#app > *').first().waitFor({ state: 'attached' });
      // lists fill in once their answers are back
      await client.page.waitForTimeout(600);
      await check(batch);
      await client.page.evaluate(() =>
        (window as unknown as Record<string, { closeAboveLaunch(): void }>).__velmoraHost.closeAboveLaunch(),
      );
    }
    expect([...blank]).toEqual([]);
    expect(checked).toBeGreaterThan(50);
  });
});
