import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { WALLET, closeBrowser, openClient, resetStandins, standinState, type Client } from './harness';

const MEMBER = { toke: 'Y', userId: '13700000000', membersId: '1003', phone: '13700000000' };
const START_BALANCE = 10_000_000;
const CARD_PAGE = 'iframe[data-page*="/payObcHinstalMembershipCardAction/paySelectMode.do?"]';

async function balance(): Promise<number> {
  return (await standinState()).members.find((m) => m.phone === MEMBER.phone)!.balance;
}

/** The member's wallet statement lines, newest first, as the wallet back end lists them. */
async function statement(): Promise<Array<{ remark: string; money: string }>> {
  const res = await fetch(
    `${WALLET}/balanceNewApp/getBalanceListByMemIntIdPage.do?memIntId=1003&page=1&size=50`,
  );
  return ((await res.json()) as { rows: Array<{ remark: string; money: string }> }).rows;
}

/** The order numbers of the member-card pages in the stack, bottom to top. */
async function cardPages(client: Client): Promise<string[]> {
  const pages = await client.page
    .locator(`#phone > ${CARD_PAGE}`)
    .evaluateAll((frames) => frames.map((f) => f.getAttribute('data-page') ?? ''));
  return pages.map((p) => new URL(p).searchParams.get('associOrderId') ?? '');
}

/** The levels with card B chosen. */
async function levelsWithB(client: Client) {
  await client.expectTop('house/associ_level');
  const levels = client.win('house/associ_level');
  await levels.locator('.level', { hasText: 'B会员-充值2万' }).click();
  return levels;
}

describe('the member-card purchase', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('takes a double click on 确认购买 as one purchase: one payment page, the price taken once', async () => {
    const client = await openClient({ start: 'house/associ_level', phone: MEMBER });
    const levels = await levelsWithB(client);
    await levels.locator('#buy').dblclick();

    await client.page.locator(`${CARD_PAGE}[data-top]`).waitFor();
    const card = client.page.frameLocator(CARD_PAGE);
    await expect.poll(() => card.locator('.amount').textContent()).toBe('¥20000.00');
    await card.locator('#pay').click();
    await client.expectTop('house/associ_success');
    await expect
      .poll(() => client.win('house/associ_success').locator('#paidText').textContent())
      .toBe('CorvasseB会员支付成功');

    // no second page waits below the success screen, and the wallet paid one card
    expect(await cardPages(client)).toEqual([]);
    expect(await balance()).toBe(START_BALANCE - 20000);
    const cards = (await statement()).filter((row) => row.remark.startsWith('购买Corvasse'));
    expect(cards).toEqual([expect.objectContaining({ remark: '购买CorvasseB会员', money: '20000.00' })]);
    await client.close();
  });

  it('brings the open page back on a tap that reaches the levels, and draws a new number once it closed', async () => {
    const client = await openClient({ start: 'house/associ_level', phone: MEMBER });
    const levels = await levelsWithB(client);
    await levels.locator('#buy').click();
    await client.page.locator(`${CARD_PAGE}[data-top]`).waitFor();
    const [first] = await cardPages(client);

    // a tap that lands on the levels below the page (as one during its slide-in does)
    await levels.locator('#buy').dispatchEvent('click');
    await client.page.locator(`${CARD_PAGE}[data-top]`).waitFor();
    expect(await cardPages(client)).toEqual([first]);

    // 取消 closes the page: the next tap is a new purchase with a new number
    await client.page.frameLocator(CARD_PAGE).locator('#cancel').click();
    await client.page.locator(CARD_PAGE).waitFor({ state: 'detached' });
    await client.expectTop('house/associ_level');
    await levels.locator('#buy').click();
    await client.page.locator(`${CARD_PAGE}[data-top]`).waitFor();
    const [second] = await cardPages(client);
    expect(second).not.toBe(first);

    await client.page.frameLocator(CARD_PAGE).locator('#pay').click();
    await client.expectTop('house/associ_success');
    expect(await balance()).toBe(START_BALANCE - 20000);
    await client.close();
  });
});
