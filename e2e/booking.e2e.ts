/*
 * Drives the client in a browser through renting a stay: list, detail, calendar, booking, payment
 * page and order list. The helpers each carry out one leg of that path and leave the next window
 * on top, so a test chains them in that order. Amounts are checked on the screens and the wallet
 * balance in the backend state, which is reset before each test. The tests also cover the back key
 * over open layers, a second booking while the first one's windows are still open, and a wallet
 * that cannot cover the order.
 */
import type { FrameLocator } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openClient, resetStandins, standinState, type Client, calendarDays } from './harness';

/**
 * `balance` finds the wallet by this same phone number, so the two must change together.
 */
const MEMBER = { toke: 'Y', userId: '13800000000', membersId: '1001', phone: '13800000000' };
/**
 * Matches the payment window by part of its address, up to the `?`, so the query may vary.
 * `[data-top]` is appended where the window must also be on top, so this has to stay a single
 * selector.
 */
const PAY_PAGE = 'iframe[data-page*="/payObcHotel/payMethod.do?"]';

/** Picks the stay on a detail's calendar: check-in and check-out `from` and `to` days from today. */
async function pickStay(client: Client, page: string, from: number, to: number) {
  const detail = client.win(page);
  await detail.locator('#startDate').click();
  // Indexes count from today as 0, so 2 and 4 make a stay of two nights.
  const days = calendarDays(detail);
  await days.nth(from).click();
  await days.nth(to).click();
  await detail.locator('.van-calendar__confirm').click();
  // The calendar covers the page until it has gone, and the callers tap the page next.
  await detail.locator('.van-calendar').waitFor({ state: 'hidden' });
}

/** The home screen's rental card opens the list of lodgings on its hotel tab. */
async function openRentalList(client: Client) {
  await client.expectTop('shell/home', '');
  // This takes whichever frame is on top, so the wait for the home has to come first.
  await client.page.locator('iframe[data-top]').contentFrame().locator('#rentalStay').click();
  await client.expectTop('lodging/zippaZuFangList', '');
  return client.win('lodging/zippaZuFangList');
}

/**
 * The homestay and hotel bookings use the same input ids, so one helper serves both; `page` says
 * which window to fill.
 */
async function fillGuest(client: Client, page: string) {
  const booking = client.win(page);
  await booking.locator('input#account').fill('李明');
  await booking.locator('input#phone').fill('13800000000');
}

/** Answers the host's dialog and waits for its overlay to go, which would take the next tap. */
async function answer(client: Client, label: string) {
  await client.dialogButton(label);
  await client.page.locator('.van-overlay').last().waitFor({ state: 'hidden' });
}

/** A homestay from the list's homestay tab. */
async function openHomestay(list: FrameLocator, name: string) {
  // The match is exact because a homestay's own name can contain these two characters, as 古城青瓦民宿
  // does. The tab comes first, since the list opens on its hotel tab.
  await list.getByText('民宿', { exact: true }).click();
  await list.locator('.card', { hasText: name }).click();
}

/** Books two nights of the open homestay detail for the guest and taps pay on the booking. */
async function bookHomestay(client: Client, total: string) {
  // Two nights, which the totals passed in rely on.
  await pickStay(client, 'lodging/misuTypeDetail', 2, 4);
  await client.win('lodging/misuTypeDetail').locator('#book').click();
  await client.expectTop('lodging/minsuBooking');
  const booking = client.win('lodging/minsuBooking');
  // Waits for the worked-out total before paying. The homestay booking shows it without decimals
  // (`¥364`), while the payment page and the order list show two, so callers pass the amount in
  // two forms.
  await expect.poll(() => booking.locator('#total').textContent()).toBe(total);
  await fillGuest(client, 'lodging/minsuBooking');
  await booking.locator('#pay').click();
}

async function balance(): Promise<number> {
  // Read through `standinState` and not from a screen, so it checks the charge itself rather than
  // its display.
  return (await standinState()).members.find((m) => m.phone === '13800000000')!.balance;
}

/** Pays on the payment-mode page and waits for the order list that the booking opens on `refresh`. */
async function payAndSeeOrder(client: Client, total: string, orderId = '9000004') {
  // Waits until the payment window is on top, not merely present.
  await client.page.locator(`${PAY_PAGE}[data-top]`).waitFor();
  const pay = client.page.frameLocator(PAY_PAGE);
  await expect.poll(() => pay.locator('.amount').textContent()).toBe(`¥${total}`);
  await pay.locator('#pay').click();
  await client.expectTop('lodging/zuFangOrderList', 'zuFangOrderList');
  // The payment window has to be gone, not just covered by the order list.
  await client.page.locator(PAY_PAGE).waitFor({ state: 'detached' });
  const list = client.win('lodging/zuFangOrderList');
  const first = list.locator('.order').first();
  // The new order must head the list. The default number is the one the first booking after a
  // reset gets; a second booking in the same test has to pass the next, `9000005`.
  await expect.poll(() => first.locator('.order-head').textContent()).toContain(orderId);
  await expect.poll(() => first.locator('.badge').textContent()).toBe('已付款');
  await expect.poll(() => first.locator('.order-line b').textContent()).toBe(`¥${total}`);
}

