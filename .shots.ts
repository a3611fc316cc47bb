import { chromium, type FrameLocator, type Page } from 'playwright-core';
import { startAll } from './standin/main';
import { findChromium } from './e2e/chromium';
/**
 * There is no default, so PORT has to be set in the environment.
 */
const PORT = Number(process.env.PORT);
const HOST = `http://127.0.0.1:${PORT}/`;
const out = '/tmp/shots15';
const PHONE = { toke: 'Y', userId: '13900000000', membersId: '1002', phone: '13900000000' };
const PREFIX = '__velmora_phone__:';

async function client(width: number, start: string, local: Record<string, string> = {}) {
  const b = await chromium.launch({ executablePath: findChromium()! });
  const ctx = await b.newContext({ viewport: { width, height: 700 }, locale: 'zh-CN' });
  // Runs in every frame before its own scripts, and again on each navigation. The values travel as
  // an argument because the function cannot reach variables on the Node side.
  await ctx.addInitScript(([p, e, l]) => {
    // The flag lets the seeding happen once per tab, so later documents do not overwrite what the
    // app has since stored.
    if (!sessionStorage.getItem('s')) {
      // PHONE entries get the prefix (`toke` is stored as `__velmora_phone__:toke`), while `local`
      // entries keep their bare keys.
      for (const [k, v] of Object.entries(e)) localStorage.setItem(p + k, v);
      for (const [k, v] of Object.entries(l)) localStorage.setItem(k, v);
      sessionStorage.setItem('s', '1');
    }
  }, [PREFIX, PHONE, local] as const);
  const page = await ctx.newPage();
  await page.goto(HOST + '?start=' + encodeURIComponent(start));
  // The query is cut off for the match: `landlord/publishHouseSource?executionState=update` waits
  // for `landlord/publishHouseSource`.
  await page.locator(`iframe[data-top][data-page="${start.split('?')[0]}"]`).waitFor();
  await page.waitForTimeout(800);
  // A frame locator is resolved anew at each action, so `win` follows `data-top` when another
  // iframe carries it.
  return { b, page, win: page.frameLocator('iframe[data-top]') };
}
const shot = (page: Page, name: string) => page.screenshot({ path: `${out}/${name}.png` });

(async () => {
  const running = await startAll({ serveDir: 'dist', port: PORT, quiet: true });
  const { mkdirSync } = await import('node:fs');
  mkdirSync(out, { recursive: true });
  for (const w of [320, 375, 414]) {
    // update mode on the full listing
    const { b, page, win } = await client(w, 'landlord/publishHouseSource?executionState=update', { hotelIdUpdate: '8002' });
    await shot(page, `${w}-main`);
    // With `back` false the opened screen stays up for the steps that follow.
    const go = async (row: string, name: string, back = true) => {
      await win.locator(row).click(); await page.waitForTimeout(500); await shot(page, `${w}-${name}`);
      if (back) { await win.locator('.van-nav-bar__left').click(); await page.waitForTimeout(500); }
    };
    await go('#titleRow', 'title');
    await go('#typeRow', 'type');
    await go('#summaryRow', 'summary');
    await go('#facilitiesRow', 'facilities');
    await go('#noticeRow', 'notice');
    await go('#pointsRow', 'points');
    await go('#addressRow', 'address', false);
    await win.locator('#region').click(); await page.waitForTimeout(1200); await shot(page, `${w}-region`);
    // The picker has to be cancelled first; the next click then leaves the address screen, so that
    // `#roomsRow` can be reached.
    await win.locator('.van-picker__cancel').click(); await page.waitForTimeout(500);
    await win.locator('.van-nav-bar__left').click(); await page.waitForTimeout(500);
    await go('#roomsRow', 'rooms', false);
    await win.locator('.room-row').first().click(); await page.waitForTimeout(1000); await shot(page, `${w}-room`);
    await win.locator('.add-tile').click(); await page.waitForTimeout(600); await shot(page, `${w}-room-sheet`);
    await b.close();
    const p = await client(w, 'landlord/uploadHousePic', { hotelId: '8002', hotelTypeid: '3' });
    await shot(p.page, `${w}-photos`); await p.b.close();
    const f = await client(w, 'landlord/publishFinish');
    await shot(f.page, `${w}-finish`); await f.b.close();
  }
  await running.close();
})().catch((e) => { console.error(e); process.exit(1); });
