import { describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import type { FakeRuntime } from '@/runtime/fake';
import { inProcessStandins } from '@standin/inprocess';
import { listingsOf } from '@standin/business/landlord';
import { lodgingOf } from '@standin/business/lodging';
import { mountScreen, settle, fakeTimers, pastTimeout, lateAnswers } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import Manage from './manageHouse.vue';

const PAGE = 'landlord/manageHouse';
const LANDLORD = { toke: 'Y', userId: '13900000000' };
/**
 * A deletion is told by its form, not by its path: the photo save records a main picture under
 * this same path, and isDelete marks the request as a delete.
 */
const DELETE = '/appHotel/landlordAddedHotel.do';

const rows = () =>
  [...document.querySelectorAll('.listing')].map((row) => ({
    title: row.querySelector('.listing-title')?.textContent,
    address: row.querySelector('.listing-address')?.textContent,
    state: row.querySelector('.listing-state')?.textContent,
    goOn: row.querySelector('.go-on') !== null,
  }));
const titles = () => rows().map((r) => r.title);
/**
 * Matches text anywhere in the row, the address included, so the fragment has to be unique: 沱江边
 * occurs in one title, while 沱江 alone is also in another listing's address.
 */
const rowNamed = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.listing')].find((r) => r.textContent?.includes(title))!;

/**
 * A plain Event carries no touches, so they are defined by hand. The height stays at 40
 * throughout, which makes the drag purely horizontal.
 */
function touch(el: Element, type: string, x: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: 40 }] });
  el.dispatchEvent(event);
}

/** Swipes a row to the left, as a finger does, and taps the red button it uncovers. */
async function swipeAndDelete(title: string) {
  const row = rowNamed(title);
  touch(row, 'touchstart', 300);
  // From 300 to 180 the finger travels 120 pixels to the left in small steps, and the wait after
  // it lets the cell open before the button is tapped.
  for (const x of [290, 260, 220, 180]) touch(row, 'touchmove', x);
  touch(row, 'touchend', 180);
  await settle();
  row.querySelector<HTMLElement>('.delete')!.click();
  await settle();
}

const deletes = (rt: FakeRuntime) => rt.requests.filter((r) => r.path === DELETE);
const swipeOffset = (title: string) =>
  rowNamed(title).querySelector<HTMLElement>('.van-swipe-cell__wrapper')!.style.transform;

