// Every page of the registry on the smallest phone screen the client serves (320×568): a page
// added to the registry is checked with no change here. The member logs in first and the
// hand-off keys stand as the screens before each page write them; each page then opens above
// the launch frame the way the local profile's start page does, and once its requests have
// answered, its pictures and fonts are in, every visible text is compared with the boxes around
// it, and every icon it draws must have its glyph in the cut icon font. A few host pages share
// the pages between them, side by side.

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
/** Host pages sweeping at once, each its share of the pages. */
const SWEEPERS = 3;

/**
 * Deliberate cases only, each with the reason it is meant so. A line names the page, the kind of
 * fault and the start of the text; keep this list short.
 */
const ALLOWED: Array<{ page: string; kind: LayoutFaultKind; text: string; why: string }> = [];

const allowed = (page: string, f: LayoutFault) =>
  ALLOWED.some((a) => a.page === page && a.kind === f.kind && f.text.startsWith(a.text));

const nextFrame = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

/** Waits until every finite animation and transition of the window has played out. */
const animationsDone = (frame: Frame) =>
  frame.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => document.getAnimations().some((a) => a.effect?.getComputedTiming().endTime !== Infinity)),
  );

/**
 * Waits until the window is at rest: no request of the host page under way for three of its
 * frames, no transition or animation on its way (a list's loading head sliding in), its pictures
 * and fonts in.
 */
async function settled(client: Client, frame: Frame): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await client.requestsSettled();
    const moving = await animationsDone(frame);
    await nextFrame(frame);
    quiet = !moving && client.requestsUnderWay() === 0 ? quiet + 1 : 0;
  }
  await frame.evaluate(() =>
    Promise.all([
      document.fonts.ready,
      ...[...document.images]
        .filter((img) => !img.complete)
        .map(
          (img) =>
            new Promise((r) => {
              img.addEventListener('load', r, { once: true });
              img.addEventListener('error', r, { once: true });
            }),
        ),
    ]).then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))),
  );
}

/** Icons drawn in the window whose name has no glyph rule in the cut icon font: they draw blank. */
function iconsWithoutGlyph(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-icon')]
    .filter((el) => !el.querySelector('img') && el.getClientRects().length > 0)
    .filter((el) => !getComputedStyle(el, '::before').content.startsWith('"'))
    .map((el) => /van-icon-([\w-]+)/.exec(el.className)?.[1] ?? el.className);
}

/** Whether anything of the window was on its way when it was looked at: a transition, a picture. */
function moving(): boolean {
  return (
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity) ||
    [...document.images].some((img) => !img.complete)
  );
}

interface Snapshot {
  faults: LayoutFault[];
  icons: string[];
  moving: boolean;
}

/** The checks of one moment of the window, with whether it was at rest in that moment. */
const SNAPSHOT = `({ faults: (${layoutFaults.toString()})(), icons: (${iconsWithoutGlyph.toString()})(), moving: (${moving.toString()})() })`;

/**
 * Looks at the window once it is at rest. A page may start to move again by itself (a list
 * that loads after a pause): a look taken while it moved is taken again.
 */
async function look(client: Client, frame: Frame): Promise<Snapshot> {
  for (;;) {
    await settled(client, frame);
    const snapshot = (await frame.evaluate(SNAPSHOT)) as Snapshot;
    if (!snapshot.moving) return snapshot;
  }
}

type Dialogs = { __dialogsOpen: number; __dialogsAnswered: number };

/** Counts the host's alerts and confirms shown or waiting, and those answered. */
async function countDialogs(client: Client): Promise<void> {
  await client.page.evaluate(() => {
    const w = window as unknown as Dialogs &
      Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>;
    const host = w.__velmoraHost;
    w.__dialogsOpen = 0;
    w.__dialogsAnswered = 0;
    for (const name of ['alert', 'confirm']) {
      const show = host[name].bind(host);
      host[name] = (...args) => {
        w.__dialogsOpen++;
        return show(...args).finally(() => {
          w.__dialogsOpen--;
          w.__dialogsAnswered++;
        });
      };
    }
  });
}

