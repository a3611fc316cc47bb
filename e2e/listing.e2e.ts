/*
 * Runs one listing through two clients in turn: a landlord fills it in, adds a room type and
 * photos and releases it, then a guest finds it, books it and pays. What the landlord types is
 * what the guest's half looks for, so the title, the room name and the price have to stay the same
 * in both. The helpers start from the editor's main view and wait for a visible result before they
 * return, since the next step clicks there at once. The review has to come between the two halves.
 */
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FrameLocator } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { BUSINESS, closeBrowser, openClient, resetStandins, type Client, calendarDays } from './harness';

const LANDLORD = { toke: 'Y', userId: '13900000000', membersId: '1002', phone: '13900000000' };
const GUEST = { toke: 'Y', userId: '13800000000', membersId: '1001', phone: '13800000000' };
const EDITOR = 'landlord/publishHouseSource';
const PHOTOS = 'landlord/uploadHousePic';
/**
 * Matches on a part of the address, so whatever query follows the question mark does not matter.
 */
const PAY_PAGE = 'iframe[data-page*="/payObcHotel/payMethod.do?"]';

/** PNG pictures as the gallery hands them over, under names of their own. */
const SOURCE = resolve(import.meta.dirname, '../standin/assets/serverpic/image_obc/qrcode/obc-qrcode.png');
const folder = mkdtempSync(join(tmpdir(), 'listing-photos-'));
/**
 * Copies the one source picture to the temporary folder under the given name and returns the path.
 * A name used twice would overwrite the earlier copy, so each upload has its own.
 */
const photo = (name: string) => {
  const path = join(folder, name);
  copyFileSync(SOURCE, path);
  return path;
};

/**
 * Waits for the expected text before pressing the button, so that an alert with other words is not
 * closed in its place.
 */
async function closeAlert(client: Client, text: string) {
  await expect.poll(() => client.dialog().textContent()).toContain(text);
  await client.dialogButton('确定');
}

/** Opens an item's view from the main view, types into its field and saves it. */
async function saveItem(client: Client, item: string, field: string, text: string) {
  // The ids are built from the item: 'title' gives #titleRow to open the view and #titleSave to
  // store it. The row's mark is the sign that the save went through.
  const editor = client.win(EDITOR);
  await editor.locator(`#${item}Row`).click();
  // Types key by key and does not clear the field first, so the field must be empty beforehand.
  await editor.locator(field).pressSequentially(text);
  await editor.locator(`#${item}Save`).click();
  await expect.poll(() => editor.locator(`#${item}Row .mark`).textContent()).toBe('已完成');
}

async function tickAndSave(editor: FrameLocator, item: string, labels: string[]) {
  await editor.locator(`#${item}Row`).click();
  // The match is exact, as a label that merely contains the word would otherwise be found too.
  for (const label of labels) await editor.getByText(label, { exact: true }).click();
  await editor.locator(`#${item}Save`).click();
  await expect.poll(() => editor.locator(`#${item}Row .mark`).textContent()).toBe('已完成');
}

async function addRoomType(client: Client) {
  const editor = client.win(EDITOR);
  await editor.locator('#roomsRow').click();
  await editor.locator('#addRoom').click();
  // The 138 typed here is the nightly price that the guest's list and the booking total are
  // checked against.
  for (const [id, text] of [
    ['huxingName', '临江大床房'],
    ['roomArea', '25.5'],
    ['discountPrice', '138'],
    ['roomNumber', '3'],
  ])
    await editor.locator(`input#${id}`).pressSequentially(text);
  await editor.locator('.add-tile').click();
  // Starts listening before the click that opens the chooser; awaiting it only afterwards could
  // miss the event.
  const chooser = client.page.waitForEvent('filechooser');
  await editor.getByText('从相册中选择').click();
  await (await chooser).setFiles(photo('room.png'));
  await editor.locator('.thumbnail').waitFor();
  await editor.locator('.preview').waitFor({ state: 'detached' });
  await editor.locator('#roomSave').click();
  await closeAlert(client, '已操作完成');
  await editor.locator('.shown-picture').waitFor();
  // Two steps back: from the room's form to the list of rooms, then from there to the main view.
  await editor.locator('.van-nav-bar__left').click();
  await expect.poll(() => editor.locator('.room-row').allTextContents()).toEqual(['临江大床房']);
  await editor.locator('.van-nav-bar__left').click();
  await expect.poll(() => editor.locator('#roomsRow .mark').textContent()).toBe('已完成');
}

async function addPhotos(client: Client) {
  await client.win(EDITOR).locator('#addPhotos').click();
  await client.expectTop(PHOTOS);
  const photos = client.win(PHOTOS);
  await photos.locator('#mainPicture input[type=file]').setInputFiles(photo('front.png'));
  await photos
    .locator('#subPictures input[type=file]')
    .setInputFiles([photo('yard.png'), photo('room-view.png')]);
  // One main picture and two others make 3 previews. They are counted before the loading marks,
  // because zero marks would also be true before the uploads had begun.
  await expect.poll(() => photos.locator('.van-uploader__preview').count()).toBe(3);
  await expect.poll(() => photos.locator('.van-uploader__loading').count()).toBe(0);
  await photos.locator('#save').click();
  // the two records answer in either order, and the second alert follows in the same dialog
  await expect.poll(() => client.dialog().textContent()).toMatch(/图片已添加|主图已修改/);
  // Notes which alert came first, so that the other one is awaited next: after 图片已添加 that is
  // 主图已修改, and the reverse.
  const first = (await client.dialog().textContent()) ?? '';
  await client.page.locator('.van-dialog .van-button', { hasText: '确定' }).last().click();
  await closeAlert(client, first.includes('图片已添加') ? '主图已修改' : '图片已添加');
  await client.back();
  await client.expectTop(EDITOR);
  // Three files were sent, yet the strip is expected to hold 2, the number given to #subPictures.
  await expect.poll(() => client.win(EDITOR).locator('.strip-photo').count()).toBe(2);
}

