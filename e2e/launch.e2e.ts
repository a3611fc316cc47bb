/*
 * Tests how the host page keeps its windows: the launch frame with its tabs, the back key, windows
 * on outside pages, and the spare window that is loaded ahead and later handed a page. Each window
 * is an iframe on the host page, the top one marked by data-top, and most tests open, tap or go
 * back and then check which one is on top or at the foot of the screen. The back key is followed
 * through the browser's history, so the order of presses and waits matters: a press sent before a
 * window or dialog is ready would act on something else.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { HOST, LOGGED_IN_MEMBER, closeBrowser, openClient, resetStandins, type Client } from './harness';

/**
 * Presses the back key and samples, in each of the next frames the host page draws, the window
 * at the foot of the screen and the window on top.
 */
async function backSampled(client: Client, frames = 10): Promise<Array<{ foot?: string; top?: string }>> {
  // The samples are kept on the page's window object, since that is what the separate evaluate
  // calls below share.
  type Sampled = { __samples: Array<{ foot?: string; top?: string }> };
  await client.page.evaluate((count) => {
    const w = window as unknown as Sampled;
    w.__samples = [];
    const sample = (left: number) => {
      // Looks 25 px above the bottom edge, where the tab bar is. Asked on the host page,
      // elementFromPoint stops at the iframe and gives the window itself, not an element inside
      // it.
      const foot = document.elementFromPoint(innerWidth / 2, innerHeight - 25) as HTMLElement | null;
      const top = document.querySelector<HTMLElement>('iframe[data-top]');
      w.__samples.push({ foot: foot?.dataset.windowId, top: top?.dataset.windowId });
      // Counts down to one: with 10 frames, one sample is taken in the popstate event and nine in
      // the frames after it.
      if (left > 1) requestAnimationFrame(() => sample(left - 1));
    };
    // after the host's own listener: the first sample is the state the key left
    addEventListener('popstate', () => sample(count), { once: true });
  }, frames);
  // The key is pressed only once the listener is in place, or the first frames would go by
  // unsampled.
  await client.back();
  await expect
    .poll(() => client.page.evaluate(() => (window as unknown as Sampled).__samples.length))
    .toBe(frames);
  return client.page.evaluate(() => (window as unknown as Sampled).__samples);
}

