// What the client promises where money and the host page are at stake: one request per tap,
// amounts as typed, outside pages that cannot take the host over, no framing by other sites,
// server markup kept in its box, a secure store that mends itself and links handed over
// without leaving the host stuck.

import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Client } from './harness';
import {
  HOST,
  LOGGED_IN_MEMBER as MEMBER,
  WALLET,
  closeBrowser,
  launchBrowser,
  openClient,
  resetStandins,
  standinState,
  tapKeys,
} from './harness';

/**
 * The browser reports content it blocks under the page's policy as console messages containing
 * this phrase, so an empty result means nothing was blocked during the flow.
 */
const violations = (client: Client) =>
  client.consoleLines.filter((l) => l.includes('Content Security Policy'));

describe('money moves once per tap, as typed', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  // JavaScript would read 1e3 as the number 1000, so the screen has to judge the text itself. The
  // refused text must also stay in the field unchanged, not turn into another amount.
  it('refuses 1e3 as typed, and a double tap on 下一步 opens one step II that transfers once', async () => {
    const client = await openClient({ start: 'obc/obc_transfer_I', phone: MEMBER });
    await client.expectTop('obc/obc_transfer_I');
    const stepI = client.top();
    await stepI.locator('#account').pressSequentially('13900000000');
    await stepI.locator('#money').pressSequentially('1e3');
    await stepI.locator('#next').click();
    await expect.poll(() => client.dialog().textContent()).toContain('转帐金额格式不正确');
    await client.dialogButton('确定');
    await expect.poll(() => stepI.locator('#money').inputValue()).toBe('1e3');

    // The listener is attached after the refused attempt, so the list holds the account checks of
    // the double tap alone.
    const checks: string[] = [];
    client.page.on('request', (r) => {
      if (r.url().includes('/findTargetAccount.do')) checks.push(r.url());
    });
    await stepI.locator('#money').clear();
    await stepI.locator('#money').pressSequentially('100');
    await stepI.locator('#next').dblclick();
    await client.expectTop('obc/obc_transfer_II', 'obc_transfer_II');
    // A check sent by the second tap might still be on its way; letting requests finish first
    // makes the exact count reliable.
    await client.requestsSettled();
    expect(checks).toHaveLength(1);
    await expect.poll(() => client.frameEl('[data-page="obc/obc_transfer_II"]').count()).toBe(1);

    const stepII = client.winById('obc_transfer_II');
    await stepII.locator('#confirm').click();
    await tapKeys(stepII, '123456');
    await expect.poll(() => client.dialog().textContent()).toContain('转帐成功！');
    await client.dialogButton('确定');
    await client.expectTop('obc/obc_transfer_I');
    // Comparing all balances in order shows one transfer of 100: 4900 for the sender, 5100 for the
    // receiver and the third member untouched. A repeated transfer would give 4800 and 5200.
    expect((await standinState()).members.map((m) => m.balance)).toEqual([4900, 5100, 10_000_000]);
    expect(violations(client)).toEqual([]);
    await client.close();
  });
});

/**
 * Names under .test are reserved for testing, so the pages exist just through the route set up in
 * the test. The two hosts differ, which makes them separate origins to the browser.
 */
const OUTSIDE = 'http://outside.test';
const ELSEWHERE = 'http://elsewhere.test';

// each attempt on the host's address notes how it ended, for the test to wait on
const OUTSIDE_PAGES: Record<string, string> = {
  [`${OUTSIDE}/offer.html`]: `<!doctype html><meta charset="utf-8">
<button id="grab" onclick="try { top.location = '${OUTSIDE}/login.html'; } catch (e) { this.dataset.refused = e.name; }">领取红包</button>
<button id="close" onclick="parent.postMessage({ velmora: 'close' }, '*')">关闭</button>
<a id="away" href="${ELSEWHERE}/close.html">更多</a>
<script>try { top.location = '${OUTSIDE}/login.html'; } catch (e) { document.body.dataset.refused = e.name; }</script>`,
  [`${ELSEWHERE}/close.html`]: `<!doctype html><meta charset="utf-8"><p id="there">别处</p>
<script>parent.postMessage({ velmora: 'close' }, '*');</script>`,
  [`${OUTSIDE}/login.html`]: '<!doctype html><meta charset="utf-8"><p>请重新登录</p>',
};

