import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { closeBrowser, openClient, resetStandins, standinState } from './harness';

/**
 * A picture that has not arrived, or failed to load, has a natural width of 0. The function is
 * sent into the page to run there, so it can use nothing from this module.
 */
const loaded = (img: HTMLImageElement) => img.naturalWidth;

/** On the tourism list, once its scenic spots are in: the farm-stay tab and its offers. */
async function showFarmStays(list: FrameLocator) {
  // The farm-stay tab also lists three offers, so the count shows that the first list is in but
  // could not show the change of tab; the first title is polled for that.
  await expect.poll(() => list.locator('.offer-row').count()).toBe(3);
  // An exact match is needed because the same word also stands inside an offer's title.
  await list.getByText('农家乐', { exact: true }).click();
  await expect
    .poll(() => list.locator('.offer-title').first().textContent())
    .toBe('桃源农家乐·柴火鸡与自摘时令蔬菜');
}

describe('the tourism mall and the garden', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('home → 旅游商城 → 农家乐 → an offer → 预订 → the booking request with the texted code is accepted', async () => {
    const client = await openClient();
    await client.logIn();
    await client.expectTop('shell/home', '');
    await client.top().locator('#tileTourism').click();
    await client.expectTop('tourism/lvyouList', '');
    const list = client.win('tourism/lvyouList');
    await showFarmStays(list);
    // the pictures come from the file server's tourism folder
    await expect
      .poll(() =>
        list
          .locator('.offer-picture')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await list.locator('.offer-row', { hasText: '茶香山居' }).click();

    await client.expectTop('tourism/nongjialeDetail-2');
    const detail = client.win('tourism/nongjialeDetail-2');
    await expect.poll(() => detail.locator('.offer-price').textContent()).toBe('128元/人');
    await expect.poll(() => detail.locator('.photo').count()).toBeGreaterThanOrEqual(2);
    await detail.locator('#book').click();

    await client.expectTop('tourism/appointment', '');
    const form = client.win('tourism/appointment');
    await form.locator('input#realname').pressSequentially('张三');
    await form.locator('input#phone').pressSequentially('13800000000');
    await form.locator('#getCode').click();
    await expect.poll(() => form.locator('#getCode').textContent()).toContain('秒后重发');
    await expect.poll(async () => (await standinState()).smsCodes['13800000000']).toMatch(/^\d{6}$/);
    const code = (await standinState()).smsCodes['13800000000'];
    await form.locator('input#code').pressSequentially(code);
    await form.locator('#submit').click();
    await expect.poll(() => client.dialog().textContent()).toContain('订单已提交~');
    await client.dialogButton('确定');

    // a wrong code is refused for the code
    await form.locator('input#code').fill('000000');
    await form.locator('#submit').click();
    await expect.poll(() => client.dialog().textContent()).toContain('验证码输入不正确~');
    await client.close();
  });

  it('the back key returns to the list as it was; without a login 预订 opens the login screen', async () => {
    const client = await openClient({ start: 'tourism/lvyouList' });
    const list = client.win('tourism/lvyouList');
    await showFarmStays(list);
    await list.locator('.offer-row').nth(2).click();
    await client.expectTop('tourism/nongjialeDetail-2');
    await client.back();
    await client.expectTop('tourism/lvyouList');
    await expect
      .poll(() => list.locator('[role="tab"][aria-selected="true"]').textContent())
      .toContain('农家乐');
    await expect
      .poll(() => list.locator('.offer-title').allTextContents())
      .toEqual(['桃源农家乐·柴火鸡与自摘时令蔬菜', '茶香山居', '渔歌湖畔农家']);
    await list.locator('.offer-row').first().click();
    await client.expectTop('tourism/nongjialeDetail-2');
    await client.win('tourism/nongjialeDetail-2').locator('#book').click();
    await client.expectTop('shell/own', 'own');
    await client.close();
  });

  it('the garden chain from its home to the payment password, and the projects of the test installation', async () => {
    const client = await openClient({ start: 'tourism/yard-index' });
    const home = client.win('tourism/yard-index');
    await home.locator('#more').click();
    await client.expectTop('tourism/yard-list-sub');
    const sub = client.win('tourism/yard-list-sub');
    await sub.locator('#firstProject').click();
    await client.expectTop('tourism/yard-detail');
    const detail = client.win('tourism/yard-detail');
    await detail.locator('#select').click();
    await client.expectTop('tourism/yard-select');
    const select = client.win('tourism/yard-select');
    await select.locator('#confirm').click();
    await expect.poll(() => client.toast().textContent()).toBe('尚未选中地块');
    // The plots are tapped as A0006, then A0005, while the toast below names A0005 first: its
    // order is not the order of the taps.
    await select.getByText('A0006', { exact: true }).click();
    await select.getByText('A0005', { exact: true }).click();
    await expect.poll(() => select.locator('.plot.marked').count()).toBe(2);
    await select.locator('#confirm').click();
    // it tells the marked plots and opens no order: the garden order is a fixed sample
    await expect.poll(() => client.toast().textContent()).toBe('选中地号：A0005 A0006');
    await client.expectTop('tourism/yard-select');
    // The top window alone would not rule out an order window underneath, so its frame must be
    // absent from the host page.
    await expect(client.page.locator('iframe[data-page="tourism/yard-order"]').count()).resolves.toBe(0);
    await client.close();

    const order = await openClient({ start: 'tourism/yard-order' });
    await order.expectTop('tourism/yard-order');
    await order.win('tourism/yard-order').locator('.van-submit-bar__button').click();
    await order.expectTop('obc/confirmPwd_yd');
    await order.close();

    const farm = await openClient({ start: 'tourism/crowd-vege-farm' });
    const projects = farm.win('tourism/crowd-vege-farm');
    await expect.poll(() => projects.locator('.yard-card').count()).toBe(3);
    await expect
      .poll(() => projects.locator('.yard-rate').allTextContents())
      .toEqual(['认购进度25%', '认购进度0%', '认购进度100%']);
    await farm.close();
  });

  it('a garden picture opens the full-screen preview over the whole screen', async () => {
    const client = await openClient({ start: 'tourism/yard-detail' });
    const detail = client.win('tourism/yard-detail');
    await detail.locator('.van-swipe-item').first().click();
    const preview = detail.locator('.van-image-preview');
    await preview.waitFor({ state: 'visible' });
    await expect.poll(() => preview.evaluate((e) => e.getBoundingClientRect().width)).toBe(375);
    await expect
      .poll(() => preview.evaluate((e) => getComputedStyle(e).backgroundColor))
      .toBe('rgba(0, 0, 0, 0)');
    await client.close();
  });

  it('a tour’s tabs stay under the header as the page scrolls, and work from the keyboard', async () => {
    // The window is kept small so that the page is long enough to scroll the tabs up to the
    // header.
    const client = await openClient({
      start: 'tourism/Tourist-supermarket',
      viewport: { width: 320, height: 400 },
    });
    const market = client.win('tourism/Tourist-supermarket');
    await market.locator('.offer-row').first().click();
    await client.expectTop('tourism/TouristSmt-dtl');
    const detail = client.win('tourism/TouristSmt-dtl');
    await expect.poll(() => detail.locator('.safe-markup img').first().evaluate(loaded)).toBeGreaterThan(0);
    const titles = detail.getByRole('tablist');
    const top = (l: Locator) => l.evaluate((e) => Math.round(e.getBoundingClientRect().top));
    // The tabs must start lower than 46 px, or finding them at 46 after the scroll would prove
    // nothing.
    expect(await top(titles)).toBeGreaterThan(46);
    // Run on an element of the frame, so window is the screen's own and not the host page's.
    await titles.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => top(titles)).toBe(46);

    // A locator is looked up afresh at each use, so this one follows the change of tab to
    // whichever panel is visible.
    const pane = detail.locator('[role="tabpanel"]:visible');
    for (const [name, key, text] of [
      ['费用说明', 'Enter', '两晚山顶住宿'],
      ['预订须知', ' ', '防滑鞋'],
    ]) {
      // Focus without a click leaves the key press as the one thing that can select the tab.
      await detail.getByRole('tab', { name }).focus();
      await client.page.keyboard.press(key);
      await expect.poll(() => detail.getByRole('tab', { selected: true }).textContent()).toBe(name);
      // the markup is drawn in a shadow root, which the locator reaches into
      await expect.poll(() => pane.locator('.safe-markup p').first().textContent()).toContain(text);
      // The panel's top sits 44 px below the tabs' top: with the tabs at 46, it starts at 90. This
      // is measured once, not polled, so the page must have settled by the time the text is found.
      expect((await top(pane)) - (await top(titles))).toBe(44);
    }
    await client.close();
  });
});
