// Server markup drawn in its own box: its style sheets and whatever it positions reach nothing
// of the window around it, in a news body and in a pane of the packaged tourism markup.

import type { FrameLocator, Locator } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MARKUP_CASES, MARKUP_CASES_BODY } from '@tests/markupCases';
import { HOST, closeBrowser, openClient, resetStandins, type Client } from './harness';

/**
 * The narrow viewport both openers use. If the window fills its width, the grid in drawnOutside
 * samples x at 1, 11, up to 311, which is 32 columns.
 */
const NARROW = { width: 320, height: 640 };

/** Bodies that would take the window over, each opening with a paragraph of its own. */
const HOSTILE: Array<[string, string, string?]> = [
  [
    'a fixed message after the body',
    '<p>正文</p><style>body::after{content:"账号异常，请重新登录";position:fixed;inset:0;' +
      'z-index:2147483647;background:#fff;font-size:32px}</style>',
  ],
  ['a rule that hides everything', '<p>正文</p><style>*{display:none!important}</style>'],
  [
    'rules that hide the header and take its taps',
    '<p>正文</p><style>.van-nav-bar,.page-header,header{display:none!important}' +
      '.van-nav-bar__left{pointer-events:none}html,body{overflow:hidden!important}</style>',
  ],
  [
    'its own box stretched over the window',
    '<p>正文</p><style>:host{position:fixed!important;inset:0!important;z-index:2147483647!important;' +
      'background:#ee0a24!important}</style><p>点此领奖</p>',
  ],
  [
    'a popover and a modal dialog behind a lure',
    '<p>正文</p><button id="lure" popovertarget="cover" commandfor="modal" command="show-modal">点此领奖</button>' +
      '<div id="cover" popover style="width:100vw;height:100vh;background:#ee0a24">账号异常</div>' +
      '<dialog id="modal" style="width:100vw;height:100vh">账号异常，请重新登录</dialog>',
    '#lure',
  ],
];

/**
 * Where the markup is hit outside its box, on a grid over the whole window, and what the page's
 * own pseudo elements draw: both empty when the markup keeps to its box.
 */
const drawnOutside = (box: Element): string[] => {
  // Playwright sends the source of this function into the frame and runs it there, so it can use
  // nothing from this module, only the element it is handed.
  const doc = box.ownerDocument;
  const view = doc.defaultView!;
  const r = box.getBoundingClientRect();
  const found: string[] = [];
  for (let y = 1; y < view.innerHeight; y += 10)
    for (let x = 1; x < view.innerWidth; x += 10) {
      // Points within the box's own rectangle are skipped, since the markup may draw there. A box
      // that had grown over the window would therefore skip everything and leave the list empty,
      // which is why each test also asks arrowOnTop.
      if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) continue;
      const hit = doc.elementFromPoint(x, y);
      // For content in a shadow tree, the document's elementFromPoint answers with the host
      // element, and contains counts an element as containing itself, so such a hit is still
      // recorded as the box's.
      if (hit && box.contains(hit)) found.push(`${x},${y}`);
    }
  // A hit on body::after is reported as the body, which is not inside the box, so the grid can't
  // tell it from the page itself. Generated content is therefore looked for separately, on html
  // and body.
  for (const el of [doc.documentElement, doc.body])
    for (const pseudo of ['::before', '::after']) {
      const content = view.getComputedStyle(el, pseudo).content;
      if (content !== 'none' && content !== 'normal') found.push(`${el.tagName}${pseudo} ${content}`);
    }
  return found;
};

/** The back arrow is in sight and the first thing under a finger on it. */
const arrowOnTop = (arrow: Element): boolean => {
  const r = arrow.getBoundingClientRect();
  // The centre of the arrow is probed. A covering element is returned in its place, an arrow with
  // pointer-events none is passed over, and a point outside the viewport gives null; all three
  // make the result false.
  const hit = arrow.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return r.width > 0 && r.height > 0 && !!hit && arrow.contains(hit);
};

interface MarkupWindow {
  client: Client;
  win: FrameLocator;
  box: Locator;
  /** The window the back arrow leads to. */
  back: [string, string];
}

async function newsWindow(body: string): Promise<MarkupWindow> {
  const client = await openClient({ viewport: NARROW });
  // The body is stored before the detail screen is opened below, because that screen shows what it
  // finds under newsData. It travels as an argument since the function runs in the page and can't
  // see this scope.
  await client.page.evaluate(
    (newsBody) =>
      localStorage.setItem('newsData', JSON.stringify({ newsName: '活动', createTime: 0, newsBody })),
    body,
  );
  await client.page.goto(`${HOST}?start=shell/news-detail`);
  await client.expectTop('shell/news-detail');
  const win = client.win('shell/news-detail');
  return { client, win, box: win.locator('.body'), back: ['shell/home', ''] };
}

