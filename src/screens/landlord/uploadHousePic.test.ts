/*
 * Drives the listing photo screen through its DOM and checks it by what reaches the fake runtime
 * and the in-process back end. openPhotos mounts the screen for a seeded listing; pick, deleteTile
 * and save act on it as a user would, settling afterwards so the requests they set off can finish.
 * The tests then read the recorded requests, alerts and tiles, and sometimes the back end's model.
 * Where the order of answers matters, heldFetch keeps chosen requests open until the test releases
 * them.
 */
import { describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import type { FakeRuntime } from '@/runtime/fake';
import { inProcessStandins } from '@standin/inprocess';
import { listingOf } from '@standin/business/listings';
import { mountScreen, settle, waitFor } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import Photos from './uploadHousePic.vue';

/**
 * The userId comes back in the form that sets a main picture, so the assertion on MAIN depends on
 * this value.
 */
const LANDLORD = { toke: 'Y', userId: '13900000000' };
const LOAD = '/appHotel/seHotelByHotelId.do';
const UPLOAD = '/fileweb/hotelAppAction/hotelAppMasterGraph.do';
const DELETE = '/fileweb/hotelAppAction/arvennTourismbkDatele.do';
const SUBS = '/appHotel/landlordAddedImageHotel.do';
const REMOVE = '/appHotel/deleteImageHotelData.do';
const MAIN = '/appHotel/landlordAddedHotel.do';
const MiB = 1024 * 1024;

type Standins = ReturnType<typeof inProcessStandins>;

/** The photo screen of a listing, opened from the editor; the seeded 8002 is an inn with two sub-photos. */
async function openPhotos(hotelId = '8002', type = '3', standins: Standins = inProcessStandins()) {
  // The listing and its type reach the screen through local storage, not through arguments. The
  // opener is declared because the way back fires an event on it. The back end's answers come from
  // the given standins, so a fault has to be set on them before this call to hit the first load.
  const mounted = await mountScreen(Photos, {
    page: 'landlord/uploadHousePic',
    id: 'uploadHousePic',
    phone: LANDLORD,
    local: { hotelId, hotelTypeid: type },
    opener: { id: 'publishHouseSource', page: 'landlord/publishHouseSource', hidden: false },
    fetch: standins.fetch,
  });
  return { ...mounted, standins };
}

/**
 * The content is zero bytes and no MIME type is given, so a file differs from another only in name
 * and size.
 */
const file = (name: string, size = 64) => new File([new Uint8Array(size)], name);

/** Files chosen in an area's chooser, as the phone's file picker hands them over. */
async function pick(area: 'main' | 'sub', files: File[]) {
  const input = document.querySelector<HTMLInputElement>(
    `#${area === 'main' ? 'mainPicture' : 'subPictures'} input[type=file]`,
  )!;
  // An input's own files property takes only a FileList, so a plain array has to be laid over it.
  // Without configurable, a second pick on the same input would throw when redefining the
  // property.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await settle(10);
}

/**
 * Queried afresh on each call, because picks, deletes and reloads change the tiles. Stored
 * pictures come first and added ones after them, which the indexes used in the tests rely on.
 */
const tiles = (area: 'main' | 'sub') => [
  ...document.querySelectorAll<HTMLElement>(
    `#${area === 'main' ? 'mainPicture' : 'subPictures'} .van-uploader__preview`,
  ),
];
/**
 * Reads the inline display style: a hidden add tile is expected to stay in the document, and a
 * missing one would throw here.
 */
const addTileShown = (area: 'sub') =>
  document.querySelector<HTMLElement>(
    `#${area === 'sub' ? 'subPictures' : 'mainPicture'} .van-uploader__upload`,
  )!.style.display !== 'none';

/** Taps a tile's delete mark and answers the panel: with a button, or by closing it with the back key. */
async function deleteTile(rt: FakeRuntime, tile: HTMLElement, answer: 0 | 1 | 'back' = 0) {
  // The answer is queued before the click so that it is there when the panel opens. 0 is 确定 and 1
  // is 取消, by their place in the button list. The back key needs the opposite order: the panel
  // must be open before it is pressed.
  if (answer !== 'back') rt.confirmAnswers.push(answer);
  tile.querySelector<HTMLElement>('.van-uploader__preview-delete')!.click();
  await settle();
  if (answer !== 'back') return;
  rt.pressBack();
  await settle();
}

async function save() {
  document.querySelector<HTMLElement>('#save')!.click();
  await settle(10);
}

const sent = (rt: FakeRuntime, path: string) => rt.requests.filter((r) => r.path === path);
/**
 * Query and form fields are merged, with the form winning on a shared name, so these assertions
 * don't tell which of the two carried a field.
 */
const forms = (rt: FakeRuntime, path: string) => sent(rt, path).map((r) => ({ ...r.query, ...r.form }));
/**
 * Opening the screen already counts as one load, so 2 means the screen has reloaded once.
 */
const loads = (rt: FakeRuntime) => sent(rt, LOAD).length;

describe('the listing’s photos', () => {
  it('shows the stored main picture and sub-photos, previews them, and alerts a failed load', async () => {
    const { rt } = await openPhotos();
    expect(forms(rt, LOAD)).toEqual([{ hotelId: '8002' }]);
    const srcs = (area: 'main' | 'sub') =>
      tiles(area).map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(srcs('main')).toEqual([configuration.hotelImgUrl + '/kezang/diaojiao-2.webp']);
    expect(srcs('sub')).toEqual(
      ['diaojiao-1.webp', 'diaojiao-3.webp'].map((n) => `${configuration.hotelImgUrl}/kezang/${n}`),
    );
    tiles('sub')[1].querySelector<HTMLElement>('.van-image')!.click();
    await waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull());

    // A second screen is mounted here because the fault has to be in place before the load that
    // opening sets off.
    const standins = inProcessStandins();
    standins.model.setFault(LOAD, { kind: 'http500' });
    const failed = await openPhotos('8002', '3', standins);
    expect(failed.rt.alerts).toEqual(['图片数据执行错误']);
  });

  it('fires refresh on the editor on every way back', async () => {
    const { rt } = await openPhotos();
    rt.pressBack();
    // The screen is still mounted after the back key, as the fake runtime only records the close.
    // That lets the navigation bar's arrow be tried on the same screen, giving two events and two
    // closes.
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click();
    expect(rt.firedOpener.map((f) => f.event)).toEqual(['refresh', 'refresh']);
    expect(rt.closed).toEqual(['', '']);
  });

  // Columns are the label, the files, the alerts expected and the number of uploads. Too many
  // files refuse the whole pick, while a bad name or size drops just that file: of a.jpg, b.gif
  // and c.jpeg, two go up. The size limit is exclusive: 10 * 1024 * 1024 = 10485760 bytes is
  // refused with two alerts, the first being the bare size, and 10485759 passes. The type check is
  // case-sensitive, so photo.JPG fails.
  it.each<[string, File[], string[], number]>([
    [
      '11 files',
      Array.from({ length: 11 }, (_, i) => file(`p${i}.png`)),
      ['你好！上传图片不得超过10张，请重新选择'],
      0,
    ],
    ['a file named photo.JPG', [file('photo.JPG')], ['您这个"photo.JPG"上传类型不符合'], 0],
    ['a file named jpg, without a dot', [file('jpg')], [], 1],
    ['a file of exactly 10 MiB', [file('big.png', 10 * MiB)], ['10485760', '您这个"big.png"文件大小过大'], 0],
    ['a file one byte under 10 MiB', [file('big.png', 10 * MiB - 1)], [], 1],
    [
      'two good files and a bad one',
      [file('a.jpg'), file('b.gif'), file('c.jpeg')],
      ['您这个"b.gif"上传类型不符合'],
      2,
    ],
  ])('checks a pick of %s', async (_, files, alerts, uploads) => {
    const { rt } = await openPhotos();
    await pick('sub', files);
    expect(rt.alerts).toEqual(alerts);
    expect(sent(rt, UPLOAD)).toHaveLength(uploads);
    // Listing 8002 starts with two stored sub-photos, so a refused file must leave no tile behind.
    expect(tiles('sub')).toHaveLength(2 + uploads);
  });

  it('uploads each file of a multi-file pick on its own, and records every one', async () => {
    const { rt, standins } = await openPhotos();
    expect(document.querySelector('#mainPicture input')?.hasAttribute('multiple')).toBe(false);
    expect(document.querySelector('#subPictures input')?.hasAttribute('multiple')).toBe(true);
    await pick('sub', [file('a.jpg'), file('b.png'), file('c.bmp')]);
    const uploads = sent(rt, UPLOAD);
    expect(uploads.map((u) => [u.query, u.multipart?.getAll('file').map((f) => (f as File).name)])).toEqual([
      [{ type: '3', choiceType: 'subgraph' }, ['a.jpg']],
      [{ type: '3', choiceType: 'subgraph' }, ['b.png']],
      [{ type: '3', choiceType: 'subgraph' }, ['c.bmp']],
    ]);
    // the newest pick at the front of the added tiles
    expect(tiles('sub')).toHaveLength(5);
    await save();
    // Each name is preceded by a comma, hence the leading one. Only the added names are sent; the
    // two stored photos are not repeated.
    expect(forms(rt, SUBS)).toEqual([
      { hotelId: '8002', subgraphPhoto: ',sub1.jpg,sub2.png,sub3.bmp', hotelTypeid: '3' },
    ]);
    expect(rt.alerts).toEqual(['图片已添加']);
    // The back end appends the new photos to the stored ones, and puts the type's folder, /kezang/
    // for type 3, before the bare names it was sent.
    expect(listingOf(standins.model, '8002')?.imageHotelList.map((p) => p.imageshotelUrl)).toEqual([
      '/kezang/diaojiao-1.webp',
      '/kezang/diaojiao-3.webp',
      '/kezang/sub1.jpg',
      '/kezang/sub2.png',
      '/kezang/sub3.bmp',
    ]);
    // once every request has ended well, the screen shows the listing afresh
    expect(loads(rt)).toBe(2);
    expect(tiles('sub').map((t) => t.querySelector('img')?.getAttribute('src'))).toHaveLength(5);
  });

  it('refuses a pick that takes the added tiles past ten, hides the add tile at ten and shows it again after a delete', async () => {
    const { rt } = await openPhotos();
    await pick(
      'sub',
      Array.from({ length: 8 }, (_, i) => file(`p${i}.png`)),
    );
    // The limit counts added tiles only: 8 + 3 = 11 is refused as a whole, whereas the next pick
    // makes 8 + 2 = 10 and goes through, giving 12 tiles with the two stored ones.
    await pick('sub', [file('x.png'), file('y.png'), file('z.png')]);
    expect(rt.alerts).toEqual(['你好！上传图片不得超过10张，请重新选择']);
    await pick('sub', [file('x.png'), file('y.png')]);
    expect([tiles('sub').length, addTileShown('sub')]).toEqual([12, false]);
    // Index 2 is the first tile behind the two stored ones. It holds the tenth upload, sub10.png,
    // as the refused pick sent nothing and used up no number.
    await deleteTile(rt, tiles('sub')[2]);
    // The end of the question depends on the kind of tile: 222 for an added sub-photo here, 111
    // for an added main picture, 333 for a stored main picture and 3A3A3A for a stored sub-photo.
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '确定要删除你上传的资料？222',
      buttons: ['确定', '取消'],
    });
    expect([tiles('sub').length, addTileShown('sub')]).toEqual([11, true]);
    expect(forms(rt, DELETE)).toEqual([{ type: '3', imgName: 'sub10.png' }]);
  });

  it('replaces a main picture picked before saving, deleting the first upload, and saves the second in the type folder', async () => {
    const { rt, standins } = await openPhotos('8003', '2');
    await pick('main', [file('a.png')]);
    await pick('main', [file('b.png')]);
    // The main picture travels in the multipart field fileZhu, while sub-photos use file.
    expect(sent(rt, UPLOAD).map((u) => [u.query.choiceType, u.multipart?.getAll('fileZhu').length])).toEqual([
      ['mainPicture', 1],
      ['mainPicture', 1],
    ]);
    expect(tiles('main')).toHaveLength(1);
    expect(forms(rt, DELETE)).toEqual([{ type: '2', imgName: 'main1.png' }]);
    expect(rt.alerts).toEqual(['图片main1.png删除成功！']);
    await pick('sub', [file('s.png')]);
    await save();
    // A main picture is saved with its folder, /mingsu/ for type 2, although the delete request
    // above names the file without one.
    expect(forms(rt, MAIN)).toEqual([
      { hotelId: '8003', hotelpicUrl: '/mingsu/main2.png', hotelTypeid: '2', userId: '13900000000' },
    ]);
    expect(rt.alerts).toEqual(['图片main1.png删除成功！', '图片已添加', '主图已修改']);
    expect(listingOf(standins.model, '8003')?.hotelpicUrl).toBe('/mingsu/main2.png');
  });

  it('takes the file of a main picture replaced before its upload answered away again, whichever answers first', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, [UPLOAD]);
    // Only fetch is replaced; the spread keeps the same model behind it, so held requests still
    // act on it once released.
    const { rt } = await openPhotos('8002', '3', { ...standins, fetch: held.fetch });
    await pick('main', [file('a.png')]);
    await pick('main', [file('b.png')]);
    // b answers first and is stored as main1; a, whose tile has gone, comes second
    held.held[1].release();
    await settle(10);
    held.held[0].release();
    await settle(10);
    // Names are given in order of answering: b, released first, became main1, so the file nobody
    // wants is main2. Deleting by order of picking would remove the picture in use.
    expect(forms(rt, DELETE)).toEqual([{ type: '3', imgName: 'main2.png' }]);
    expect(rt.alerts).toEqual([]);
    await save();
    expect(forms(rt, MAIN).map((f) => f.hotelpicUrl)).toEqual(['/kezang/main1.png']);
  });

  it('deletes the stored main picture only once the new one is set', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, [MAIN]);
    const { rt } = await openPhotos('8002', '3', { ...standins, fetch: held.fetch });
    await pick('main', [file('new.png')]);
    await save();
    // While the request that sets the new picture is unanswered, the old file must stay, or a
    // failed save would leave the listing pointing at a deleted file.
    expect(forms(rt, DELETE)).toEqual([]);
    held.held[0].release();
    await settle(10);
    expect(forms(rt, DELETE)).toEqual([{ imgName: 'diaojiao-2.webp', type: '3' }]);
    expect(rt.alerts).toEqual(['主图已修改', '已删除']);
    // The reload comes after the new picture has been set and the old file deleted.
    expect(loads(rt)).toBe(2);
  });

  it('refuses to save without sub-photos left, and removes the deleted ones’ records before their files', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, [REMOVE]);
    const { rt } = await openPhotos('8002', '3', { ...standins, fetch: held.fetch });
    await deleteTile(rt, tiles('sub')[0]);
    expect(rt.lastDialog('confirm')?.text).toBe('确定要删除你上传的资料？3A3A3A');
    // Index 0 again: the first delete has moved the second stored photo to the front.
    await deleteTile(rt, tiles('sub')[0]);
    await save();
    expect(rt.alerts).toEqual(['请添加子图数据哦~']);
    await pick('sub', [file('s.png')]);
    await save();
    // Both deletions were only remembered until now and go out in one request, in the order they
    // were tapped. The refused save before it left them pending.
    expect(forms(rt, REMOVE)).toEqual([
      { subgraphDeletionDataItem: ',diaojiao-1.webp,diaojiao-3.webp', type: '3' },
    ]);
    expect(forms(rt, DELETE)).toEqual([]);
    // The file delete goes out only when the records' removal has been answered, and carries the
    // same comma-led list.
    held.held[0].release();
    await settle(10);
    expect(forms(rt, DELETE)).toEqual([{ imgName: ',diaojiao-1.webp,diaojiao-3.webp', type: '3' }]);
    expect(listingOf(standins.model, '8002')?.imageHotelList.map((p) => p.imageshotelName)).toEqual([
      'sub1.png',
    ]);
    expect(tiles('sub')).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['no main picture', '8003', '请添加主图数据哦~'],
    ['no sub-photo', '8001', '请添加子图数据哦~'],
  ])('refuses to save a listing with %s', async (_, hotelId, alert) => {
    const { rt } = await openPhotos(hotelId, '2');
    await save();
    expect(rt.alerts).toEqual([alert]);
    expect(loads(rt)).toBe(1);
  });

  it('reloads at once after a save with nothing changed', async () => {
    const { rt } = await openPhotos();
    await save();
    // With nothing to add, set or remove, the save sends no request of its own, just the second
    // load.
    expect(rt.requests.map((r) => r.path)).toEqual([LOAD, LOAD]);
  });

  it('waits with the reload while an upload runs, and after a refused request until one of its kind is taken', async () => {
    const standins = inProcessStandins();
    const held = heldFetch(standins.fetch, [UPLOAD]);
    const { rt } = await openPhotos('8002', '3', { ...standins, fetch: held.fetch });
    await pick('sub', [file('s.png')]);
    // The photo has no name on the back end yet, so this save has nothing to record, and reloading
    // now would drop its tile.
    await save();
    expect(loads(rt)).toBe(1);
    held.held[0].release();
    await settle(10);
    // The upload's end does not reload by itself; the photo is still unsaved.
    expect(loads(rt)).toBe(1);

    // The refusal applies once. It brings neither alert nor reload, and the added photo is kept,
    // so the next save sends it again and succeeds.
    standins.model.setFault(SUBS, { kind: 'refuse', value: 'Not added', times: 1 });
    await save();
    expect([rt.alerts, loads(rt)]).toEqual([[], 1]);
    await save();
    expect([rt.alerts, loads(rt)]).toEqual([['图片已添加'], 2]);
  });

  // Columns are the label, the answer, the alerts, the files deleted and the main tiles left. The
  // back key counts as 取消: nothing is deleted and both tiles, stored and added, remain.
  it.each<[string, 0 | 1 | 'back', string[], string[], number]>([
    ['an added main tile, 确定', 0, ['已删除'], ['main1.png'], 1],
    ['an added main tile, 取消', 1, [], [], 2],
    ['an added main tile, the back key', 'back', [], [], 2],
  ])('deletes %s', async (_, answer, alerts, deleted, left) => {
    const { rt } = await openPhotos();
    await pick('main', [file('m.png')]);
    await deleteTile(rt, tiles('main')[1], answer);
    expect(rt.lastDialog('confirm')).toMatchObject({ text: '确定要删除你上传的资料？111', answered: true });
    expect(rt.alerts).toEqual(alerts);
    expect(forms(rt, DELETE).map((f) => [f.imgName, f.type])).toEqual(deleted.map((n) => [n, '3']));
    // selfClosed must stay false: the back key closes the panel, not the screen under it.
    expect([tiles('main').length, rt.selfClosed]).toEqual([left, false]);
  });

  it('drops the stored main picture on its delete and then wants a new one', async () => {
    const { rt } = await openPhotos();
    await deleteTile(rt, tiles('main')[0]);
    expect(rt.lastDialog('confirm')?.text).toBe('确定要删除你上传的资料？333');
    // Deleting a stored picture sends nothing at once, unlike an added one, whose file is deleted
    // straight away.
    expect(rt.requests.map((r) => r.path)).toEqual([LOAD]);
    await save();
    expect(rt.alerts).toEqual(['请添加主图数据哦~']);
  });
});