describe('rental booking and orders', () => {
  // Every test counts on the same start: 5000 in the wallet, 120 points, and order numbers
  // beginning again. Without the reset, a payment in one test would shift the totals of the next.
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('books a homestay, pays on the payment page and finds the order paid in the list', async () => {
    const client = await openClient({ phone: MEMBER });
    await openHomestay(await openRentalList(client), '洱海边·白族小院');
    const detail = client.win('lodging/misuTypeDetail');
    await expect.poll(() => detail.locator('.bar-amount').textContent()).toBe('¥188');
    // 188 × 2 nights less the 12 that 120 points pay
    await bookHomestay(client, '¥364');
    await payAndSeeOrder(client, '364.00');
    // 5000 − 364 leaves 4636, the figure the statement row has to show further down.
    await expect.poll(balance).toBe(5000 - 364);

    // the list goes back to the me tab, whose row leads to the orders again
    await client.back();
    await client.expectTop('shell/my-points', 'my-pointsOne');
    await client.winById('my-pointsOne').locator('#rentOrders').click();
    await client.expectTop('lodging/zuFangOrderList', 'zuFangOrderList');
    await expect
      .poll(() => client.winById('zuFangOrderList').locator('.order .badge').first().textContent())
      .toBe('已付款');

    // the payment is a movement of the wallet statement, at its top
    await client.back();
    await client.winById('my-pointsOne').locator('#balance').click();
    await client.expectTop('obc/obc_main', 'obc_main');
    await client.winById('obc_main').locator('#list').click();
    const statement = client.winById('obc_balance_list_sub');
    await statement.locator('.balance-row').first().waitFor();
    const row = statement.locator('.balance-row').first();
    await expect.poll(() => row.locator('.remark').textContent()).toBe('租房订单支付');
    await expect.poll(() => row.locator('.money').textContent()).toBe('-364.00');
    // The row's last small text is the balance after the movement, with two decimals: `4636.00`.
    await expect.poll(() => row.locator('.small').last().textContent()).toBe(`${(5000 - 364).toFixed(2)}`);
    await client.close();
  });

  it('closes the photo preview and the calendar on the back key first, keeping the chosen stay', async () => {
    const client = await openClient({ phone: MEMBER });
    await (await openRentalList(client)).locator('.row', { hasText: '云栖湖畔酒店' }).click();
    await client.expectTop('lodging/hotelTypeDetail', 'hotelTypeDetail');
    const detail = client.win('lodging/hotelTypeDetail');
    await pickStay(client, 'lodging/hotelTypeDetail', 2, 4);
    // Reads both date inputs, so that one comparison shows whether closing a layer changed either
    // end of the stay.
    const stay = async () => [
      await detail.locator('#startDate').inputValue(),
      await detail.locator('#endDate').inputValue(),
    ];
    const chosen = await stay();

    await detail.locator('.photo').first().click();
    await detail.locator('.van-image-preview').waitFor();
    await client.back();
    await detail.locator('.van-image-preview').waitFor({ state: 'hidden' });
    // The key must have been used up by the preview: the detail is still the top window.
    await client.expectTop('lodging/hotelTypeDetail', 'hotelTypeDetail');
    expect(await stay()).toEqual(chosen);

    await detail.locator('#startDate').click();
    await detail.locator('.van-calendar').waitFor();
    // Closed without confirming, so the dates picked earlier have to survive.
    await client.back();
    await detail.locator('.van-calendar').waitFor({ state: 'hidden' });
    await client.expectTop('lodging/hotelTypeDetail', 'hotelTypeDetail');
    expect(await stay()).toEqual(chosen);

    // with nothing open, the key goes to the screen, which closes
    await client.back();
    await client.page.locator('iframe[data-window-id="hotelTypeDetail"]').waitFor({ state: 'detached' });
    await client.close();
  });

  it('after homestay A is booked, homestay B tapped in a new list shows B, and its order reaches the open order list', async () => {
    const client = await openClient({ phone: MEMBER });
    await openHomestay(await openRentalList(client), '洱海边·白族小院');
    await bookHomestay(client, '¥364');
    await payAndSeeOrder(client, '364.00');

    // round through the me tab's 首页 and the home's rental card, with A's windows still open below
    await client.back();
    await client.expectTop('shell/my-points', 'my-pointsOne');
    await client.winById('my-pointsOne').locator('#home').click();
    await client.expectTop('shell/home', 'home');
    await client.winById('home').locator('#rentalStay').click();
    await client.expectTop('lodging/zippaZuFangList', '');
    await openHomestay(client.win('lodging/zippaZuFangList'), '古城青瓦民宿');
    await client.expectTop('lodging/misuTypeDetail', 'misuTypeDetail');
    // B's detail must take over the window id that A's used, leaving one window under it and not
    // two.
    await expect.poll(() => client.frameEl('[data-window-id="misuTypeDetail"]').count()).toBe(1);
    const detail = client.win('lodging/misuTypeDetail');
    // A's price was `¥188`, so this text shows that the window has moved on to B.
    await expect.poll(() => detail.locator('.bar-amount').textContent()).toBe('¥256');
    await detail.getByText('古城青瓦民宿').first().waitFor();

    // A's booking paid with all 120 points: 256 × 2 nights, nothing off
    await bookHomestay(client, '¥512');
    await payAndSeeOrder(client, '512.00', '9000005');
    // The order list opened for A is still there; B's order must arrive in it and not in a second
    // list.
    await expect.poll(() => client.frameEl('[data-window-id="zuFangOrderList"]').count()).toBe(1);
    // Both bookings are charged: 5000 − 364 − 512 = 4124.
    await expect.poll(balance).toBe(5000 - 364 - 512);
    await client.close();
  });

  it('books two rooms of a hotel the same way', async () => {
    const client = await openClient({ phone: MEMBER });
    await (await openRentalList(client)).locator('.row', { hasText: '云栖湖畔酒店' }).click();
    const detail = client.win('lodging/hotelTypeDetail');
    // One night, from tomorrow to the day after.
    await pickStay(client, 'lodging/hotelTypeDetail', 1, 2);
    await detail.locator('.room', { hasText: '豪华大床房' }).getByText('在线预订').click();

    await client.expectTop('lodging/hotelBooking');
    const booking = client.win('lodging/hotelBooking');
    // One room for one night: 268 less the 12 from points. Adding a room below brings 536 − 12 =
    // 524, so the points come off once per order and not once per room.
    await expect.poll(() => booking.locator('#total').textContent()).toBe('¥256.00');
    await booking.locator('#roomsPlus').click();
    // 268 × 2 rooms less the 12 that 120 points pay
    await expect.poll(() => booking.locator('#total').textContent()).toBe('¥524.00');
    await fillGuest(client, 'lodging/hotelBooking');
    await booking.locator('#pay').click();
    await payAndSeeOrder(client, '524.00');
    await expect.poll(balance).toBe(5000 - 524);

    // the order detail shows it paid
    await client.win('lodging/zuFangOrderList').locator('.order-body').first().click();
    await client.expectTop('lodging/hotleOrderDetail', 'hotleOrderDetail');
    const orderDetail = client.win('lodging/hotleOrderDetail');
    await expect.poll(() => orderDetail.locator('#pay').textContent()).toContain('已支付');
    await expect.poll(() => orderDetail.locator('.summary-name').textContent()).toBe('云栖湖畔酒店');
    await client.close();
  });

  it('offers a member with too little balance the recharge, and cancelling the page pays nothing', async () => {
    const client = await openClient({ phone: MEMBER });
    await (await openRentalList(client)).locator('.row', { hasText: '云栖湖畔酒店' }).click();
    const detail = client.win('lodging/hotelTypeDetail');
    // Six nights, long enough to push the total above the balance.
    await pickStay(client, 'lodging/hotelTypeDetail', 2, 8);
    await detail.locator('.room', { hasText: '湖景套房' }).getByText('在线预订').click();
    const booking = client.win('lodging/hotelBooking');
    await booking.locator('#roomsPlus').click();
    // 588 × 2 rooms × 6 nights is more than the 5000 in the wallet
    await expect.poll(() => booking.locator('#total').textContent()).toBe('¥7044.00');
    await fillGuest(client, 'lodging/hotelBooking');
    await booking.locator('#pay').click();
    // The shortage is found after the tap on pay, and by then the order has been submitted; the
    // second tap further down depends on that.
    await expect.poll(() => client.dialog().textContent()).toContain('余额不足，是否充值！');
    await answer(client, '是');
    await client.expectTop('obc/obc_recharge');
    await client.win('obc/obc_recharge').locator('#payway').waitFor();
    // Leaves the recharge without topping up, so the wallet is still short when the booking is
    // back on top.
    await client.back();
    await client.expectTop('lodging/hotelBooking');

    // the unpaid order is paid from its detail, where a cancel only closes the page
    await booking.locator('#pay').click();
    // The second tap must not place another order: it reports the one already submitted and sends
    // the member to the order list.
    await expect.poll(() => client.dialog().textContent()).toContain('该订单已提交 请到订单列表完成支付哦~');
    await answer(client, '确定');
    await client.expectTop('lodging/zuFangOrderList');
    const list = client.win('lodging/zuFangOrderList');
    await expect.poll(() => list.locator('.order').first().locator('.badge').textContent()).toBe('待付款');
    await list.locator('.order-body').first().click();
    await client.win('lodging/hotleOrderDetail').locator('#pay').click();
    await client.page.locator(`${PAY_PAGE}[data-top]`).waitFor();
    const pay = client.page.frameLocator(PAY_PAGE);
    // The payment page itself also says that the wallet is short.
    await expect.poll(() => pay.locator('#note').textContent()).toBe('钱包余额不足');
    await pay.locator('#cancel').click();
    await client.expectTop('lodging/hotleOrderDetail', 'hotleOrderDetail');
    // Read once and not polled: 5000 is also the starting value, so a poll would pass at its first
    // look anyway.
    expect(await balance()).toBe(5000);
    await client.close();
  });
});
