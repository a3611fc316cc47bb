import { afterEach, describe, expect, it, vi } from 'vitest';
import { gardenOf } from '@standin/business/garden';
import { configuration } from '@/common/config';
import { mountScreen, settle } from '@tests/harness';
import Farm from './crowd-vege-farm.vue';
import { kailyard } from '@/api/business/garden';
import { subscription } from './garden';

const open = () => mountScreen(Farm, { page: 'tourism/crowd-vege-farm', id: '' });
const text = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);
const bars = () =>
  [...document.querySelectorAll<HTMLElement>('.yard-bar-fill')].map((e) => e.style.transform);

// Puts console.log back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('the garden project list', () => {
  it("asks the back end's test installation and shows a card per project in answer order", async () => {
    const { rt } = await open();
    expect(rt.requests.map((r) => [r.method, r.origin, r.path, r.query])).toEqual([
      ['GET', new URL(configuration.kailyardTestIp).origin, '/appKailyard/selectFieldHome.do', {}],
    ]);
    expect(document.title).toBe('无效文件190610');
    expect(text('.yard-name')).toEqual(['青山湾众筹菜园', '稻香里生态菜园', '溪畔开心农场']);
    expect(text('.yard-address')).toEqual([
      '项目地址：广东省深圳市龙岗区青山湾村',
      '项目地址：广东省惠州市博罗县稻香里',
      '项目地址：广东省东莞市松山湖溪畔路8号',
    ]);
    expect(text('.yard-units')).toEqual(['共 128个单位', '共 96个单位', '共 60个单位']);
    // none subscribed shows an empty bar and 0, all a full bar and 100
    expect(text('.yard-rate')).toEqual(['认购进度25%', '认购进度0%', '认购进度100%']);
    // The bar is moved left by the part not yet subscribed: a rate of 0.25 gives (1 - 0.25) × 100
    // = 75. The minus sign is part of the style text, which is why a full bar reads -0%.
    expect(bars()).toEqual(['translateX(-75%)', 'translateX(-100%)', 'translateX(-0%)']);
  });

  it('hands the tapped project on whole and opens the project page outside the client', async () => {
    const { rt } = await open();
    document.querySelectorAll<HTMLElement>('.yard-card')[1].click();
    // The block count is handed on as text and the rate as a number, without the wording the card
    // puts around them.
    expect(JSON.parse(rt.localStore.get('displayMydata')!)).toEqual({
      kailyardName: '稻香里生态菜园',
      kailyardAddress: '广东省惠州市博罗县稻香里',
      blockCount: '96',
      purchaseRate: 0,
    });
    expect(rt.lastOpened()).toMatchObject({ path: '../../vegetable-yard-detail' });
  });

  it.each([
    ['a failed request', 'http500' as const],
    ['an unreadable answer', 'badjson' as const],
  ])('only logs %s and leaves the list empty', async (_case, kind) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Holding the ready signal back delays the first load, so the fault is in place before the
    // request goes out.
    const { rt, standins } = await mountScreen(Farm, { page: 'tourism/crowd-vege-farm', holdReady: true });
    standins.model.setFault('/appKailyard/selectFieldHome.do', { kind });
    rt.makeReady();
    await settle();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^众筹菜园::/));
    expect(document.querySelectorAll('.yard-card')).toHaveLength(0);
    expect(rt.messages).toEqual([]);
  });

  it('shows no card and no message for an empty answer', async () => {
    const { rt, standins } = await mountScreen(Farm, { page: 'tourism/crowd-vege-farm', holdReady: true });
    // The projects are emptied before makeReady for the same reason: the list loads as soon as the
    // screen is ready.
    gardenOf(standins.model).kailyards = [];
    rt.makeReady();
    await settle();
    expect(rt.requests).toHaveLength(1);
    expect(document.querySelectorAll('.yard-card')).toHaveLength(0);
    expect(rt.messages).toEqual([]);
  });

  // A rate of 0.29 times 100 gives 28.999999999999996, which rounding to 12 digits turns into 29.
  // Text that is no number is shown as it is beside an empty bar. The null row depends on kailyard
  // turning null into an empty text first: subscription alone would read null as 0 and show '0'.
  it.each([
    [0.25, 75, '25'],
    [0.29, 71, '29'],
    ['0.5', 50, '50'],
    [1, 0, '100'],
    [0, 100, '0'],
    ['', 100, ''],
    [null, 100, ''],
    ['半数', 100, '半数'],
  ])('a share of %j moves the bar left by %d%% and reads %j', (rate, offset, percent) => {
    const shown = subscription(kailyard({ purchaseRate: rate }).purchaseRate);
    expect(shown.percent).toBe(percent);
    // The offset is not rounded in subscription, unlike the percentage, so it is compared to nine
    // decimals only.
    expect(shown.offset).toBeCloseTo(offset, 9);
  });
});
