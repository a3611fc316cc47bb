// Driving the client in Chromium through the host page: windows are the host's iframes,
// found by their page path or window id.

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type FrameLocator,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';
import { expect } from 'vitest';
import { LOCAL_PORTS } from '../src/common/config';
import { findChromium } from './chromium';

export const E2E_PORT = Number(process.env.PORT ?? LOCAL_PORTS.host);
export const HOST = `http://127.0.0.1:${E2E_PORT}/`;
export const BUSINESS = `http://127.0.0.1:${LOCAL_PORTS.business}`;
export const WALLET = `http://127.0.0.1:${LOCAL_PORTS.wallet}`;

const PHONE_PREFIX = '__velmora_phone__:';

/**
 * The host page's slides and fades (and the pages' own transitions) run this many times faster
 * than a member sees them: a tap never lands in a window still sliding into place.
 */
export const ANIMATION_RATE = 100;

/** The phone-store keys of the logged-in test member 13800000000, as a login writes them. */
export const LOGGED_IN_MEMBER = {
  toke: 'Y',
  userId: '13800000000',
  membersId: '1001',
  membersUserName: '13800000000',
  phone: '13800000000',
  balance: '5000',
};

/**
 * The days a member can tap on the open calendar of a window. A month the calendar has not yet
 * drawn holds empty rows of the same class, which take no tap.
 */
export function calendarDays(win: FrameLocator): Locator {
  return win.locator('.van-calendar__day[role="gridcell"]:not(.van-calendar__day--disabled)');
}

