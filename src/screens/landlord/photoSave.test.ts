import { describe, expect, it } from 'vitest';
import type { FaultKind } from '@standin/model';
import { listingOf } from '@standin/business/listings';
import { fakeTimers, installRuntime, pastTimeout, settle, testStandins } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { usePhotoSave, type PhotoTile } from './photoSave';

const LOAD = '/appHotel/seHotelByHotelId.do';
const UPLOAD = '/fileweb/hotelAppAction/hotelAppMasterGraph.do';
/**
 * Both file-delete calls of the flow arrive at this path, the one that carries the type in the
 * query included, so a filter on it sees either.
 */
const DELETE = '/fileweb/hotelAppAction/arvennTourismbkDatele.do';
const SUBS = '/appHotel/landlordAddedImageHotel.do';
const REMOVE = '/appHotel/deleteImageHotelData.do';
const MAIN = '/appHotel/landlordAddedHotel.do';
const NO_ANSWER = '网络超时，结果未知，请稍后重新打开查看';

/** The photo flow of the seeded inn 8002 (a main picture and two sub-photos), no screen mounted. */
async function openFlow(held: string[] = []) {
  const standins = testStandins();
  const holding = heldFetch(standins.fetch, held);
  const { rt } = installRuntime({ phone: { toke: 'Y', userId: '13900000000' }, fetch: holding.fetch });
  const photos = usePhotoSave();
  await photos.open('8002', '3');
  return { rt, standins, photos, held: holding.held };
}

/**
 * Without the stored flag the flow counts the tile as added here.
 */
const tile = (name: string): PhotoTile => ({ file: new File([new Uint8Array(8)], name), status: '' });
/** The sub-photo tiles added here, newest pick first. */
const addedSubs = (photos: ReturnType<typeof usePhotoSave>) => photos.subTiles.value.filter((t) => !t.stored);
const paths = (rt: ReturnType<typeof installRuntime>['rt']) => rt.requests.map((r) => r.path);
const after = (rt: ReturnType<typeof installRuntime>['rt'], from: number) => paths(rt).slice(from);

