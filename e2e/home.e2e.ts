import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openClient, resetStandins } from './harness';

describe('the home screen', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('shows the stand-in adverts, built-in pictures for empty slots and the first news', async () => {
    const client = await openClient();
    const home = client.winById('');
    await expect.poll(() => home.locator('.news-row').count()).toBe(3);
    const carousel = home.locator('.carousel .photo');
    await expect.poll(() => carousel.count()).toBe(3);
    await expect
      .poll(() => carousel.first().getAttribute('src'))
      .toContain('/app_advertisement/ad_spring.webp');
    await expect.poll(() => home.locator('.slot-6').getAttribute('src')).toContain('guangchangfengmian.jpg');
    // every picture the screen shows has loaded
    await expect
      .poll(() =>
        home
          .locator('img')
          .evaluateAll(
            (imgs) => (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).length,
          ),
      )
      .toBe(0);
    // the carousel moves on by itself
    const active = () =>
      home
        .locator('.carousel .photo-dot')
        .evaluateAll((d) => d.findIndex((x) => x.classList.contains('photo-dot-active')));
    const shown = await active();
    // The dots wrap round: with the last of three shown, index 2, the next is (2 + 1) % 3 = 0.
    await expect.poll(active).toBe((shown + 1) % 3);
    await client.close();
  });

  it('opens a news row in the detail and the list from 更多', async () => {
    const client = await openClient();
    const home = client.winById('');
    // Taking the second row matters: a detail that showed the first news whatever was tapped would
    // fail the title check below.
    const second = home.locator('.news-row').nth(1);
    const title = (await second.locator('.news-title').textContent())!;
    await second.click();
    await client.expectTop('shell/news-detail');
    const detail = client.win('shell/news-detail');
    await expect.poll(() => detail.locator('.headline').textContent()).toBe(title);
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    await expect
      .poll(() =>
        detail
          .locator('.body img')
          .first()
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    await client.back();
    await home.locator('#newsMore').click();
    await client.expectTop('shell/news-list');
    await expect.poll(() => client.win('shell/news-list').locator('.news-row').count()).toBe(7);
    await client.close();
  });

  it('hands the featured project on and searches with a waiting box until the result has loaded', async () => {
    const client = await openClient();
    const home = client.winById('');
    await home.locator('#houseCard').click();
    await client.expectTop('house/houseDetail', 'houseDetail');
    // The tapped project travels to the detail through the local store, not the address; this read
    // is not polled, so the key must be written by the time the detail is on top.
    expect(JSON.parse((await client.local('buihouse'))!)).toMatchObject({ buihouseId: 5 });
    await client.back();
    await client.expectTop('shell/home', '');

    await home.locator('.search input').fill('蔬菜');
    await home.locator('.search input').press('Enter');
    await client.expectTop('farm/productSearchResult', 'search');
    await expect.poll(() => client.page.locator('.van-toast--loading:visible').count()).toBe(0);
    await client.close();
  });
});

describe('a hostile news body', () => {
  beforeEach(resetStandins);

  it('shows as harmless markup in the detail', async () => {
    const client = await openClient();
    // The record can be written only once the host page is loaded, as local storage belongs to its
    // origin; it survives the navigation below.
    await client.page.evaluate(() => {
      localStorage.setItem(
        'newsData',
        JSON.stringify({
          newsName: '测试',
          createTime: 0,
          newsBody:
            '<p id="kept">正文</p><script>parent.__hit = 1</script><img src="x.png" onerror="parent.__hit = 2">' +
            '<a id="bad" href="javascript:parent.__hit = 3">点</a>',
        }),
      );
    });
    await client.page.goto(client.page.url().split('?')[0] + '?start=shell/news-detail');
    await client.expectTop('shell/news-detail');
    const detail = client.win('shell/news-detail');
    // Waiting for the plain paragraph first proves the body was rendered; the check after it would
    // also pass on an empty body.
    await expect.poll(() => detail.locator('#kept').textContent()).toBe('正文');
    await expect.poll(() => detail.locator('.body').innerHTML()).not.toContain('__hit');
    // the link leads nowhere, and the broken picture has had its error
    const bad = detail.locator('#bad');
    expect(await bad.evaluate((a) => a.getAttribute('href') ?? '')).not.toMatch(/^\s*javascript:/i);
    await bad.click();
    // An error handler runs only after its picture has failed, so reading the flag before this
    // wait could pass too early.
    await expect
      .poll(() =>
        detail
          .locator('.body img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    // The detail's parent is the host page, so its window is where the script, the picture or the
    // link would have left 1, 2 or 3.
    expect(await client.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await client.close();
  });
});
