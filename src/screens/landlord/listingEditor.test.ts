import { describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import type { FaultKind } from '@standin/model';
import { listingOf } from '@standin/business/listings';
import { fakeTimers, installRuntime, pastTimeout, settle, testStandins } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { DONE, NOT_DONE } from './editor';
import { useListingEditor } from './listingEditor';

const SAVE = '/appHotel/landlordAddedHotel.do';
const LANDLORD = { toke: 'Y', userId: '13900000000' };

/** The editor's flow, no screen mounted: on a new listing, or on the seeded inn 8002. */
async function startEditor(o: { update?: string; held?: string[] } = {}) {
  // With an update id the local store already holds the listing handed on, and start is told to
  // load it; otherwise start begins a new listing. Paths in held get their answers only when the
  // test releases them, in the order they were asked.
  const standins = testStandins();
  const holding = heldFetch(standins.fetch, o.held ?? []);
  const { rt } = installRuntime({
    phone: LANDLORD,
    local: o.update ? { hotelIdUpdate: o.update } : {},
    fetch: holding.fetch,
  });
  const editor = useListingEditor();
  await editor.start(Boolean(o.update));
  return { rt, standins, editor, held: holding.held };
}

/**
 * Returns the forms of the item saves alone, leaving out requests to other paths such as loading
 * or releasing.
 */
const saves = (rt: ReturnType<typeof installRuntime>['rt']) =>
  rt.requests.filter((r) => r.path === SAVE).map((r) => r.form!);

describe('the editor’s views and item saves', () => {
  it('goes back to the main view once a save has answered, and stays where the member went meanwhile', async () => {
    const { editor, held } = await startEditor({ held: [SAVE] });
    const { stack, form, marks } = editor;
    stack.go('title');
    form.title = '沱江小筑';
    // Not awaited, since the answer is held: awaiting before the release would block the test for
    // good.
    const title = editor.saveItem('title');
    await settle();
    // still on its view, the item open, until the answer
    expect([stack.view.value, marks.title]).toEqual(['title', NOT_DONE]);
    held[0].release();
    await title;
    expect([stack.view.value, stack.depth.value, marks.title]).toEqual(['main', 1, DONE]);

    stack.go('summary');
    form.summary = '临江木楼';
    const summary = editor.saveItem('summary');
    await settle();
    // Leaves the summary view and opens another before the answer comes. The late answer must mark
    // the summary done without pulling the member out of the notice view, hence depth 2 below.
    stack.back();
    stack.go('notice');
    held[1].release();
    await summary;
    expect([stack.view.value, stack.depth.value, marks.summary]).toEqual(['notice', 2, DONE]);
  });

  it.each<[string, FaultKind, string[]]>([
    ['refused', 'refuse', []],
    ['failed', 'http500', ['添加数据执行错误' + configuration.urlAppTestOne]],
    ['unanswered', 'delay', ['网络超时，保存结果未知，请稍后再保存一次']],
  ])('keeps or leaves the view on a save %s', async (_, kind, alerts) => {
    const { rt, editor, standins } = await startEditor();
    standins.model.setFault(SAVE, { kind, value: 'Exception', times: 1 });
    editor.stack.go('notice');
    editor.form.notice = '须知';
    // Installed only after the editor has started, and before the save, so the save's timeout is
    // the one on the fake clock.
    fakeTimers();
    const saving = editor.saveItem('notice');
    await pastTimeout();
    await saving;
    const done = kind === 'refuse';
    // any answer marks the item done; without one the view stays open with the item
    expect([editor.stack.view.value, editor.marks.notice]).toEqual(
      done ? ['main', DONE] : ['notice', NOT_DONE],
    );
    expect(rt.alerts).toEqual(alerts);
  });

  it('sends nothing for an item whose checks fail, and keeps its view', async () => {
    const { rt, editor } = await startEditor();
    editor.stack.go('points');
    // Just above the accepted range of 1 to 10. The failing check also empties the field, which is
    // why the form is expected to hold an empty text afterwards.
    editor.form.points = '11';
    await editor.saveItem('points');
    expect([rt.alerts, saves(rt), editor.form.points, editor.stack.view.value]).toEqual([
      ['积分抵扣比例1-10哦~'],
      [],
      '',
      'points',
    ]);
  });

  it('takes a saved type for every later save and the photo screen; no homestay with several room types', async () => {
    const { rt, editor } = await startEditor();
    editor.form.typeTicked = 1;
    await editor.saveItem('type');
    editor.form.title = '星河公寓';
    await editor.saveItem('title');
    // The type's save adds no field of its own, so its title goes out empty; the title's save then
    // repeats type code 1.
    expect(saves(rt).map((f) => [f.hotelTypeid, f.hotelTitle])).toEqual([
      ['1', ''],
      ['1', '星河公寓'],
    ]);
    expect(rt.localStore.get('hotelTypeid')).toBe('1');

    // Two room types make the homestay code 2 fail its check, which needs more than one room.
    editor.rooms.value = [
      { roomId: '1', huxingName: '大床' },
      { roomId: '2', huxingName: '双床' },
    ];
    editor.form.typeTicked = 2;
    await editor.saveItem('type');
    expect(rt.alerts).toEqual(['您已添加多个房间不可修改为民宿~']);
    // The ticked row is now 2, but the saved code and the photo screen's copy stay at 1, and no
    // third save is sent. Ticking alone therefore changes nothing that later saves rely on.
    expect([saves(rt).length, editor.typeCode.value, rt.localStore.get('hotelTypeid')]).toEqual([2, 1, '1']);
  });
});

describe('the listing the editor works on', () => {
  it('starts a new listing under the id the back end gives, as a hotel for the photo screen', async () => {
    const { rt, editor } = await startEditor();
    // The whole store is compared, so a new listing must leave these two keys and no others, with
    // type code 0 before the member has chosen.
    expect([editor.hotelId.value, rt.localStore.toJSON()]).toEqual([
      '8101',
      { hotelId: '8101', hotelTypeid: '0' },
    ]);
    expect(Object.values(editor.marks).every((m) => m === NOT_DONE)).toBe(true);
  });

  it('fills a listing of the landlord, with its region as the hint, and the type for the photo screen', async () => {
    const { rt, editor } = await startEditor({ update: '8002' });
    expect(rt.localStore.toJSON()).toMatchObject({ hotelId: '8002', hotelTypeid: '3' });
    expect(editor.regionHint.value).toBe('湖南省、湘西土家族苗族自治州、凤凰县');
    expect(editor.form.facilities).toEqual(['无线WIFI', '空调', '早餐']);
    expect(editor.photos.value.map((p) => p.imageshotelName)).toEqual(['diaojiao-1.webp', 'diaojiao-3.webp']);
    // Names the items still open, so a failure shows which one was not filled. An empty list means
    // that all eight marks are done.
    expect(Object.entries(editor.marks).filter(([, m]) => m === NOT_DONE)).toEqual([]);
  });

  it('releases only with pictures as the photo screen left them, and opens the notice', async () => {
    const { rt, editor, standins } = await startEditor({ update: '8002' });
    // With every item loaded and the rules read, the pictures are the only release check left that
    // can fail.
    editor.rulesRead.value = true;
    // Changes the back end's listing behind the editor's back, as the photo screen would, so only
    // the reload can bring the change in.
    listingOf(standins.model, '8002')!.imageHotelList = [];
    await editor.reloadPictures();
    await editor.release();
    expect([rt.alerts, rt.opened]).toEqual([['请完善图片信息哦~'], []]);

    listingOf(standins.model, '8002')!.imageHotelList = [
      { imageshotelUrl: '/kezang/sub1.jpg', imageshotelName: 'sub1.jpg' },
    ];
    await editor.reloadPictures();
    await editor.release();
    expect(rt.requests.at(-1)?.form).toEqual({ userId: '13900000000', hotelId: '8002', approveHouse: '1' });
    expect(rt.opened.map((o) => o.path)).toEqual(['publishFinish']);
  });

  it('opens the photo screen only with text in the title field, saved or not', async () => {
    const { rt, editor } = await startEditor();
    // The title is still empty, so this first call gives the alert. The second finds unsaved text
    // and opens the screen, which shows that the field counts and not the item's mark.
    editor.addPhotos();
    editor.form.title = '未保存';
    editor.addPhotos();
    expect([rt.alerts, rt.opened.map((o) => o.path)]).toEqual([['请填写房屋标题~'], ['uploadHousePic']]);
  });
});