describe('the photo save', () => {
  it('sets the records first and deletes a stored file only once its record no longer names it', async () => {
    const { rt, photos, held, standins } = await openFlow([REMOVE, MAIN]);
    await photos.addMain(tile('new.png'));
    photos.addSubs([tile('a.png')]);
    await settle();
    rt.confirmAnswers.push(0);
    expect(await photos.deleteSub(photos.subTiles.value[0])).toBe(true);
    // a stored sub-photo's deletion waits for the save
    expect(paths(rt).filter((p) => p === DELETE)).toEqual([]);

    const before = rt.requests.length;
    void photos.save();
    await settle();
    // The three record changes leave together, without waiting for one another; only the file
    // deletes depend on an answer.
    expect(after(rt, before)).toEqual([SUBS, REMOVE, MAIN]);

    held.find((h) => h.path === MAIN)!.release();
    await settle();
    // The main record has been changed, so the file it named before may go. The sub-photo's file
    // has to wait, since its record is still being removed.
    expect(rt.requests.filter((r) => r.path === DELETE).map((r) => r.form?.imgName)).toEqual([
      'diaojiao-2.webp',
    ]);
    // the removed records are still under way: no reload yet
    expect(after(rt, before)).not.toContain(LOAD);

    held.find((h) => h.path === REMOVE)!.release();
    await settle();
    expect(after(rt, before)).toEqual([SUBS, REMOVE, MAIN, DELETE, DELETE, LOAD]);
    // The names go out as the flow gathers them, each with a comma in front, so even a single name
    // starts with one. The last request is the reload, which puts this delete second from the end.
    expect(rt.requests.at(-2)?.form?.imgName).toBe(',diaojiao-1.webp');
    expect(rt.alerts).toEqual(['图片已添加', '主图已修改', '已删除']);
    expect(listingOf(standins.model, '8002')).toMatchObject({ hotelpicUrl: '/kezang/main1.png' });
    expect(listingOf(standins.model, '8002')?.imageHotelList.map((p) => p.imageshotelName)).toEqual([
      'diaojiao-3.webp',
      'sub2.png',
    ]);
  });

  it.each<[string, FaultKind, string[]]>([
    ['a refusal', 'refuse', []],
    ['a failed request', 'http500', ['主图执行错误']],
    ['no answer', 'delay', [NO_ANSWER]],
  ])(
    'keeps the stored main picture and the screen as it is on %s of the main record',
    async (_, kind, alerts) => {
      const { rt, photos, standins } = await openFlow();
      await photos.addMain(tile('new.png'));
      // A refusal is an answer that arrived but contains "Not", so it raises no alert, yet it must
      // not count as taken.
      standins.model.setFault(MAIN, { kind, value: 'Not updated', times: 1 });
      fakeTimers();
      const before = rt.requests.length;
      // Not awaited at once: in the delayed case the save ends only when the faked clock passes
      // the timeout.
      const saving = photos.save();
      await pastTimeout();
      await saving;
      // No delete follows, as the listing still names the old file or may do so, and no reload
      // follows, so the member's pick stays on the screen.
      expect(after(rt, before)).toEqual([MAIN]);
      expect(rt.alerts).toEqual(alerts);
      expect(listingOf(standins.model, '8002')?.hotelpicUrl).toBe('/kezang/diaojiao-2.webp');
    },
  );

  it('treats what a save put on the listing as stored while the screen stays after a failure', async () => {
    const { rt, photos, standins } = await openFlow();
    await photos.addMain(tile('m1.png'));
    photos.addSubs([tile('a.png')]);
    await settle();
    rt.confirmAnswers.push(0);
    await photos.deleteSub(photos.subTiles.value[0]);
    // Fails once, so the removal of diaojiao-1.webp stays pending and goes out again with the
    // second save.
    standins.model.setFault(REMOVE, { kind: 'http500', times: 1 });
    await photos.save();
    await settle();
    // the removal failed, so the screen stays as it is, with no reload
    expect(paths(rt).filter((p) => p === LOAD)).toHaveLength(1);
    expect(listingOf(standins.model, '8002')?.hotelpicUrl).toBe('/kezang/main1.png');

    // a newer main picture leaves the listing's file alone until the save replaces it
    const picked = rt.requests.length;
    await photos.addMain(tile('m2.png'));
    await settle();
    // The first save made main1.png the listing's picture, so it no longer counts as an earlier
    // upload to delete when a new one is picked.
    expect(after(rt, picked)).toEqual([UPLOAD]);
    // the sub-photo the save recorded goes through the records, as a stored one does
    rt.confirmAnswers.push(0);
    const recorded = addedSubs(photos)[0];
    expect(await photos.deleteSub(recorded)).toBe(true);
    photos.subTiles.value = photos.subTiles.value.filter((t) => t !== recorded);
    // The count of sub-photos rose from 2 to 3 when the first save recorded sub2.png. Two pending
    // removals are therefore still fewer than the count and pass the check; with the old count of
    // 2 the save would stop there.
    await photos.save();
    await settle();
    expect(after(rt, picked).filter((p) => p !== LOAD)).toEqual([UPLOAD, REMOVE, MAIN, DELETE, DELETE]);
    expect(rt.requests.filter((r) => r.path === DELETE).map((r) => r.form?.imgName)).toEqual([
      'diaojiao-2.webp',
      ',diaojiao-1.webp,sub2.png',
      'main1.png',
    ]);
    expect(listingOf(standins.model, '8002')).toMatchObject({ hotelpicUrl: '/kezang/main3.png' });
    expect(listingOf(standins.model, '8002')?.imageHotelList.map((p) => p.imageshotelName)).toEqual([
      'diaojiao-3.webp',
    ]);
  });

  it('takes the taps while a save is under way as the same tap', async () => {
    const { rt, photos, held } = await openFlow([MAIN]);
    await photos.addMain(tile('new.png'));
    const before = rt.requests.length;
    void photos.save();
    void photos.save();
    await settle();
    // The second call joins the save under way; a second run would have sent the main record
    // twice.
    expect(after(rt, before)).toEqual([MAIN]);
    held[0].release();
    await settle();
    expect(after(rt, before)).toEqual([MAIN, DELETE, LOAD]);
  });
});