describe('the host page stays the client', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('an outside page can neither send the host away nor close itself from a page it went on to', async () => {
    const client = await openClient();
    // The route is set on the context before the window opens, so requests from frames are
    // answered too. An address without an entry in the table gets an empty page.
    await client.context.route(/^http:\/\/(outside|elsewhere)\.test\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: OUTSIDE_PAGES[route.request().url()] ?? '' }),
    );
    await client.openWindow(`${OUTSIDE}/offer.html`, 'offer');
    const offer = client.winById('offer');
    // This attempt ran while the page loaded, without a tap. The one below runs inside a click,
    // which browsers may treat more leniently, so both cases are tried.
    await offer.locator('body[data-refused="SecurityError"]').waitFor({ state: 'attached' });
    await offer.locator('#grab').click();
    await offer.locator('#grab[data-refused="SecurityError"]').waitFor();
    // The address alone would not show that the client is still drawn, hence the check on its main
    // frame as well.
    expect(client.page.url()).toBe(HOST);
    await expect.poll(() => client.page.locator('#phone > iframe[data-page="shell/main"]').count()).toBe(1);

    // a page of another origin in the same window is not the one the window was opened with:
    // its request to close reaches the host (whose own listener came first) and is not heeded
    await client.page.evaluate(() =>
      addEventListener('message', (e: MessageEvent) => {
        if ((e.data as { velmora?: string } | null)?.velmora === 'close')
          document.body.dataset.closeAsked = '';
      }),
    );
    // The link moves the same frame from one origin to the other, and the new page asks to be
    // closed as soon as it loads.
    await offer.locator('#away').click();
    await offer.locator('#there').waitFor();
    // Without waiting for this mark, the window could be counted before the message arrived, and
    // the check would pass without testing anything.
    await client.page.locator('body[data-close-asked]').waitFor({ state: 'attached' });
    expect(await client.frameEl('[data-window-id="offer"]').count()).toBe(1);

    // Records the sender of each message in the console, matched to its frame by window object,
    // for the report printed if the next wait fails.
    await client.page.evaluate(() =>
      addEventListener('message', (e: MessageEvent) => {
        const frames = [...document.querySelectorAll('iframe')];
        const f = frames.find((x) => x.contentWindow === e.source);
        console.log('MSG', e.origin, JSON.stringify(e.data), f?.dataset.windowId, f?.getAttribute('src'));
      }),
    );
    // The counterpart of the refusal above: this window is still on the page it was opened with,
    // so its request to close must be honoured.
    await client.openWindow(`${OUTSIDE}/offer.html`, 'offer2');
    await client.winById('offer2').locator('#close').click();
    try {
      await client.frameEl('[data-window-id="offer2"]').waitFor({ state: 'detached', timeout: 3000 });
    } catch (e) {
      console.log(
        'FAILED',
        client.consoleLines.filter((l) => l.startsWith('MSG')),
        await client.page.evaluate(() =>
          [...document.querySelectorAll('iframe')]
            .map(
              (f) => `${f.name} ${f.dataset.windowId} ${f.getAttribute('src')} ${f.hidden} ${f.style.zIndex}`,
            )
            .join('\n'),
        ),
      );
      // A frame may vanish or refuse the call while it is being described; turning that error into
      // text keeps the report going.
      for (const f of client.page.frames())
        console.log(
          'FRAME',
          f.name(),
          f.url(),
          await f.evaluate(() => document.body?.outerHTML.slice(0, 300)).catch(String),
        );
      // Thrown again after the report, so the test still fails with its first error.
      throw e;
    }
    await client.close();
  });

  it('refuses to be framed by another site, the host page and a client page alike', async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext();
    const page = await context.newPage();
    // a page of another origin on this machine (a stand-in's), framing the client's pages
    await page.goto(`${WALLET}/__standin/state`);
    // the content's load waits for both frames, refused or not
    await page.setContent(
      `<iframe src="${HOST}"></iframe><iframe src="${HOST}obc/confirmPwd.html"></iframe>`,
    );
    const framed = page.frames().filter((f) => f !== page.mainFrame());
    // A refused frame still counts as a frame, so both must be present before their content is
    // judged.
    expect(framed).toHaveLength(2);
    for (const frame of framed) {
      // Looks for elements of the host page or the client page. A frame that cannot be evaluated
      // counts as not drawn, the same as one showing the browser's own error page.
      const drawn = await frame
        .evaluate(() => document.querySelector('#phone, #app, .pwd-key') !== null)
        .catch(() => false);
      expect(drawn).toBe(false);
    }
    await context.close();
  });

  it('keeps a fixed-position news body inside its box, so the back arrow still answers at 320 px', async () => {
    const client = await openClient();
    await client.page.setViewportSize({ width: 320, height: 640 });
    // The article is stored before the navigation below, since local storage belongs to the origin
    // and is still there when the detail page starts. Its body asks to cover the whole screen at
    // the highest z-index browsers keep.
    await client.page.evaluate(() => {
      localStorage.setItem(
        'newsData',
        JSON.stringify({
          newsName: '活动',
          createTime: 0,
          newsBody:
            '<p>正文</p><div id="cover" style="position:fixed;top:0;left:0;width:100%;height:100%;' +
            'z-index:2147483647;background:#ee0a24">点此领奖</div>',
        }),
      );
    });
    await client.page.goto(`${HOST}?start=shell/news-detail`);
    await client.expectTop('shell/news-detail');
    const detail = client.win('shell/news-detail');
    const cover = await detail.locator('#cover').boundingBox();
    const body = await detail.locator('.body').boundingBox();
    // Both boxes are measured against the same viewport. Were the cover free of its box, it would
    // start at the top of the screen, above the article's body.
    expect(cover!.y).toBeGreaterThanOrEqual(body!.y);
    // Playwright clicks only where the element itself would receive the tap, so an arrow under the
    // cover would time out here.
    await detail.locator('.van-nav-bar__left').click();
    await client.expectTop('shell/home', '');
    await client.close();
  });

  it('hands 客服电话 over without holding the host page, and the next taps reach the window', async () => {
    const client = await openClient({ start: 'shell/setting', phone: MEMBER });
    await client.expectTop('shell/setting');
    const setting = client.top();
    await setting.locator('#about').click();
    // the browser tells when a page asks it for a window of its own
    const cdp = await client.context.newCDPSession(client.page);
    // Page events are delivered to this session only once the domain is enabled.
    await cdp.send('Page.enable');
    const handedOver = new Promise<string>((resolve) =>
      cdp.on('Page.windowOpen', (e: { url: string }) => resolve(e.url)),
    );
    // The promise above is already listening, so the event cannot slip by between the tap and the
    // wait.
    await setting.locator('#hotline').click();
    expect(await handedOver).toMatch(/^tel:/);
    await setting.locator('#feedback').click();
    await expect.poll(() => setting.locator('.van-nav-bar__title').textContent()).toBe('问题反馈');
    // Three steps back: from the feedback form to the about screen, then to the settings, then out
    // of the window to home.
    await setting.locator('.van-nav-bar__left').click();
    await setting.locator('.van-nav-bar__left').click();
    await setting.locator('.van-nav-bar__left').click();
    await client.expectTop('shell/home', '');
    await client.close();
  });
});