const dialogs = (client: Client) =>
  client.page.evaluate(() => {
    const w = window as unknown as Dialogs;
    return { open: w.__dialogsOpen, answered: w.__dialogsAnswered };
  });

/** A page's document went while it was looked at: it went on to another, which is looked at. */
const replaced = (err: unknown) => /Execution context was destroyed|Frame was detached/.test(String(err));

/**
 * Looks at a page's window. A window may load another document once more after its first (a
 * forwarder's outside page, a page that a spare still booting hands back): that one is looked at.
 */
async function lookAtWindow(client: Client, path: string, id: string): Promise<Snapshot> {
  for (let attempt = 1; ; attempt++) {
    const frame = await (await client.frameEl(`[data-window-id="${id}"]`).elementHandle())?.contentFrame();
    if (!frame) throw new Error(`${path}: no window opened`);
    try {
      await frame.waitForLoadState('load');
      // esbuild names the functions it compiles through a helper that the page does not have
      await frame.evaluate('globalThis.__name = (f) => f');
      return await look(client, frame);
    } catch (err) {
      if (attempt === 3 || !replaced(err)) throw err;
    }
  }
}

async function sweep(client: Client, share: string[], found: string[], checked: string[]): Promise<void> {
  for (const path of share) {
    const id = `/${path}`;
    await client.page.evaluate((p) => {
      const host = (window as unknown as Record<string, { open(f: null, p: string, o: object): void }>)
        .__velmoraHost;
      host.open(null, p, { animation: 'none' });
    }, id);
    const { faults, icons } = await lookAtWindow(client, path, id);
    for (const f of faults) {
      if (!allowed(path, f))
        found.push(`${path}: ${f.kind} "${f.text}" at ${f.where}${f.other ? ` (${f.other})` : ''}`);
    }
    for (const icon of icons) found.push(`${path}: icon ${icon} without its glyph`);
    checked.push(path);
    if (SHOTS)
      await client.page.screenshot({ path: `${SHOTS}/${SIZE.width}-${path.replace(/[/ ()]/g, '_')}.png` });
    await client.page.evaluate(() =>
      (window as unknown as Record<string, { closeAboveLaunch(): void }>).__velmoraHost.closeAboveLaunch(),
    );
    // the alerts the page raised go with it: once its window has gone, each is answered, and
    // the host shows the next one it holds once the last has gone
    await expect.poll(() => client.page.locator('#phone > iframe.leaving').count()).toBe(0);
    for (let now = await dialogs(client); now.open > 0; now = await dialogs(client)) {
      await client.page
        .locator('.van-dialog .van-dialog__cancel:visible, .van-dialog .van-dialog__confirm:visible')
        .first()
        .click();
      await expect.poll(async () => (await dialogs(client)).answered).toBeGreaterThan(now.answered);
    }
  }
}

describe(`every page at ${SIZE.width} px wide`, () => {
  let clients: Client[] = [];

  beforeAll(async () => {
    await resetStandins();
    clients = await Promise.all(
      Array.from({ length: SWEEPERS }, async () => {
        const client = await openClient({ viewport: SIZE });
        await client.logIn();
        await countDialogs(client);
        return client;
      }),
    );
    const [first] = clients;
    const seeds = await handoffSeeds(
      (await first.phone('userId')) ?? '',
      (await first.phone('membersId')) ?? '',
    );
    for (const client of clients)
      await client.page.evaluate((keys) => {
        for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
      }, seeds);
  });

  afterAll(async () => {
    await Promise.all(clients.map((c) => c.close()));
    await closeBrowser();
  });

  it(
    'draws no text clipped, spilling or drawn over other text, and no icon without its glyph',
    { timeout: 300_000 },
    async () => {
      const found: string[] = [];
      const checked: string[] = [];
      const all = pages.map((p) => p.path);
      await Promise.all(
        clients.map((client, k) =>
          sweep(
            client,
            all.filter((_, i) => i % SWEEPERS === k),
            found,
            checked,
          ),
        ),
      );
      expect(checked.sort()).toEqual([...all].sort());
      expect(found.sort()).toEqual([]);
    },
  );
});