describe('the uploads and deletes', () => {
  it.each<[string, FaultKind | null, string]>([
    ['stored', null, 'done'],
    ['failed', 'http500', 'failed'],
    ['unanswered', 'delay', ''],
  ])(
    'marks an upload %s, tells nothing, and reloads after a save only once one has been stored',
    async (_, kind, status) => {
      const { rt, photos, standins } = await openFlow();
      if (kind) standins.model.setFault(UPLOAD, { kind, times: 1 });
      fakeTimers();
      const upload = tile('a.png');
      photos.addSubs([upload]);
      await pastTimeout();
      expect([addedSubs(photos)[0].status, rt.alerts]).toEqual([status, []]);

      await photos.save();
      await settle();
      // With nothing uploaded the save has no request to send, and the upload that did not end
      // well still blocks the reload. The two stored sub-photos are enough to pass the checks.
      expect(paths(rt).filter((p) => p === LOAD)).toHaveLength(kind ? 1 : 2);
    },
  );

  it('takes the file of a tile deleted before its upload answered away again, and never records it', async () => {
    const { rt, photos, held } = await openFlow([UPLOAD]);
    const upload = tile('a.png');
    photos.addSubs([upload]);
    await settle();
    rt.confirmAnswers.push(0);
    // The tile has no file name yet, so the confirmation sends no delete. The upload's answer
    // finds the tile gone and deletes the file then.
    expect(await photos.deleteSub(addedSubs(photos)[0])).toBe(true);
    // the uploader drops the tile once the delete is allowed
    photos.subTiles.value = photos.subTiles.value.filter((t) => t.stored);
    held[0].release();
    await settle();
    expect(rt.requests.filter((r) => r.path === DELETE).map((r) => [r.query, r.form])).toEqual([
      [{ type: '3' }, { imgName: 'sub1.png' }],
    ]);
    rt.confirmAnswers.push(0, 0);
    await photos.deleteSub(photos.subTiles.value[0]);
    await photos.deleteSub(photos.subTiles.value[1]);
    await photos.save();
    // Both stored sub-photos are marked for removal, 2 of 2, and the dropped upload was never
    // noted as new, so the save stops at the sub-photo check.
    expect(rt.alerts).toEqual(['请添加子图数据哦~']);
  });

  it('keeps an added main picture whose delete failed, and holds the reload until a delete succeeds', async () => {
    const { rt, photos, standins } = await openFlow();
    await photos.addMain(tile('m1.png'));
    standins.model.setFault(DELETE, { kind: 'http500', times: 1 });
    rt.confirmAnswers.push(0);
    // True means only that the member confirmed; the delete itself is still under way and fails
    // afterwards.
    expect(await photos.deleteMain(photos.mainTiles.value[1])).toBe(true);
    await settle();
    expect(rt.alerts).toEqual(['图片服务器执行错误']);
    photos.mainTiles.value = photos.mainTiles.value.slice(0, 1);
    await photos.save();
    // The failed delete leaves the name in place, so the save still records main1.png although its
    // tile is gone.
    expect(rt.requests.find((r) => r.path === MAIN)?.form?.hotelpicUrl).toBe('/kezang/main1.png');
    expect(paths(rt).filter((p) => p === LOAD)).toHaveLength(1);

    await photos.addMain(tile('m2.png'));
    rt.confirmAnswers.push(0);
    await photos.deleteMain(photos.mainTiles.value[1]);
    await settle();
    photos.mainTiles.value = photos.mainTiles.value.slice(0, 1);
    await photos.save();
    await settle();
    expect(rt.alerts.at(-1)).toBe('已删除');
    // This save has nothing to send, but the successful delete has cleared the failed mark of the
    // earlier one, so the reload goes ahead.
    expect(paths(rt).filter((p) => p === LOAD)).toHaveLength(2);
  });
});