describe('the launch frame', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('switches between 首页 and 客服 with the tab bar always in view', async () => {
    const client = await openClient();
    const frame = client.win('shell/main');
    for (const label of ['首页', '客服', '我的']) await frame.getByText(label).waitFor();
    await expect.poll(() => client.windowAtFoot()).toBe('shell/main');
    await frame.locator('#service').click();
    await client.expectTop('shell/service', 'service');
    // The foot is checked after each switch, because a tab's window laid over the whole screen
    // would hide the bar and still be on top.
    await expect.poll(() => client.windowAtFoot()).toBe('shell/main');
    await frame.locator('#home').click();
    await client.expectTop('shell/home', 'home');
    await expect.poll(() => client.windowAtFoot()).toBe('shell/main');
    await client.close();
  });

  it('draws its tab bar with no script of its own: each tab’s icon drawn, the tapped tab highlighted', async () => {
    const client = await openClient();
    const frame = client.win('shell/main');
    await client.expectTop('shell/home', '');
    expect(await frame.locator('script').count()).toBe(0);
    for (const id of ['home', 'service', 'mypoints_tab4']) {
      const icon = frame.locator(`#${id} .van-icon`);
      await expect
        .poll(() =>
          icon.evaluate((el) => {
            // An icon with no rule has no content in its ::before. This checks the rule and the
            // font's name, not that the glyph leaves ink.
            const before = getComputedStyle(el, '::before');
            return before.content !== 'none' && before.content !== '' && /vant-icon/.test(before.fontFamily);
          }),
        )
        .toBe(true);
    }
    // Reading an attribute needs exactly one match, so two highlighted tabs at once fail here too.
    const active = () => frame.locator('.tab-item.active').getAttribute('id');
    expect(await active()).toBe('home');
    await frame.locator('#service').click();
    await client.expectTop('shell/service', 'service');
    // Read once, without polling: by the time the tab's window is on top, the highlight must
    // already have moved.
    expect(await active()).toBe('service');
    expect(await frame.locator('#home').getAttribute('aria-selected')).toBe('false');
    await client.close();
  });

  it('draws the home before its preloaded windows, and a tab tapped before they load still finds its window', async () => {
    // The home's document is held back until release is called, which keeps the client at the
    // moment before its preloads begin.
    const client = await openClient({ hold: '/shell/home.html' });
    const frame = client.win('shell/main');
    await frame.locator('#service').click();
    await client.expectTop('shell/service', 'service');
    // the preloads wait for the home, which stays held until the release
    await expect.poll(() => client.frameEl('[data-window-id="cart"]').count()).toBe(0);
    client.release();
    // Waits for the window to be in the page, not to be visible, as a preloaded window isn't the
    // one on top.
    await client.page.locator('iframe[data-window-id="cart"]').waitFor({ state: 'attached' });
    await frame.locator('#home').click();
    await client.expectTop('shell/home', 'home');
    await client.close();
  });

  it('opens the login screen from 我的 without toke, and the me tab with it', async () => {
    const client = await openClient();
    const frame = client.win('shell/main');
    await frame.locator('#mypoints_tab4').click();
    await client.expectTop('shell/own', 'own');
    // The login screen is closed first, so that the same tab is tapped again from the home. Only
    // toke has changed between the two taps, so it alone decides which window opens.
    await client.back();
    await client.expectTop('shell/home', '');
    await client.setPhone('toke', 'Y');
    await frame.locator('#mypoints_tab4').click();
    await client.expectTop('shell/my-points', 'my-points');
    await client.close();
  });

  it('leads back from 我的 to the frame’s home with the me tab’s tab bar in view from the first frame, whose 客服 and 我的 still work', async () => {
    const client = await openClient();
    await client.logIn();
    // the key comes while the me tab is still sliding in, the login screen still sliding out
    await client.setAnimationRate(0.02);
    // At a rate of 0.02 a slide takes fifty times as long: one of 300 ms would last 15 seconds, so
    // the back key surely falls within it.
    await client.win('shell/main').locator('#mypoints_tab4').click();
    await client.expectTop('shell/my-points', 'my-points');
    await expect
      .poll(() => client.winById('my-points').locator('#welcome').textContent())
      .toContain('13800000000');
    // from the first frame on: the home on top, and at the foot the me tab's tab bar below it,
    // never the launch frame's with 我的 still marked
    const samples = await backSampled(client);
    // The expected list is built from the samples, one entry for each, so a single frame with
    // another window at the foot or on top fails the test.
    expect(samples).toEqual(samples.map(() => ({ foot: 'my-points', top: 'home' })));
    await client.setAnimationRate();
    await client.expectTop('shell/home', 'home');

    // These taps go to the me tab's own tab bar, not to the launch frame's, which lies beneath it.
    const tabs = client.winById('my-points');
    await tabs.locator('.tab-item', { hasText: '客服' }).click();
    await client.expectTop('shell/service', 'service');
    await tabs.locator('.tab-item', { hasText: '我的' }).click();
    await client.expectTop('shell/my-points', 'my-points');

    // the home that 我的 leads back to lets the key pass: the second press leads out to the frame
    await client.back();
    // The three presses uncover the home below 我的, then the home opened earlier, then the launch
    // frame's own; the window id tells the last from the others.
    await client.expectTop('shell/home', 'home');
    await client.back();
    await client.expectTop('shell/home', 'home');
    await client.back();
    await client.expectTop('shell/home', '');
    // The me tab's window has to leave the page altogether; left behind, it could still cover the
    // launch frame's tab bar.
    await client.page.locator('iframe[data-window-id="my-points"]').waitFor({ state: 'detached' });
    await expect.poll(() => client.windowAtFoot()).toBe('shell/main');
    await client.close();
  });

  it('gives the back key to an open alert first; the next alert shows as the first did', async () => {
    const client = await openClient({ start: 'obc/obc_transfer_I', phone: LOGGED_IN_MEMBER });
    await client.expectTop('obc/obc_transfer_I');
    const step = client.top();
    // The form is still empty, so pressing next brings up the alert that asks for the account.
    await step.locator('#next').click();
    await expect.poll(() => client.dialog().textContent()).toContain('请输入对方账号');
    await client.back();
    await client.dialog().waitFor({ state: 'hidden' });
    await client.expectTop('obc/obc_transfer_I');
    // The overlay fades out after the dialog and would catch the next tap while it is still there.
    await client.page.locator('.van-overlay').last().waitFor({ state: 'hidden' });
    await step.locator('#next').click();
    await client.dialog().waitFor({ state: 'visible' });
    await client.dialogButton('确定');
    // After an alert closed by its button, one press must leave the screen; a history entry left
    // over from either alert would use up that press.
    await client.back();
    await client.expectTop('shell/home', '');
    await client.close();
  });

  it('draws a page that is not there as the not-found window and closes it by the back key', async () => {
    const client = await openClient({ start: 'lodging/nowhere' });
    await client.expectTop('lodging/nowhere');
    await client.top().getByText('页面不存在').waitFor();
    await client.back();
    await client.expectTop('shell/home', '');
    // its own back arrow closes it too
    await client.openWindow('../lodging/nowhere', '');
    await client.expectTop('lodging/nowhere');
    await client.top().getByLabel('返回').click();
    await client.expectTop('shell/home', '');
    await client.close();
  });
});

