// The instalment plans' drop-down as a member opens it on a small, a middling and a large phone:
// the list hangs from its title field, no taller than 220 px and inside the window, scrolls to
// its last entry, the shade dims what lies below the field, and disabled entries are grey.

import type { FrameLocator, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOGGED_IN_MEMBER as MEMBER, closeBrowser, openClient, resetStandins } from './harness';
import { handoffSeeds } from './handoffSeeds';

const WIDTHS = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 414, height: 896 },
];
/** Vant's disabled entry colour (its third text colour). */
const GREY = 'rgb(200, 201, 204)';

type Box = { top: number; bottom: number; left: number; right: number; height: number };
const box = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const { top, bottom, left, right, height } = el.getBoundingClientRect();
    return { top, bottom, left, right, height };
  });
const windowSize = (screen: FrameLocator) =>
  screen.locator('body').evaluate(() => ({ width: innerWidth, height: innerHeight }));

let seeds: Record<string, string> = {};

async function openPlans(page: string, viewport: { width: number; height: number }) {
  const client = await openClient({ phone: MEMBER, viewport });
  await client.page.evaluate((keys) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  }, seeds);
  await client.openWindow(`../instalments/${page}`, page);
  await client.expectTop(`instalments/${page}`, page);
  return { client, screen: client.winById(page) };
}

/** Taps the title field and waits until the list has come to rest below it. */
async function openList(screen: FrameLocator): Promise<{ field: Box; list: Box }> {
  const field = screen.locator('#plans .van-dropdown-menu__bar');
  await field.click();
  const content = screen.locator('#plans .van-dropdown-item__content');
  await content.waitFor({ state: 'visible' });
  const fieldBox = await box(field);
  // the list slides down from the field: wait for the end of the slide
  await expect.poll(async () => Math.round((await box(content)).top)).toBe(Math.round(fieldBox.bottom));
  return { field: fieldBox, list: await box(content) };
}

const entry = (screen: FrameLocator, text: string) =>
  screen.locator('#plans .van-dropdown-item__option', { hasText: text });
const colourOf = (l: Locator) => l.locator('.van-cell__title').evaluate((el) => getComputedStyle(el).color);

describe('the instalment plans’ drop-down', () => {
  beforeAll(async () => {
    await resetStandins();
    seeds = await handoffSeeds(MEMBER.userId, MEMBER.membersId);
  });
  afterAll(closeBrowser);

  for (const viewport of WIDTHS) {
    for (const page of ['houseInstal', 'hInstal_confirm']) {
      it(`opens below its field on ${page} at ${viewport.width} px, dimming only what lies below`, async () => {
        const { client, screen } = await openPlans(page, viewport);
        const { field, list } = await openList(screen);
        const win = await windowSize(screen);
        expect(list.height).toBeLessThanOrEqual(220);
        expect(list.bottom).toBeLessThanOrEqual(win.height);
        expect([list.left, list.right]).toEqual([0, win.width]);

        const shade = await box(screen.locator('#plans .van-dropdown-item .van-overlay'));
        expect([Math.round(shade.top), shade.bottom]).toEqual([Math.round(field.bottom), win.height]);
        // the header above stays in sight and undimmed: what is drawn there is the page itself
        const above = await screen
          .locator('body')
          .evaluate(
            (_, y) => document.elementFromPoint(10, y)?.closest('.van-overlay, .van-popup') ?? null,
            field.top / 2,
          );
        expect(above).toBeNull();

        // the list scrolls to its last entry, which then shows inside it
        const content = screen.locator('#plans .van-dropdown-item__content');
        await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        const last = await box(screen.locator('#plans .van-dropdown-item__option').last());
        const scrolled = await box(content);
        expect(last.bottom).toBeLessThanOrEqual(scrolled.bottom + 1);
        expect(last.top).toBeGreaterThanOrEqual(scrolled.top - 1);
        await client.close();
      });
    }
  }

  it('draws houseInstal’s opening entry 请选择分期 grey, before and after a pick', async () => {
    const { client, screen } = await openPlans('houseInstal', WIDTHS[1]);
    await openList(screen);
    const opening = entry(screen, '请选择分期');
    await expect(colourOf(opening)).resolves.toBe(GREY);
    await expect(colourOf(entry(screen, '10年'))).resolves.not.toBe(GREY);
    await entry(screen, '10年').click();
    await expect
      .poll(() => screen.locator('#plans .van-dropdown-menu__title').textContent())
      .toContain('10年');
    await openList(screen);
    await expect(colourOf(opening)).resolves.toBe(GREY);
    await client.close();
  });

  it('draws hInstal_confirm’s opening plan grey once the member has switched away, and keeps it unpickable', async () => {
    const { client, screen } = await openPlans('hInstal_confirm', WIDTHS[1]);
    const title = screen.locator('#plans .van-dropdown-menu__title');
    await expect.poll(() => title.textContent()).toContain('10年');
    await openList(screen);
    await entry(screen, '20年').click();
    await expect.poll(() => title.textContent()).toContain('20年');
    await openList(screen);
    await expect(colourOf(entry(screen, '10年'))).resolves.toBe(GREY);
    await expect(colourOf(entry(screen, '5年'))).resolves.not.toBe(GREY);
    await entry(screen, '10年').click();
    await expect(title.textContent()).resolves.toContain('20年');
    await client.close();
  });
});
