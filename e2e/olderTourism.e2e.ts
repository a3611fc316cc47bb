import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openClient, resetStandins, standinState } from './harness';

/**
 * naturalWidth is 0 while a picture is still loading or when it is broken, so a value above 0
 * means it arrived and was decoded.
 */
const loaded = (img: HTMLImageElement) => img.naturalWidth;

describe('the older tourism screens', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('the backup frame shows the tourism home, with the vegetable grid preloaded hidden; its first entry opens the supermarket', async () => {
    const client = await openClient({ start: 'shell/mainBeifen' });
    const frame = client.win('shell/mainBeifen');
    await frame.getByText('生态旅游', { exact: true }).click();
    await client.expectTop('tourism/tourist', 'tourist');
    // waitFor expects a visible element by default, which a hidden frame never becomes; attached
    // asks only that it is in the page.
    await client.page
      .locator('iframe[data-window-id="vegetable"][data-page="farm/vegetable"][hidden]')
      .waitFor({ state: 'attached' });
    const home = client.winById('tourist');
    await expect.poll(() => home.locator('.banner').evaluate(loaded)).toBeGreaterThan(0);
    await home.locator('.entry').first().click();
    await client.expectTop('tourism/Tourist-supermarket', 'item01');
    await client.close();
  });

  it('supermarket → a sample tour → 预订 books the offer last opened on the tourism list, with the texted code', async () => {
    const client = await openClient({ start: 'tourism/lvyouList' });
    const list = client.win('tourism/lvyouList');
    // This offer is opened first so that the booking has one to remember. The sample tour opened
    // later must not take its place, which the tourismbkId check at the end settles.
    await list.getByText('农家乐', { exact: true }).click();
    await list.locator('.offer-row', { hasText: '茶香山居' }).click();
    await client.expectTop('tourism/nongjialeDetail-2');

    await client.openWindow('tourism/Tourist-supermarket', '');
    await client.expectTop('tourism/Tourist-supermarket', '');
    const market = client.win('tourism/Tourist-supermarket');
    await expect.poll(() => market.locator('.offer-title').first().textContent()).toContain('黄山日出三日游');
    await expect.poll(() => market.locator('.offer-picture').first().evaluate(loaded)).toBeGreaterThan(0);
    await market.locator('.offer-row').first().click();
    await client.expectTop('tourism/TouristSmt-dtl');
    const detail = client.win('tourism/TouristSmt-dtl');
    // The picture is part of the tour's markup, so this shows that its source survived and still
    // resolves from this screen.
    await expect.poll(() => detail.locator('.safe-markup img').first().evaluate(loaded)).toBeGreaterThan(0);
    await detail.getByText('预订须知', { exact: true }).click();
    await expect.poll(() => detail.locator('.safe-markup p').last().textContent()).toContain('防滑鞋');
    await detail.locator('#book').click();

    await client.expectTop('tourism/appointment', '');
    const form = client.win('tourism/appointment');
    const sent: string[] = [];
    // Playwright reports requests only to listeners already attached, so this one is set before
    // the form is submitted. Requests from frames reach the page's event too.
    client.page.on('request', (r) => {
      if (r.url().endsWith('/appTourismbk/addTourismbkRevation.do')) sent.push(r.postData() ?? '');
    });
    await form.locator('input#realname').pressSequentially('李四');
    await form.locator('input#phone').pressSequentially('13900000000');
    await form.locator('#getCode').click();
    await expect.poll(async () => (await standinState()).smsCodes['13900000000']).toMatch(/^\d{6}$/);
    const code = (await standinState()).smsCodes['13900000000'];
    await form.locator('input#code').pressSequentially(code);
    await form.locator('#submit').click();
    await expect.poll(() => client.dialog().textContent()).toContain('订单已提交~');
    // The dialog awaited above means the order has gone out, so sent[0] is filled. The id 602 is
    // that of the offer from the tourism list, not of the sample tour whose page led to the form.
    expect(new URLSearchParams(sent[0]).get('tourismbkId')).toBe('602');
    await client.close();
  });

  it('markup of the packaged file is shown harmless', async () => {
    const client = await openClient();
    // Three ways of running script each set their own number: 1 from the failed image, 2 from the
    // script element, 3 from the link. A value found in __hit thus names the way that ran.
    await client.context.route('**/data/tourist_data.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          {
            productname: '恶意样例',
            productprice: '¥1.00',
            thumbnail: '/img/tourism/thumb-1.webp',
            detail:
              '<p id="kept">正文</p><img src="x.png" onerror="window.__hit=1"><script>window.__hit=2</script>',
            tripintro: '<a href="javascript:window.__hit=3">点我</a>',
            cost: '',
            notice: '',
          },
        ]),
      }),
    );
    await client.openWindow('tourism/Tourist-supermarket', '');
    const market = client.win('tourism/Tourist-supermarket');
    await expect.poll(() => market.locator('.offer-title').first().textContent()).toBe('恶意样例');
    await market.locator('.offer-row').first().click();
    await client.expectTop('tourism/TouristSmt-dtl');
    const detail = client.win('tourism/TouristSmt-dtl');
    // The plain paragraph must still be there; otherwise an empty pane would pass the checks that
    // follow.
    await expect.poll(() => detail.locator('#kept').textContent()).toBe('正文');
    await detail.getByText('行程介绍', { exact: true }).click();
    // A javascript: link runs only when followed, so it has to be really clicked before __hit is
    // read.
    await detail.getByText('点我').click();
    const pane = detail.locator('.safe-markup').first();
    await expect.poll(() => pane.innerHTML()).not.toMatch(/onerror|<script|javascript:/);
    // Read in the detail's own window, because that is the one script in its markup would write
    // to, not the host page.
    await expect
      .poll(() => detail.locator('body').evaluate(() => (window as unknown as { __hit?: number }).__hit))
      .toBeUndefined();
    await client.close();
  });

  it('tourism home → a type → a tour → 立即预定 opens the order form', async () => {
    const client = await openClient({ start: 'tourism/tourist-index' });
    const home = client.win('tourism/tourist-index');
    await home.locator('.entry', { hasText: '乡村游' }).click();
    await client.expectTop('tourism/tourismtype-list', 'tourismtype-list');
    const list = client.win('tourism/tourismtype-list');
    await expect.poll(() => list.locator('.offer-row').count()).toBe(28);
    await expect.poll(() => list.locator('.offer-picture').first().evaluate(loaded)).toBeGreaterThan(0);
    // nth counts from 0, so nth(2) is the third row, and the detail is expected to be named 第3线.
    await list.locator('.offer-row').nth(2).click();
    await client.expectTop('tourism/tourism-detail', 'tourism-detail');
    const detail = client.win('tourism/tourism-detail');
    await expect.poll(() => detail.locator('.name').textContent()).toBe('婺源乡村游第3线');
    await expect.poll(() => detail.locator('.photo').first().evaluate(loaded)).toBeGreaterThan(0);
    await detail.locator('#bookNow').click();
    await client.expectTop('tourism/tourist-order-advance', 'tourist-order-advance');
    const order = client.win('tourism/tourist-order-advance');
    await order.locator('input#contactName').pressSequentially('王五');
    await order.locator('#adults .van-stepper__plus').click();
    // One tap on plus is expected to give 2, so the form starts with one adult.
    await expect.poll(() => order.locator('#adults input').inputValue()).toBe('2');
    await client.back();
    await client.expectTop('tourism/tourism-detail', 'tourism-detail');
    await client.close();
  });

  it('the mall list opens the older rental details by their paths; the order list goes back to the me tab', async () => {
    const client = await openClient({ start: 'tourism/touristMallList' });
    const mall = client.win('tourism/touristMallList');
    await expect.poll(() => mall.locator('.homestay').count()).toBe(5);
    await mall.locator('.homestay').first().click();
    await client.expectTop('zufang-legacy/zuFangDetail');
    // The chosen room is handed over through storage. If the key were missing, parsing would give
    // null and reading id would fail the test.
    expect(JSON.parse((await client.local('hroomDataString'))!).id).toBe(21);
    await client.close();

    // A second client starts directly on the order list, so no window that opened it lies below;
    // going back has to bring up the me tab, here with the id my-pointsOne.
    const orders = await openClient({ start: 'tourism/tourismOrderList' });
    await orders.expectTop('tourism/tourismOrderList');
    await orders.back();
    await orders.expectTop('shell/my-points', 'my-pointsOne');
    await orders.close();
  });
});