/** Ways the secure store's database is found broken when the host first needs it. */
const BROKEN_STORES: Array<[string, () => Promise<void>]> = [
  [
    'a stored key that is not a key',
    () =>
      new Promise<void>((resolve, reject) => {
        // This function is sent to the host page as source text and runs there, so it can use
        // nothing from this module.
        const req = indexedDB.open('velmora-secure', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('keys');
        req.onsuccess = () => {
          const tx = req.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').put('not a key', 'sealing-key');
          // Resolves when the transaction completes, since only then is the bad value committed
          // for the login that follows.
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
        };
        req.onerror = () => reject(req.error);
      }),
  ],
  [
    'a database without its object store',
    () =>
      new Promise<void>((resolve, reject) => {
        // Opening without an upgrade handler creates version 1 with no stores. A later open at the
        // same version triggers no upgrade, so the missing store would not appear by itself.
        const req = indexedDB.open('velmora-secure', 1);
        req.onsuccess = () => {
          req.result.close();
          resolve();
        };
        req.onerror = () => reject(req.error);
      }),
  ],
];

describe('the secure store', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it.each(BROKEN_STORES)('with %s still keeps the login password for the re-login', async (_, breakIt) => {
    const client = await openClient();
    // The damage has to be done before the login, which is when the password is put away.
    await client.page.evaluate(breakIt);
    const main = client.win('shell/main');
    await client.logIn();

    // Attached after the manual login, so the list holds the passwords of later logins alone.
    const relogins: string[] = [];
    client.page.on('request', (r) => {
      if (r.url().includes('/appmain/login.do'))
        relogins.push(new URL(r.url()).searchParams.get('passWord') ?? '');
    });
    await main.locator('#mypoints_tab4').click();
    await client.expectTop('shell/my-points', 'my-points');
    // the me tab's own 我的 runs the silent re-login with the kept password
    await client.winById('my-points').locator('#mypoints_tab4').click();
    // Equality with a one-item list demands a single re-login carrying the right password; an
    // unreadable one would show up as different text.
    await expect.poll(() => relogins).toEqual(['test1234']);
    expect(await client.allStoredText()).not.toContain('test1234');
    expect(client.consoleLines.join('\n')).not.toContain('test1234');
    await client.close();
  });
});
