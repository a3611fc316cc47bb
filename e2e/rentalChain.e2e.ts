import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  LOGGED_IN_MEMBER,
  openClient,
  resetStandins,
  standinState,
  type Client,
  calendarDays,
} from './harness';

/**
 * Matches the wallet's window by part of its page address, so the query string that follows may
 * vary from order to order.
 */
const WALLET_PAGE = 'iframe[data-page*="/payment/payment.jsp?"]';

/**
 * Reads the server's side of the account afresh on each call, which lets callers poll it until the
 * payment has landed.
 */
async function balance(): Promise<number> {
  return (await standinState()).members.find((m) => m.phone === '13800000000')!.balance;
}

/** Counts the order posts that the client sends from any window. */
function orderPosts(client: Client, path: string): () => number {
  // Counting begins when the listener is attached, so this has to be called before the booking is
  // sent. The path is compared whole, without the query, and the returned function reads the
  // running count.
  let n = 0;
  client.page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

/** Types the guest on the open booking as a member does, then taps "去支付" twice in a row. */
async function fillAndDoubleTap(client: Client, page: string, amount: string) {
  const booking = client.win(page);
  // Waiting for the amount first makes sure the booking has worked out its price before anything
  // is typed or paid.
  await expect.poll(() => booking.locator('#amount').textContent()).toBe(amount);
  await booking.locator('input#account').pressSequentially('李明');
  await booking.locator('input#phone').pressSequentially('13912345678');
  await booking.locator('#pay').dblclick();
}

/** Pays on the wallet's page; the booking posts again and puts the success screen in its place. */
async function payOnWalletPage(client: Client, amount: string) {
  // The wallet page must be the top window before the count below means anything.
  await client.page.locator(`${WALLET_PAGE}[data-top]`).waitFor();
  // The count is read once, without polling, so requests still under way must end first. Otherwise
  // a second wallet page opened by the second tap could arrive after the check.
  await client.requestsSettled();
  expect(await client.page.locator(WALLET_PAGE).count()).toBe(1);
  const pay = client.page.frameLocator(WALLET_PAGE);
  // The wallet shows two decimals where the booking does not: 232.2 there is ¥232.20 here.
  await expect.poll(() => pay.locator('.amount').textContent()).toBe(`¥${amount}`);
  await pay.locator('#pay').click();
  await expect.poll(() => client.dialog().textContent()).toContain('支付成功');
  await client.dialogButton('确定');
  await client.expectTop('zufang-legacy/zuFangBookSuccess');
  // Being covered by the success screen is not enough; the wallet's frame has to leave the
  // document, so it cannot be paid again.
  await client.page.locator(WALLET_PAGE).waitFor({ state: 'detached' });
}

describe('the older rental chain', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('books a homestay after logging in, pays on the wallet page once and shows the paid order', async () => {
    const client = await openClient({ start: 'zufang-legacy/zuFangList' });
    const posts = orderPosts(client, '/appHroomAction/addHroomOrder.do');
    await client.expectTop('zufang-legacy/zuFangList');
    const list = client.win('zufang-legacy/zuFangList');
    await list.locator('.hroom-row', { hasText: '洱海边的整院民宿' }).click();
    await client.expectTop('zufang-legacy/zuFangDetail', '');
    const detail = client.win('zufang-legacy/zuFangDetail');
    await expect.poll(() => detail.locator('#carouselPrice').textContent()).toBe('¥258');

    // not logged in: the login screen first, then the member taps again
    await detail.locator('#book').click();
    await client.expectTop('shell/own', 'own');
    await client.submitLogin('13800000000', 'test1234');
    await client.loginClosed();
    await detail.locator('#book').click();
    await client.expectTop('zufang-legacy/zuFangBookingHroom', '');

    // 258 less the 25.8 that points may pay
    await fillAndDoubleTap(client, 'zufang-legacy/zuFangBookingHroom', '232.2');
    await payOnWalletPage(client, '232.20');
    // one order for the double tap, and the one that confirms it after the payment
    await client.requestsSettled();
    // Had both taps gone through, the count would be 3.
    expect(posts()).toBe(2);
    // 5000 less 232.2 leaves 4767.8. The comparison allows for floating-point rounding, and a
    // second charge would be off by a further 232.2.
    await expect.poll(balance).toBeCloseTo(5000 - 232.2);
    // The client keeps its own balance as text, and it has to agree with the server's after the
    // payment.
    expect(Number(await client.phone('balance'))).toBeCloseTo(5000 - 232.2);

    const success = client.win('zufang-legacy/zuFangBookSuccess');
    // The number the client stored is the reference for both the success screen and the order
    // detail, which ties the two screens to the same order.
    const orderNumber = await client.local('orderNumber');
    await expect.poll(() => success.locator('#order').textContent()).toContain(`订单号 : ${orderNumber}`);
    await success.locator('#order').click();
    await client.expectTop('zufang-legacy/zuFangOrderHroomDetail', '');
    const order = client.win('zufang-legacy/zuFangOrderHroomDetail');
    await expect.poll(() => order.locator('#orderNo .van-cell__value').textContent()).toBe(orderNumber);
    await expect.poll(() => order.locator('#status .van-cell__value').textContent()).toBe('已付款');
    await client.close();
  });

  it('pages to a hotel apartment, picks the stay, pays, and changes the guest on the order', async () => {
    // This client starts with a member already logged in, so tapping a room leads straight to the
    // booking without the login screen.
    const client = await openClient({ start: 'zufang-legacy/zuFangList', phone: LOGGED_IN_MEMBER });
    const posts = orderPosts(client, '/approom/addJfrecord.do');
    await client.expectTop('zufang-legacy/zuFangList');
    await client.win('zufang-legacy/zuFangList').locator('#housesMore').click();
    await client.expectTop('zufang-legacy/zuFangMore');
    const more = client.win('zufang-legacy/zuFangMore');
    await more.locator('#next').click();
    // Comparing the whole list shows that the next page replaces the rows instead of adding to
    // them.
    await expect
      .poll(() => more.locator('.paged-row .row-name').allTextContents())
      .toEqual(['运河·拱宸桥小筑']);
    // The hotel is on the first page, so the list has to go back before its row can be tapped.
    await more.locator('#previous').click();
    await more.locator('.paged-row', { hasText: '西湖畔·湖景酒店公寓' }).click();
    await client.expectTop('zufang-legacy/zuFangHotelDetail', '');
    const detail = client.win('zufang-legacy/zuFangHotelDetail');
    await detail.locator('.room', { hasText: '湖景大床房' }).locator('.room-book').click();
    await client.expectTop('zufang-legacy/zuFangBooking01', '');
    const booking = client.win('zufang-legacy/zuFangBooking01');

    // the calendar takes the back key first and leaves the stay as it was
    const checkIn = booking.locator('#checkIn .van-cell__value');
    // Waits for a digit, because an empty value remembered as the starting date would make both
    // later comparisons meaningless.
    await expect.poll(() => checkIn.textContent()).toMatch(/\d/);
    const before = await checkIn.textContent();
    await booking.locator('#checkIn').click();
    await booking.locator('.van-calendar').waitFor();
    await client.back();
    await booking.locator('.van-calendar').waitFor({ state: 'hidden' });
    await client.expectTop('zufang-legacy/zuFangBooking01', '');
    expect(await checkIn.textContent()).toBe(before);
    await booking.locator('#checkIn').click();
    const days = calendarDays(booking);
    // Indexes start at zero, so these are the third and fifth of the days given: first the
    // check-in, then the check-out. The check-in has to differ from the one shown before, or the
    // last check of this step fails.
    await days.nth(2).click();
    await days.nth(4).click();
    await booking.locator('.van-calendar__confirm').click();
    await booking.locator('.van-calendar').waitFor({ state: 'hidden' });
    await expect.poll(() => checkIn.textContent()).not.toBe(before);

    // 368 less the 36.8 that points may pay, whatever the nights
    await fillAndDoubleTap(client, 'zufang-legacy/zuFangBooking01', '331.2');
    await payOnWalletPage(client, '331.20');
    await client.requestsSettled();
    expect(posts()).toBe(2);
    // 5000 less 331.2 leaves 4668.8.
    await expect.poll(balance).toBeCloseTo(5000 - 331.2);

    await client.win('zufang-legacy/zuFangBookSuccess').locator('#order').click();
    await client.expectTop('zufang-legacy/zuFangOrderDetail', '');
    const order = client.win('zufang-legacy/zuFangOrderDetail');
    // The same button is tapped twice: the first tap opens the guest's name for editing, the
    // second saves what was typed.
    await order.locator('#change').click();
    await order.locator('input#guestName').fill('');
    await order.locator('input#guestName').pressSequentially('王芳');
    await order.locator('#change').click();
    // The stored order may not be there yet; the empty object then yields an undefined name and
    // the poll tries again.
    await expect
      .poll(async () => JSON.parse((await client.local('roomOrderData')) ?? '{}').contactsName)
      .toBe('王芳');
    await expect.poll(() => order.locator('input#guestName').inputValue()).toBe('王芳');
    await client.close();
  });
});
