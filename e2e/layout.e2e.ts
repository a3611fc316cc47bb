// Every page of the registry on the smallest phone screen the client serves (320×568): a page
// added to the registry is checked with no change here. The member logs in first and the
// hand-off keys stand as the screens before each page write them; each page then opens above
// the launch frame the way the local profile's start page does, and once its requests have
// answered and its fonts are in, every visible text is compared with the boxes around it.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { pages } from '../src/pages';
import { handoffSeeds } from './handoffSeeds';
import { closeBrowser, openClient, resetStandins, type Client } from './harness';
import { layoutFaults, type LayoutFault, type LayoutFaultKind } from './layoutFaults';

/** LAYOUT_SIZE (say 414x896) runs the check at another size; LAYOUT_SHOTS names a folder for a screenshot of each page. */
const [width, height] = (process.env.LAYOUT_SIZE ?? '320x568').split('x').map(Number);
const SIZE = { width, height };
const SHOTS = process.env.LAYOUT_SHOTS;

/**
 * Deliberate cases only, each with the reason it is meant so. A line names the page, the kind of
 * fault and the start of the text; keep this list short.
 */
const ALLOWED: Array<{ page: string; kind: LayoutFaultKind; text: string; why: string }> = [];

const allowed = (page: string, f: LayoutFault) =>
  ALLOWED.some((a) => a.page === page && a.kind === f.kind && f.text.startsWith(a.text));

/** Waits until no request of the page has been under way for a few frames. */
async function settled(client: Client, frame: Frame, inflight: () => number): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await client.page.waitForTimeout(60);
    quiet = inflight() <= 0 ? quiet + 1 : 0;
  }
  await frame.evaluate(() =>
    document.fonts.ready.then(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    ),
  );
}

describe(`every page at ${SIZE.width} px wide`, () => {
  let client: Client;
  let inflight = 0;

  beforeAll(async () => {
    await resetStandins();
    client = await openClient({ viewport: SIZE });
    await client.logIn();
    const seeds = await handoffSeeds(
      (await client.phone('userId')) ?? '',
      (await client.phone('membersId')) ?? '',
    );
    await client.page.evaluate((keys) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    }, seeds);
    client.page.on('request', () => inflight++);
    client.page.on('requestfinished', () => inflight--);
    client.page.on('requestfailed', () => inflight--);
  });

  afterAll(async () => {
    await client?.close();
    await closeBrowser();
  });

  it('draws no text clipped, spilling or drawn over other text', { timeout: 300_000 }, async () => {
    const found: string[] = [];
    const checked: string[] = [];
    for (const { path } of pages) {
      const id = `/${path}`;
      await client.page.evaluate((p) => {
        const host = (window as unknown as Record<string, { open(f: null, p: string, o: object): void }>)
          .__velmoraHost;
        host.open(null, p, { animation: 'none' });
      }, id);
      const frame = await (await client.frameEl(`[data-window-id="${id}"]`).elementHandle())?.contentFrame();
      if (!frame) throw new Error(`${path}: no window opened`);
      await frame.waitForLoadState('load');
      await settled(client, frame, () => inflight);
      // esbuild names the functions it compiles through a helper that the page does not have
      await frame.evaluate('globalThis.__name = (f) => f');
      for (const f of await frame.evaluate(layoutFaults)) {
        if (!allowed(path, f))
          found.push(`${path}: ${f.kind} "${f.text}" at ${f.where}${f.other ? ` (${f.other})` : ''}`);
      }
      checked.push(path);
      if (SHOTS)
        await client.page.screenshot({ path: `${SHOTS}/${SIZE.width}-${path.replace(/[/ ()]/g, '_')}.png` });
      await client.page.evaluate(() =>
        (window as unknown as Record<string, { closeAboveLaunch(): void }>).__velmoraHost.closeAboveLaunch(),
      );
      // the alerts the page raised go with it: the back key closes each, and the host shows the
      // next one it holds once the last has gone
      while (await client.dialog().isVisible()) {
        await client.back();
        await client.page.waitForTimeout(600);
      }
    }
    expect(checked).toEqual(pages.map((p) => p.path));
    expect(found).toEqual([]);
  });
});