/** Taps the payment-password keypad's digit keys in turn. */
export async function tapKeys(win: FrameLocator, digits: string): Promise<void> {
  for (const d of digits) await win.locator('.pwd-key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
}

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH');
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** Puts every stand-in back to its seeded state. */
export async function resetStandins(): Promise<void> {
  const res = await fetch(`${BUSINESS}/__standin/reset`, { method: 'POST' });
  if (!res.ok) throw new Error('stand-in reset failed');
}

export async function standinFault(
  base: string,
  path: string,
  kind: 'http500' | 'badjson' | 'delay' | 'refuse',
  value?: string,
): Promise<void> {
  await fetch(`${base}/__standin/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind, value }),
  });
}

export interface StandinState {
  members: Array<{ phone: string; balance: number; password: string; memIntId: string; userId: string }>;
  notices: string[];
  /** The last SMS code sent to each number. */
  smsCodes: Record<string, string>;
}

export async function standinState(): Promise<StandinState> {
  return (await (await fetch(`${BUSINESS}/__standin/state`)).json()) as StandinState;
}

export class Client {
  readonly consoleLines: string[] = [];
  /** Lets the document held back by `openClient({ hold })` arrive. */
  release: () => void = () => undefined;
  /** The page's requests (of every window) sent and not yet answered. */
  private readonly pending = new Set<Request>();
  private animations: CDPSession | null = null;

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (m) => this.consoleLines.push(m.text()));
    page.on('request', (r) => this.pending.add(r));
    page.on('requestfinished', (r) => this.pending.delete(r));
    page.on('requestfailed', (r) => this.pending.delete(r));
  }

  /**
   * Waits until every request the page has sent is answered: a tap repeated by mistake sends
   * its request right after the first, so once both are answered the server holds all they did.
   */
  async requestsSettled(): Promise<void> {
    await expect.poll(() => this.pending.size).toBe(0);
  }

  /** Runs the page's animations at `rate` times their speed (by default the tests' own rate). */
  async setAnimationRate(rate = ANIMATION_RATE): Promise<void> {
    // the rate holds while the session that set it stays attached, across navigations too
    if (!this.animations) {
      this.animations = await this.context.newCDPSession(this.page);
      await this.animations.send('Animation.enable');
    }
    await this.animations.send('Animation.setPlaybackRate', { playbackRate: rate });
  }

  /** How many of the page's requests are under way. */
  requestsUnderWay(): number {
    return this.pending.size;
  }

  /** The window showing a page (by its page path), the newest when there are several. */
  win(page: string): FrameLocator {
    return this.page.frameLocator(`iframe[data-page="${page}"] >> nth=-1`);
  }

  winById(id: string): FrameLocator {
    return this.page.frameLocator(`iframe[data-window-id="${id}"]`);
  }

  frameEl(selector: string): Locator {
    return this.page.locator(`#phone > iframe${selector}`);
  }

  top(): FrameLocator {
    return this.page.frameLocator('iframe[data-top]');
  }

  /** The id of the window whose frame the member sees at the middle of the screen's foot. */
  async windowAtFoot(): Promise<string | undefined> {
    const { width, height } = this.page.viewportSize()!;
    return this.page.evaluate(
      ([x, y]) => (document.elementFromPoint(x, y) as HTMLElement | null)?.dataset.windowId,
      [width / 2, height - 25] as const,
    );
  }

  /** Waits until the top visible window shows `page` (and has the id, when given). */
  async expectTop(page: string, id?: string): Promise<void> {
    const sel = `iframe[data-top][data-page="${page}"]${id === undefined ? '' : `[data-window-id="${id}"]`}`;
    await this.page.locator(sel).waitFor({ state: 'attached' });
  }

  async phone(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), PHONE_PREFIX + key);
  }

  async setPhone(key: string, value: string): Promise<void> {
    await this.page.evaluate(([k, v]) => localStorage.setItem(k, v), [PHONE_PREFIX + key, value] as const);
  }

  async local(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }

  /** Everything the host page stores, for checks that a secret is in none of it. */
  async allStoredText(): Promise<string> {
    return this.page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
  }

  /** The text of the last native toast. */
  toast(): Locator {
    return this.page.locator('.van-toast__text').last();
  }

  dialog(): Locator {
    return this.page.locator('.van-dialog').last();
  }

  /** Taps a button of the open dialog and waits until the dialog and its overlay have gone. */
  async dialogButton(label: string): Promise<void> {
    await this.page.locator('.van-dialog .van-button', { hasText: label }).last().click();
    // the host's overlay takes taps until it has faded out
    await this.page.locator('.van-dialog').last().waitFor({ state: 'hidden' });
    await this.page.locator('.van-overlay').last().waitFor({ state: 'hidden' });
  }

  /** The login screen, from the launch frame's 我的 while no `toke` is stored. */
  async openLogin(): Promise<FrameLocator> {
    await this.win('shell/main').locator('#mypoints_tab4').click();
    await this.expectTop('shell/own', 'own');
    return this.winById('own');
  }

  /** Types a login name and password on the open login screen, over what they held, and taps 登录. */
  async submitLogin(name: string, password: string): Promise<void> {
    const own = this.winById('own');
    for (const [field, text] of [
      ['input#account', name],
      ['input#password', password],
    ]) {
      await own.locator(field).clear();
      await own.locator(field).pressSequentially(text);
    }
    await own.locator('#login').click();
  }

  /** Waits until the login screen has closed, as it does after a login. */
  async loginClosed(): Promise<void> {
    await this.page.locator('iframe[data-window-id="own"]').waitFor({ state: 'detached' });
  }

  /** Logs a member in through 我的 and the login screen (the first test member by default). */
  async logIn(name = '13800000000', password = 'test1234'): Promise<void> {
    await this.openLogin();
    await this.submitLogin(name, password);
    await this.loginClosed();
  }

  /** The phone's back key. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  /** Opens a page above the launch frame (with extras), as another screen would. */
  async openWindow(path: string, id: string, extras: Record<string, unknown> = {}): Promise<void> {
    await this.page.evaluate(
      ([p, i, e]) => {
        const host = (window as unknown as Record<string, { open(f: number, p: string, o: object): void }>)
          .__velmoraHost;
        host.open(1, p as string, { id: i, extras: e });
      },
      [path, id, extras] as const,
    );
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** The payment-mode page on top (an iframe selector), once it shows that amount. */
export async function paymentPageOnTop(
  client: Client,
  selector: string,
  amount: string,
): Promise<FrameLocator> {
  await client.page.locator(`${selector}[data-top]`).waitFor();
  const page = client.page.frameLocator(selector);
  await expect.poll(() => page.locator('.amount').textContent()).toBe(`¥${amount}`);
  return page;
}

export async function openClient(
  options: {
    start?: string;
    phone?: Record<string, string>;
    /** A page address whose first document arrives only at `client.release()`. */
    hold?: string;
    viewport?: { width: number; height: number };
  } = {},
): Promise<Client> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  if (options.phone) {
    await context.addInitScript(
      ([prefix, entries]) => {
        if (!sessionStorage.getItem('__e2e_seeded__')) {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, v);
          sessionStorage.setItem('__e2e_seeded__', '1');
        }
      },
      [PHONE_PREFIX, options.phone] as const,
    );
  }
  const client = new Client(context, page);
  await client.setAnimationRate();
  if (options.hold) {
    let held = false;
    const released = new Promise<void>((resolve) => (client.release = resolve));
    await context.route(`**${options.hold}`, async (route) => {
      if (!held) {
        held = true;
        await released;
      }
      await route.continue();
    });
  }
  // a held document holds back the host page's load event too
  await page.goto(HOST + (options.start ? `?start=${encodeURIComponent(options.start)}` : ''), {
    waitUntil: options.hold ? 'domcontentloaded' : 'load',
  });
  await page.locator('iframe[data-page="shell/main"]').waitFor({ state: 'attached' });
  return client;
}

export { expect };