describe('the landlord’s listings', () => {
  it('lists the listings as answered, with their pictures, addresses and review states', async () => {
    const { rt } = await mountScreen(Manage, { page: PAGE, phone: LANDLORD });
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHotel/obtainHotleItem.do', { userId: '13900000000', toke: 'Y' }],
    ]);
    expect(rows()).toEqual([
      { title: '竹溪小院', address: '地址尚未完善', state: '待完善', goOn: true },
      {
        title: '沱江边临水木楼客栈，推窗即见古城夜景与江上渔火',
        address: '湘西州凤凰县沱江镇虹桥路9号',
        state: '审核未通过',
        goOn: true,
      },
      { title: '南华山居民宿', address: '湘西州凤凰县南华山路21号', state: '审核中', goOn: false },
      { title: '凤凰吊脚楼客栈', address: '湘西州凤凰县沱江镇回龙阁12号', state: '已上架', goOn: false },
    ]);
    // The answer holds a path; the screen has to put the configured image host in front of it.
    expect(rowNamed('南华山居').querySelector('img')?.getAttribute('src')).toBe(
      configuration.hotelImgUrl + '/mingsu/zhuying-1.webp',
    );
  });

  it('shows an empty list to a landlord without listings, and alerts a failed load', async () => {
    await mountScreen(Manage, { page: PAGE, phone: { toke: 'Y', userId: '13800000000' } });
    expect(rows()).toEqual([]);
    const standins = inProcessStandins();
    // The load runs on mounting, so the fault must be in place before the second mount.
    standins.model.setFault('/appHotel/obtainHotleItem.do', { kind: 'http500' });
    const { rt } = await mountScreen(Manage, { page: PAGE, phone: LANDLORD, fetch: standins.fetch });
    expect(rt.alerts).toEqual(['房屋列表执行错误~']);
    expect(rows()).toEqual([]);
  });

  it('opens the editor by its path: new from 发布房源, in update mode from 继续发布', async () => {
    const { rt } = await mountScreen(Manage, { page: PAGE, phone: LANDLORD });
    document.querySelector<HTMLElement>('#publish')!.click();
    rowNamed('沱江边').querySelector<HTMLElement>('.go-on')!.click();
    expect(rt.opened.map((o) => [o.path, o.page, o.query, o.extras])).toEqual([
      ['publishHouseSource', 'landlord/publishHouseSource', {}, {}],
      [
        'publishHouseSource?executionState=update',
        'landlord/publishHouseSource',
        { executionState: 'update' },
        {},
      ],
    ]);
    // The query says only that this is an update. Which listing it is goes through the local
    // store, so the id must be there when the editor starts.
    expect(rt.localStore.get('hotelIdUpdate')).toBe('8002');
  });

  it('takes the row off before the answer, and alerts 已删除 once the listing is deleted', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, [DELETE]);
    const { rt } = await mountScreen(Manage, {
      page: PAGE,
      phone: LANDLORD,
      fetch: held.fetch,
      timeoutMs: 5000,
    });
    rt.confirmAnswers.push(0);
    await swipeAndDelete('凤凰吊脚楼客栈');
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '确认删除该条记录？',
      title: '温馨提示',
      buttons: ['确认', '取消'],
    });
    // The request is still held here, so the row went on the confirmation and not on the answer;
    // 已删除 may come only after the release.
    expect(titles()).not.toContain('凤凰吊脚楼客栈');
    expect(held.held.map((h) => h.form)).toEqual([{ userId: '13900000000', hotelId: '4002', isDelete: '0' }]);
    held.held[0].release();
    await settle();
    expect(rt.alerts).toEqual(['已删除']);
    expect(lodgingOf(standins.model).hotels.some((h) => h.hotelId === '4002')).toBe(false);
  });

  // The two cases answer at different moments: 取消 is queued before the dialog opens, while the
  // back key needs the dialog already open and so is pressed after the swipe.
  it.each([
    ['取消', (rt: FakeRuntime) => rt.confirmAnswers.push(1), () => undefined],
    ['the back key', () => undefined, (rt: FakeRuntime) => rt.pressBack()],
  ])('shuts the row again on %s and sends nothing', async (_, answer, afterAsked) => {
    const { rt } = await mountScreen(Manage, { page: PAGE, phone: LANDLORD });
    answer(rt);
    await swipeAndDelete('竹溪小院');
    afterAsked(rt);
    await settle();
    expect(rt.lastDialog('confirm')?.answered).toBe(true);
    expect(deletes(rt)).toEqual([]);
    expect(titles()).toContain('竹溪小院');
    expect(swipeOffset('竹溪小院')).toBe('translate3d(0px, 0, 0)');
    // The back key was used up by the dialog; it must not close the screen as well.
    expect(rt.selfClosed).toBe(false);
  });

  // A refusal or a failed request proves that the listing stays, so its row returns. A timeout
  // proves nothing, so the row stays off and the alert calls the result unknown.
  it.each<[string, 'refuse' | 'http500' | 'delay', boolean, string[], string[]]>([
    ['refused', 'refuse', true, [], ['删除失败~']],
    ['failed', 'http500', true, ['添加数据执行错误'], []],
    ['got no answer', 'delay', false, ['网络超时，删除结果未知，请稍后重新打开房源管理查看'], []],
  ])(
    'when the delete %s, the row comes back where it was only if it surely stays',
    async (_, kind, back, alerts, toasts) => {
      const { rt, standins } = await mountScreen(Manage, { page: PAGE, phone: LANDLORD });
      standins.model.setFault(DELETE, { kind, times: 1 });
      rt.confirmAnswers.push(0);
      fakeTimers();
      await swipeAndDelete('沱江边');
      // past the timeout, and on to the back end carrying the delete out after all
      await pastTimeout();
      await lateAnswers(standins);
      expect(rt.alerts).toEqual(alerts);
      expect(rt.toasts).toEqual(toasts);
      // Index 1 is the row's place in the first answer, so a row put back at the end of the list
      // would fail here too.
      expect(titles()[1]?.startsWith('沱江边')).toBe(back);
      // In the delayed case the back end does delete the listing after the timeout, which is why
      // bringing the row back would have been wrong.
      expect(listingsOf(standins.model).listings.find((l) => l.hotelId === '8002')?.deleted).toBe(
        kind === 'delay',
      );
    },
  );
});
