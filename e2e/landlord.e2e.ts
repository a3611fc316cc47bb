import { resolve } from 'node:path';
import type { FrameLocator, Locator } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { BUSINESS, closeBrowser, openClient, resetStandins, standinState, type Client } from './harness';

/** The second test member, who has a phone on record and nothing else a landlord needs. */
const MEMBER = {
  toke: 'Y',
  userId: '13900000000',
  membersId: '1002',
  membersUserName: '13900000000',
  phone: '13900000000',
  balance: '5000',
  totalJf: '60',
};

/** A PNG picture of 240 × 240 px, as the gallery hands it over. */
const PORTRAIT = resolve(import.meta.dirname, '../standin/assets/serverpic/image_obc/qrcode/obc-qrcode.png');

/**
 * Checks the text before pressing 确定, so an alert with another message fails here and isn't closed
 * unread.
 */
async function closeAlert(client: Client, text: string) {
  await expect.poll(() => client.dialog().textContent()).toContain(text);
  await client.dialogButton('确定');
}

/**
 * The row's id opens its sheet, and the keys of fields are the ids of the inputs in it. The text
 * is typed key by key, so the page's input handling runs for each character. The alert is closed
 * before the wait for the sheet to hide.
 */
async function fillSheet(client: Client, info: FrameLocator, row: string, fields: Record<string, string>) {
  await info.locator(`#${row}`).click();
  for (const [id, text] of Object.entries(fields)) await info.locator(`input#${id}`).pressSequentially(text);
  await info.locator('.sheet-confirm').click();
  await closeAlert(client, '数据已完成修改~');
  await info.locator('.sheet').waitFor({ state: 'hidden' });
}

/** A finger swipes the row to the left, as far as the button it uncovers. */
async function swipeLeft(client: Client, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await client.context.newCDPSession(client.page);
  const at = (x: number) => [{ x, y: box.y + box.height / 2 }];
  // Starts 20 px inside the right edge at half the row's height. For a row at x 0 and 375 px wide,
  // the finger goes down at 355 and moves through 345, 315 and 275 to 235.
  const from = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (const dx of [10, 40, 80, 120])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - dx) });
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A guest books a room of the landlord's lodging, as the booking screen sends it. */
async function guestBooks(): Promise<void> {
  // landordId is the id of MEMBER, which puts the order in that landlord's list. The userId and
  // phone are the guest's, the number the confirmation message goes to later.
  const order = {
    startDate: '2019/12/01',
    endDate: '2019/12/03',
    num: '2',
    payments: '276',
    totally: '276.00',
    points: '0',
    roomCount: '1',
    userId: '13800000000',
    account: '李明',
    phone: '13800000000',
    roomdataInfoId: '400201',
    landordId: '13900000000',
  };
  // Posts the form straight to the back end, so no second client is needed for the guest.
  const res = await fetch(`${BUSINESS}/appHotel/addHotelRoomOrder.do`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(order).toString(),
  });
  expect(JSON.parse(await res.text())).toMatchObject({ roomOrderId: '9000004' });
}

