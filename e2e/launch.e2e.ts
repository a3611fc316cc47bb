import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openClient, resetStandins } from './harness';

describe('the launch frame', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('switches between 首页 and 客服 with the tab bar always in view', async () => {
    const client = await openClient();
    const frame = client.win('shell/main');
    for (const label of ['首页', '客服', '我的'])
      await expect(frame.getByText(label).isVisible()).resolves.toBe(true);
    await frame.locator('#service').click();
    await client.expectTop('shell/service', 'service');
    await expect(frame.locator('#service').isVisible()).resolves.toBe(true);
    await frame.locator('#home').click();
    await client.expectTop('shell/home', 'home');
    await expect(frame.locator('#mypoints_tab4').isVisible()).resolves.toBe(true);
    await client.close();
  });

  it('draws the home before its preloaded windows, and a tab tapped before they load still finds its window', async () => {
    const client = await openClient({ hold: '/shell/home.html' });
    const frame = client.win('shell/main');
    await frame.locator('#service').click();
    await client.expectTop('shell/service', 'service');
    await expect(client.frameEl('[data-window-id="cart"]').count()).resolves.toBe(0);
    client.release();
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
    await client.back();
    await client.expectTop('shell/home', '');
    await client.setPhone('toke', 'Y');
    await frame.locator('#mypoints_tab4').click();
    await client.expectTop('shell/my-points', 'my-points');
    await client.close();
  });

  it('draws a page that is not there as the not-found window and closes it by the back key', async () => {
    const client = await openClient({ start: 'lodging/nowhere' });
    await client.expectTop('lodging/nowhere');
    await expect(client.top().getByText('页面不存在').isVisible()).resolves.toBe(true);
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
    const outside = client.page.locator('iframe[data-top][data-page^="http"]');
    await outside.waitFor({ state: 'attached' });
    const frame = client.page.frames().find((f) => f.url().includes('/tutorial/'));
    expect(frame).toBeDefined();
    await frame!.evaluate(() => {
      location.href = location.pathname + '?page=2';
    });
    await expect.poll(() => client.page.frames().some((f) => f.url().includes('?page=2'))).toBe(true);
    await client.back();
    await client.expectTop('obc/obc-intro');
    await expect(outside.count()).resolves.toBe(0);
    await client.close();
  });
});