describe('a landlord’s listing, from the editor to a guest’s booking', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('a landlord creates a listing with a room type and photos and releases it; after the review a guest books it', async () => {
    const landlord = await openClient({ phone: LANDLORD, start: EDITOR });
    await landlord.expectTop(EDITOR);
    // A frame locator is resolved anew at each use, so this one still serves after the photos page
    // has been open above the editor.
    const editor = landlord.win(EDITOR);
    await saveItem(landlord, 'title', 'input#hotelTitle', '凤凰·沱江小筑');
    await tickAndSave(editor, 'type', ['客栈']);
    await saveItem(landlord, 'summary', 'textarea#hotelSummary', '沱江边的小木楼，推窗见江。');
    await tickAndSave(editor, 'facilities', ['空调', '早餐']);
    await saveItem(landlord, 'notice', 'textarea#notice', '14:00以后入住。');
    // At 5 per cent, a stay of 276 allows up to 13.80 in points, which leaves room for the guest's
    // 12.
    await saveItem(landlord, 'points', 'input#integral', '5');

    await editor.locator('#addressRow').click();
    // the back key closes the open picker first and leaves the address view as it was
    await editor.locator('#region').click();
    // Without this wait the back key could arrive before the picker is open and act on the address
    // view instead.
    await editor.locator('.region-picker').waitFor();
    await landlord.back();
    await editor.locator('.region-picker').waitFor({ state: 'hidden' });
    await editor.locator('input#road').waitFor();
    await editor.locator('#region').click();
    // Confirms without moving a column, so the region expected next is the one the picker opens
    // on.
    await editor.locator('.region-picker .van-picker__confirm').click();
    await expect.poll(() => editor.locator('input#region').inputValue()).toBe('北京市 北京市 东城区');
    await editor.locator('input#road').pressSequentially('景山前街4号');
    await editor.locator('#addressSave').click();
    await expect.poll(() => editor.locator('#addressRow .mark').textContent()).toBe('已完成');

    await addRoomType(landlord);
    await addPhotos(landlord);
    await editor.locator('#rules').click();
    await editor.locator('#release').click();
    await landlord.expectTop('landlord/publishFinish');
    await expect
      .poll(() => landlord.win('landlord/publishFinish').locator('.outcome').textContent())
      .toContain('请耐心等待工作人员审核');
    await landlord.close();

    // the stand-in's review puts it on sale
    await fetch(`${BUSINESS}/__standin/review`, { method: 'POST' });

    const guest = await openClient({ phone: GUEST });
    await guest.expectTop('shell/home', '');
    await guest.page.locator('iframe[data-top]').contentFrame().locator('#rentalHotel').click();
    await guest.expectTop('lodging/zippaZuFangList', '');
    const list = guest.win('lodging/zippaZuFangList');
    await list.getByText('客栈', { exact: true }).click();
    // The title must be unique in the list: with two matching rows, Playwright's strict mode would
    // refuse to read the price.
    const row = list.locator('.row', { hasText: '凤凰·沱江小筑' });
    await expect.poll(() => row.locator('.price').textContent()).toBe('¥138.00起');
    await row.click();

    await guest.expectTop('lodging/hotelTypeDetail', 'hotelTypeDetail');
    const detail = guest.win('lodging/hotelTypeDetail');
    await expect.poll(() => detail.locator('.room-name').allTextContents()).toEqual(['临江大床房']);
    // An image element is there even when its picture failed to load; only a natural width above 0
    // shows that it was decoded.
    await expect
      .poll(() =>
        detail
          .locator('.photo')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await detail.locator('#startDate').click();
    const days = calendarDays(detail);
    // Positions 2 and 4 are two days apart, which gives the 2 nights in the total below.
    await days.nth(2).click();
    await days.nth(4).click();
    await detail.locator('.van-calendar__confirm').click();
    await detail.locator('.van-calendar').waitFor({ state: 'hidden' });
    await detail.locator('.room', { hasText: '临江大床房' }).getByText('在线预订').click();

    await guest.expectTop('lodging/hotelBooking');
    const booking = guest.win('lodging/hotelBooking');
    // 138 × 2 nights less the 12 that the guest's 120 points pay (under the listing's 5 per cent)
    await expect.poll(() => booking.locator('#total').textContent()).toBe('¥264.00');
    await booking.locator('input#account').fill('李明');
    await booking.locator('input#phone').fill('13800000000');
    await booking.locator('#pay').click();
    await guest.page.locator(`${PAY_PAGE}[data-top]`).waitFor();
    await guest.page.frameLocator(PAY_PAGE).locator('#pay').click();
    await guest.expectTop('lodging/zuFangOrderList', 'zuFangOrderList');
    // Takes the top order of the list, so this relies on the new booking being shown first.
    const order = guest.win('lodging/zuFangOrderList').locator('.order').first();
    await expect.poll(() => order.locator('.badge').textContent()).toBe('已付款');
    await guest.close();
  });
});