describe('the landlord side', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('a member becomes a landlord, then confirms a guest’s order on the lodging in 订单管理', async () => {
    // The member's data is put on the phone at the start, so the me tab opens without a login.
    const client = await openClient({ phone: MEMBER });
    await client.win('shell/main').locator('#mypoints_tab4').click();
    await client.expectTop('shell/my-points', 'my-points');
    await client.winById('my-points').locator('#landlordSwitch').click();
    await client.expectTop('landlord/landlord-info');
    const info = client.win('landlord/landlord-info');
    // The phone row is done from the start, as the member has a phone on record; the rows below
    // still have to be filled.
    await expect.poll(() => info.locator('#phoneRow .badge').textContent()).toBe('已完成');

    await fillSheet(client, info, 'identityRow', {
      realnameInput: '张三',
      idnumberInput: '11010119900101123x',
    });
    await fillSheet(client, info, 'bankRow', {
      bankInput: '中国银行凤凰支行',
      bankidInput: '6217000010001234567',
    });
    await info.locator('#avatarRow').click();
    // The wait starts before the tap that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = client.page.waitForEvent('filechooser');
    await info.getByText('从相册中选择').click();
    await (await chooser).setFiles(PORTRAIT);
    await closeAlert(client, '新图片已添加~');
    await expect.poll(() => info.locator('#avatarRow .item-value').textContent()).toBe('已上传');

    await info.locator('#submit').click();
    await closeAlert(client, '已成功认证~');
    await client.expectTop('shell/my-points');
    const me = client.top();
    await expect.poll(() => me.locator('#landlordSwitch').textContent()).toContain('切换为租客');
    await me.locator('#landlordHouseOrdermanage').waitFor();
    // the avatar came back from the file server, drawn 666 px wide
    await expect
      .poll(() => me.locator('#avatar').evaluate((img: HTMLImageElement) => [img.src, img.naturalWidth]))
      .toEqual([expect.stringMatching(/\/serverpic\/image_obc\/upload\/members\/landlord1\.png$/), 666]);
    // The record holds just the file's name. The picture sent was 240 px wide and came back 666 px
    // wide, so what is shown isn't the untouched upload.
    const member = (await standinState()).members.find((m) => m.userId === '13900000000');
    expect(member).toMatchObject({ images: 'landlord1.png' });

    // The booking is made before the order list opens, so the list's first load already has it.
    await guestBooks();
    await me.locator('#landlordHouseOrdermanage').click();
    await client.expectTop('landlord/OrderList');
    const list = client.win('landlord/OrderList');
    const card = list.locator('.card').first();
    await expect.poll(() => card.locator('.card-id').textContent()).toBe('9000004');
    await expect.poll(() => card.locator('.card-state').textContent()).toBe('待确认');
    await expect
      .poll(() => card.locator('.card-line').first().textContent())
      .toBe('联系人：李明 13800000000');
    await card.locator('.foot-action.confirm').click();
    await expect.poll(() => client.dialog().textContent()).toContain('是否同意租客入住？');
    await client.dialogButton('是');
    // The toast is checked before the card's state, because a toast goes away by itself.
    await expect.poll(() => client.toast().textContent()).toBe('短信已发送');
    await expect.poll(() => card.locator('.card-state').textContent()).toBe('已确认');

    // the detail shows it confirmed, and a fresh list loads it so from the back end
    await card.locator('.card-body').click();
    await client.expectTop('landlord/OrderDetail');
    const detail = client.win('landlord/OrderDetail');
    await expect.poll(() => detail.locator('#decision').textContent()).toContain('已确认');
    await expect.poll(() => detail.locator('#decision').isDisabled()).toBe(true);
    await detail.locator('.van-nav-bar__left').click();
    await client.expectTop('landlord/OrderList');
    await expect.poll(() => client.top().locator('.card .card-state').first().textContent()).toBe('已确认');
    // The back end notes the messages it sends, so this shows that the confirmation reached it and
    // named the right guest and order.
    expect((await standinState()).notices).toContain('SMS to 13800000000: 您的订单9000004房东已确认');
    await client.close();
  });

  it('lists the landlord’s listings from its own entry, deletes one by a left swipe, and goes on with one', async () => {
    const client = await openClient({ phone: MEMBER, start: 'landlord/manageHouse' });
    await client.expectTop('landlord/manageHouse');
    const manage = client.win('landlord/manageHouse');
    // The count shows that the listings have loaded before one is swiped; after the deletion three
    // of the four must be left.
    await expect.poll(() => manage.locator('.listing').count()).toBe(4);
    await expect.poll(() => manage.locator('.listing-address').first().textContent()).toBe('地址尚未完善');

    await swipeLeft(client, manage.locator('.listing', { hasText: '南华山居' }));
    await manage.locator('.listing', { hasText: '南华山居' }).getByText('删除').click();
    await expect.poll(() => client.dialog().textContent()).toContain('确认删除该条记录？');
    await expect.poll(() => client.dialog().locator('.van-dialog__header').textContent()).toBe('温馨提示');
    // the alert follows in the same dialog at once
    await client.page.locator('.van-dialog .van-button', { hasText: '确认' }).click();
    await closeAlert(client, '已删除');
    await expect.poll(() => manage.locator('.listing').count()).toBe(3);
    await manage.locator('.listing', { hasText: '沱江边' }).locator('.go-on').click();
    await client.expectTop('landlord/publishHouseSource');
    // The id of the chosen listing is left under hotelIdUpdate, which ties the screen that opened
    // to the 沱江边 listing.
    await expect.poll(() => client.local('hotelIdUpdate')).toBe('8002');
    await client.close();
  });
});