describe('outside windows', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('keep the back key with the host after navigating inside their own frame', async () => {
    const client = await openClient({ start: 'obc/obc-intro' });
    await client.expectTop('obc/obc-intro');
    await client.top().locator('#tutorial').click();
    // An outside window carries a full address in data-page, where the client's own pages carry a
    // path such as obc/obc-intro.
    const outside = client.page.locator('iframe[data-top][data-page^="http"]');
    await outside.waitFor({ state: 'attached' });
    const tutorial = () => client.page.frames().find((f) => f.url().includes('/tutorial/'));
    await expect.poll(tutorial).toBeDefined();
    // Moving to another address inside a frame can add an entry to the history the whole tab
    // shares, so a plain step back would only return the frame to its first page.
    await tutorial()!.evaluate(() => {
      location.href = location.pathname + '?page=2';
    });
    // The new page must have arrived before the key is pressed, or the test would go back without
    // the extra entry it is about.
    await expect.poll(() => client.page.frames().some((f) => f.url().includes('?page=2'))).toBe(true);
    await client.back();
    await client.expectTop('obc/obc-intro');
    await expect.poll(() => outside.count()).toBe(0);
    await client.close();
  });
});

describe('the spare window', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  /** The spare's frame once it has booted. */
  const bootedSpare = async (client: Client) => {
    const spare = () => client.page.frames().find((f) => f.url().endsWith('/spare.html'));
    // As long as no spare frame is there the poll gets an empty text and tries again, so the frame
    // may also appear later.
    await expect
      .poll(async () => (await spare()?.evaluate(() => document.readyState)) ?? '')
      .toBe('complete');
    return spare()!;
  };

  it('gives a page it is handed its own document’s stylesheets, not those it loaded ahead', async () => {
    const client = await openClient();
    await client.expectTop('shell/home', '');
    // The file lists the stylesheets of each page by its path; the pages are measured against it
    // below.
    const files = (await (await client.page.request.get(`${HOST}page-files.json`)).json()) as Record<
      string,
      { styles: string[] }
    >;
    // the empty page draws no Vant, whose styles the spare loads for most pages; the service tab draws it
    for (const [path, id] of [
      ['shell/index', 'spare-empty'],
      ['shell/service', 'spare-service'],
    ]) {
      // Each round takes a spare of its own, so the second waits for one that has booted again.
      const spare = await bootedSpare(client);
      const ahead = await spare.evaluate(() => document.querySelectorAll('link[rel="stylesheet"]').length);
      // Makes sure the spare really has stylesheets loaded ahead; without them the check at the
      // end would prove nothing about dropping any.
      expect(ahead).toBeGreaterThan(1);
      await client.openWindow(`../${path}`, id);
      await client.expectTop(path, id);
      const win = client.winById(id);
      await win.locator('#app > *').first().waitFor({ state: 'attached' });
      // The navigation entry keeps the address the document was first loaded from, so this shows
      // that the window is the spare with a page put into it, not a document loaded anew.
      expect(
        await win.locator('body').evaluate(() => performance.getEntriesByType('navigation')[0].name),
      ).toMatch(/\/spare\.html$/);
      const styles = await win
        .locator('body')
        .evaluate(() =>
          [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href')),
        );
      // Both lists are sorted, so the order of the links isn't checked, but a missing, extra or
      // doubled one fails.
      expect(styles.sort()).toEqual([...files[path].styles].sort());
    }
    await client.close();
  });
});