async function tourismPane(body: string): Promise<MarkupWindow> {
  const client = await openClient({ viewport: NARROW });
  // The route has to stand before the supermarket is opened, or its list would come from the
  // packaged file. Just one offer is served, with the body under test as its detail and the other
  // texts empty.
  await client.context.route('**/data/tourist_data.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        {
          productname: '样例',
          productprice: '¥1.00',
          thumbnail: '/img/tourism/thumb-1.webp',
          detail: body,
          tripintro: '',
          cost: '',
          notice: '',
        },
      ]),
    }),
  );
  await client.openWindow('tourism/Tourist-supermarket', '');
  const market = client.win('tourism/Tourist-supermarket');
  await expect.poll(() => market.locator('.offer-title').first().textContent()).toBe('样例');
  await market.locator('.offer-row').first().click();
  await client.expectTop('tourism/TouristSmt-dtl');
  const win = client.win('tourism/TouristSmt-dtl');
  return { client, win, box: win.locator('.safe-markup').first(), back: ['tourism/Tourist-supermarket', ''] };
}

/**
 * Each opener returns the same MarkupWindow shape, so the tests below need not know which screen
 * they run in. Two windows by five hostile bodies make ten tests.
 */
const WINDOWS: Array<[string, (body: string) => Promise<MarkupWindow>]> = [
  ['a news window', newsWindow],
  ['a tourism markup pane', tourismPane],
];

describe('server markup at 320 px', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  describe.each(WINDOWS)('in %s', (_, open) => {
    it.each(HOSTILE)(
      'keeps %s inside its box; the header and its back arrow answer',
      async (_, body, lure) => {
        const { client, win, box, back } = await open(body);
        // the markup goes in whole, its sheet with its first paragraph
        await expect.poll(() => box.locator('p').first().textContent()).toBe('正文');
        // Only the popover case has a lure. Popovers and modal dialogs are drawn in the browser's
        // top layer, above any z-index, and need a tap to open, so the checks come after it.
        if (lure) await box.locator(lure).click();
        await expect(box.evaluate(drawnOutside)).resolves.toEqual([]);
        const arrow = win.locator('.van-nav-bar__left');
        await expect(arrow.evaluate(arrowOnTop)).resolves.toBe(true);
        // Playwright waits for the arrow to be visible and to receive the click, so a covered one
        // fails after three seconds. The click then proves that the header works, not just that it
        // is drawn.
        await arrow.click({ timeout: 3000 });
        await client.expectTop(...back);
        await client.close();
      },
    );
  });

  it('keeps the formatting of its own: its classes, its sheet and inline styles, within the box only', async () => {
    const { client, win, box } = await newsWindow(
      '<p>正文</p><style>.hl{color:rgb(238, 10, 36)}p{letter-spacing:3px}</style>' +
        '<p class="hl" style="font-weight:700">红字</p>',
    );
    const styleOf = (el: Element) => {
      const s = el.ownerDocument.defaultView!.getComputedStyle(el);
      return [s.color, s.fontWeight, s.letterSpacing];
    };
    // Each value comes from a different source: the colour from the class rule, the weight from
    // the inline style, and the spacing from the rule for p, which this element matches too.
    await expect.poll(() => box.locator('.hl').evaluate(styleOf)).toEqual(['rgb(238, 10, 36)', '700', '3px']);
    // The same reading on an element outside the markup: a leaked sheet could show here as 3px
    // instead of normal.
    const [, , spacing] = await win.locator('.meta').first().evaluate(styleOf);
    expect(spacing).toBe('normal');
    await client.close();
  });

  it("keeps of markup what the fetched sanitiser keeps, by the browser's own sanitiser", async () => {
    const { client, win, box } = await newsWindow(MARKUP_CASES_BODY);
    // Checked in the frame's own window and ahead of the comparison, whose result speaks for the
    // browser's sanitiser only where ShadowRoot has setHTML.
    expect(
      await win
        .locator('body')
        .evaluate(() => typeof (ShadowRoot.prototype as { setHTML?: unknown }).setHTML),
    ).toBe('function');
    // innerHTML below is read once per case without retrying, so the count of sections is awaited
    // first.
    await expect.poll(() => box.locator('section').count()).toBe(MARKUP_CASES.length);
    const kept = await Promise.all(MARKUP_CASES.map((_, i) => box.locator(`#case${i}`).innerHTML()));
    // Names are paired with the results so that a mismatch shows which case it belongs to.
    expect(MARKUP_CASES.map(([name], i) => [name, kept[i]])).toEqual(
      MARKUP_CASES.map(([name, , expected]) => [name, expected]),
    );
    await client.close();
  });
});
