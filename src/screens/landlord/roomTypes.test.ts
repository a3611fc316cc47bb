import { describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import type { PickedPicture } from '@/runtime';
import type { FakeRuntime } from '@/runtime/fake';
import { inProcessStandins } from '@standin/inprocess';
import { listingOf } from '@standin/business/listings';
import { settle } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { listing, markOf, openEditor, tap, tapText, view, type Opening } from '@tests/listingEditor';
import { typeInto } from '@tests/typing';

const LIST = '/appHotel/obtainHotelRoomItem.do';
const ROOM = '/appHotel/obtainHotelRoom.do';
const ROOM_SAVE = '/appHotel/increaseHotelRoom.do';
const UPLOAD = '/fileweb/hotelAppAction/addHotelRoomPhoto.do';
const DELETE = '/fileweb/hotelAppAction/arvennTourismbkDatele.do';

/**
 * Gives the forms in the order they were sent, so a case can check both how many requests went to
 * a path and what each carried.
 */
const sent = (rt: FakeRuntime, path: string) =>
  rt.requests.filter((r) => r.path === path).map((r) => r.form!);

/** The editor with a title typed, on the list of room types. */
async function openList(o: Opening & { confirm?: number } = {}) {
  const opened = await openEditor(o);
  // The list opens only with a title in the field. A loaded listing brings its own, so one is
  // typed just for a new listing.
  if (!o.update) await typeIntoTitle('沱江小筑');
  // The answer to the question about the missing type has to be queued before the row is tapped,
  // because that tap raises it.
  if (o.confirm !== undefined) opened.rt.confirmAnswers.push(o.confirm);
  await tap('#roomsRow');
  return opened;
}

/** The list of the seeded inn 8002, its answers to `path` held until the test lets them through. */
async function openListHolding(path: string) {
  const standins = inProcessStandins();
  // Answers to the one path wait in held until release is called; requests to other paths are
  // answered as usual, so the rest of the screen keeps working meanwhile.
  const held = heldFetch(standins.fetch, [path]);
  const opened = await openList({ update: '8002', standins: { ...standins, fetch: held.fetch } });
  return { ...opened, held: held.held };
}

async function typeIntoTitle(text: string) {
  await tap('#titleRow');
  await typeInto('#hotelTitle', text);
  // Leaves by the back button, so the title is typed but not saved, and the rows of the main view
  // can be tapped again.
  await tap('.van-nav-bar__left');
}

/** Empties a field as the member does, then types into it. */
async function retype(selector: string, text: string) {
  const input = document.querySelector<HTMLInputElement>(`input${selector}`)!;
  // A script's change of value fires no event, so the input event after it is what tells the
  // screen that the field was emptied.
  input.value = '';
  input.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }));
  await settle(1);
  // With an empty text the field is left cleared, which is how the cases with a missing name or
  // area are made.
  if (text) await typeInto(selector, text);
}

/**
 * Fields not named are left alone, so a loaded room type keeps its other values and a case can
 * spoil a single one.
 */
async function fillRoom(fields: { name?: string; area?: string; price?: string; count?: string }) {
  const ids = { name: '#huxingName', area: '#roomArea', price: '#discountPrice', count: '#roomNumber' };
  for (const [key, text] of Object.entries(fields)) await retype(ids[key as keyof typeof ids], text);
}

/**
 * The size of 800 × 600 is not square, so a drawing of 500 × 500 shows that the picture was
 * redrawn and not passed on.
 */
const picture = (name: string): PickedPicture => ({ ok: true, picture: { name, width: 800, height: 600 } });

/** A picture through the add tile's sheet, from the camera or the gallery. */
async function takePicture(rt: FakeRuntime, picked: PickedPicture, source = '从相册中选择') {
  // The picture is queued before the sheet's entry is tapped, since that tap starts the pick that
  // takes it.
  rt.pictures.push(picked);
  await tap('.add-tile');
  await tapText('.van-action-sheet__item', source);
}

/** What the four fields of the room-type view hold. */
const roomFields = () =>
  ['#huxingName', '#roomArea', '#discountPrice', '#roomNumber'].map(
    (id) => document.querySelector<HTMLInputElement>(`input${id}`)?.value,
  );

/**
 * This is the picture the record holds. One taken but not yet saved appears as '.thumbnail'
 * instead, so the two can be on screen together.
 */
const shownPicture = () => document.querySelector<HTMLImageElement>('.shown-picture')?.src;

describe('the room-type list', () => {
  it('opens only with a title typed; with no type chosen and none there it asks first, and 否 stays', async () => {
    const { rt } = await openEditor();
    await tap('#roomsRow');
    // Without a title the tap ends at the alert and the list is not even asked for.
    expect([rt.alerts, sent(rt, LIST)]).toEqual([['请填写房屋标题~'], []]);

    await typeIntoTitle('沱江小筑');
    rt.confirmAnswers.push(0);
    await tap('#roomsRow');
    // The list is fetched before the question, because whether to ask depends on there being no
    // room types. Answering 否 (0) leaves the main view open.
    expect(sent(rt, LIST)).toEqual([{ hotelId: '8101' }]);
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '您未选择房源类型~ 是否继续',
      title: undefined,
      buttons: ['否', '是'],
    });
    expect(view()).toBe('main');

    rt.confirmAnswers.push(1);
    await tap('#roomsRow');
    // Answering 是 (1) goes on to the list and tells that the type is taken as a hotel.
    expect(rt.alerts.at(-1)).toBe('默认房型为酒店~');
    expect(view()).toBe('rooms');
  });

  it('opens at once once a type is chosen, and alerts a failed list', async () => {
    const { rt, standins } = await openEditor({ update: '8003' });
    await tap('#roomsRow');
    expect([view(), rt.dialogLog.filter((d) => d.kind === 'confirm')]).toEqual(['rooms', []]);
    await tap('.van-nav-bar__left');
    // The fault is set after the first visit, so the list opened once. On the second visit the
    // request fails and the main view stays.
    standins.model.setFault(LIST, { kind: 'http500' });
    await tap('#roomsRow');
    expect([rt.alerts, view()]).toEqual([['获取房间列表执行错误~'], 'main']);
  });

  it('steps back from a room type to the list and on to the main view, the back key closing an open sheet first', async () => {
    const { rt } = await openList({ update: '8002' });
    await tapText('.room-row .van-cell__title', '临江大床');
    expect(view()).toBe('room');
    await tap('.add-tile');
    // Looked up at each call, since the closed sheet stays in the document and only its display
    // changes.
    const sheet = () => document.querySelector<HTMLElement>('.picture-source');
    expect(sheet()?.style.display).not.toBe('none');
    // The first press closes the sheet and keeps the room type open; the second goes to the list,
    // not straight to the main view.
    rt.pressBack();
    await settle();
    expect([view(), sheet()?.style.display]).toEqual(['room', 'none']);
    rt.pressBack();
    await settle();
    expect(view()).toBe('rooms');
    await tap('.van-nav-bar__left');
    expect(view()).toBe('main');
  });
});

describe('adding and changing a room type', () => {
  it('adds one with a gallery picture drawn 500 × 500, and a second 保存 changes the one it made', async () => {
    const { rt, standins } = await openList({ confirm: 1 });
    await tap('#addRoom');
    await takePicture(rt, picture('room.JPG'));
    // The suffix is lowered for the image type: 'room.JPG' gives 'JPG', then 'image/jpg'.
    expect(rt.drawings.map((d) => [d.width, d.height, d.type])).toEqual([[500, 500, 'image/jpg']]);
    // The upload has gone out before any save. Its type '0' is the hotel's code, taken as the
    // default because none was chosen.
    expect(sent(rt, UPLOAD)).toEqual([{ base64: btoa('room.JPG 500x500'), type: '0' }]);
    expect(document.querySelector('.thumbnail')).not.toBeNull();

    await fillRoom({ name: '临江大床', area: '25.50', price: '138', count: '3' });
    await tap('#roomSave');
    const [save] = sent(rt, ROOM_SAVE);
    // Comparing entries checks the order of the fields as well. An empty roomId asks for a new
    // room type, the area '25.50' is sent as '25.5', and the picture goes as a bare file name.
    expect(Object.entries(save)).toEqual([
      ['roomId', ''],
      ['huxingName', '临江大床'],
      ['roomArea', '25.5'],
      ['discountPrice', '138'],
      ['roomNumber', '3'],
      ['roompicUrl', 'room1.png'],
      ['hotelTypeid', '0'],
      ['hotelId', '8101'],
    ]);
    expect(rt.alerts).toEqual(['默认房型为酒店~', '已操作完成']);
    // After the save the uploaded file becomes the shown picture, under the hotel folder, and the
    // thumbnail goes.
    expect(shownPicture()).toBe(configuration.hotelImgUrl + '/jiudian/room1.png');
    expect(document.querySelector('.thumbnail')).toBeNull();
    // The list is asked for once on opening and again after the save, which brings in the new room
    // type.
    expect(sent(rt, LIST)).toHaveLength(2);

    await tap('#roomSave');
    // The second save carries the id that the first one made. With '' again it would add a second
    // room type, and the model below would hold two.
    expect(sent(rt, ROOM_SAVE).map((f) => [f.roomId, f.roompicUrl])).toEqual([
      ['', 'room1.png'],
      ['810101', 'room1.png'],
    ]);
    expect(listingOf(standins.model, '8101')?.rooms.map((r) => [r.huxingName, r.roomRemaind])).toEqual([
      ['临江大床', 3],
    ]);
    await tap('.van-nav-bar__left');
    expect([...document.querySelectorAll('.room-row')].map((r) => r.textContent?.trim())).toEqual([
      '临江大床',
    ]);
    await tap('.van-nav-bar__left');
    // Adding a room type marks the row by itself, with no separate save of the item.
    expect(markOf('rooms')).toBe('已完成');
  });

  it('sends nothing for a second tap on 保存 while the save is under way', async () => {
    const { rt, held } = await openListHolding(ROOM_SAVE);
    await tapText('.room-row .van-cell__title', '临江大床');
    await tap('#roomSave');
    // The first save is still waiting for its answer, so this tap must add nothing to held.
    await tap('#roomSave');
    expect(held).toHaveLength(1);
    held[0].release();
    await settle();
    // Once the answer is in, the button works again, which makes two saves in all. A guard left on
    // after the first would stop at one.
    await tap('#roomSave');
    expect(sent(rt, ROOM_SAVE)).toHaveLength(2);
  });

  // Each row changes a loaded room type whose other fields are valid. Area and count differ in
  // strictness: '025' passes as an area, while '01' and '1.5' are refused as counts. Area 0.5
  // passes, so the area need not be whole.
  it.each<[string, Record<string, string>, string | null, string | null]>([
    ['no name', { name: '' }, '请输入房间标题哦~', null],
    ['area 0', { area: '0' }, '请输入房间面积哦~', '#roomArea'],
    ['no area', { area: '' }, '请输入房间面积哦~', '#roomArea'],
    ['a negative price', { price: '-5' }, '请输入房间价格哦~', '#discountPrice'],
    ['count 0', { count: '0' }, '请输入房间数量哦~', '#roomNumber'],
    ['count 01', { count: '01' }, '请输入房间数量哦~', '#roomNumber'],
    ['count 1.5', { count: '1.5' }, '请输入房间数量哦~', '#roomNumber'],
    ['area 0.5, count 3', { area: '0.5', count: '3' }, null, null],
    ['area 025', { area: '025' }, null, null],
  ])('with %s', async (_, fields, alert, emptied) => {
    const { rt } = await openList({ update: '8002' });
    await tapText('.room-row .van-cell__title', '临江大床');
    await fillRoom(fields);
    await tap('#roomSave');
    if (alert) {
      expect([rt.alerts, sent(rt, ROOM_SAVE)]).toEqual([[alert], []]);
      // A refused number is cleared from its field. The name has no such check, as it was empty to
      // begin with.
      if (emptied) expect(document.querySelector<HTMLInputElement>(`input${emptied}`)?.value).toBe('');
      return;
    }
    const [save] = sent(rt, ROOM_SAVE);
    expect(rt.alerts).toEqual(['已操作完成']);
    // The area is sent as a number written out again, so '025' arrives as '25' and '0.5' stays
    // '0.5'.
    expect(save.roomArea).toBe(String(Number(fields.area)));
    expect(rt.alerts).toEqual(['已操作完成']);
  });

  it('refuses a save without any picture', async () => {
    const { rt } = await openList({ confirm: 1 });
    await tap('#addRoom');
    // All four fields are valid, so the missing picture is the one thing left to refuse.
    await fillRoom({ name: '大床', area: '20', price: '99', count: '1' });
    await tap('#roomSave');
    expect(rt.alerts.at(-1)).toBe('您还未选择图片哦~~');
    expect(sent(rt, ROOM_SAVE)).toEqual([]);
  });

  it('deletes the first upload when a second picture is taken before saving, and saves the second', async () => {
    const { rt, standins } = await openList({ confirm: 1 });
    await tap('#addRoom');
    await takePicture(rt, picture('a.png'), '拍照');
    await takePicture(rt, picture('b.jpeg'));
    expect(rt.picks).toEqual(['camera', 'gallery']);
    // The first upload belongs to no saved record, so it can be deleted as soon as the second
    // replaces it, without waiting for a save.
    expect(sent(rt, DELETE)).toEqual([{ imgName: 'room1.png', type: '0' }]);
    expect(rt.alerts.at(-1)).toBe('room1.png已删除');
    await fillRoom({ name: '大床', area: '20', price: '99', count: '1' });
    await tap('#roomSave');
    expect(sent(rt, ROOM_SAVE).map((f) => f.roompicUrl)).toEqual(['room2.png']);
    const served = async (name: string) =>
      (await standins.file.fetch(new Request(`${configuration.hotelImgUrl}/jiudian/${name}`))).status;
    expect([await served('room1.png'), await served('room2.png')]).toEqual([404, 200]);
  });

  it('keeps a changed room type’s stored picture when none is taken, for a second save too', async () => {
    const { rt, standins } = await openList({ update: '8002' });
    await tapText('.room-row .van-cell__title', '临江大床');
    expect(sent(rt, ROOM)).toEqual([{ roomId: '800201' }]);
    expect(roomFields()).toEqual(['临江大床', '24', '138', '3']);
    expect(shownPicture()).toBe(configuration.hotelImgUrl + '/rooms/king.webp');
    await fillRoom({ price: '148' });
    await tap('#roomSave');
    await tap('#roomSave');
    // The stored path '/rooms/king.webp' goes back as its file name alone. The second save sends
    // the same name, so the first has not lost it.
    expect(sent(rt, ROOM_SAVE).map((f) => [f.roomId, f.discountPrice, f.roompicUrl, f.hotelTypeid])).toEqual([
      ['800201', '148', 'king.webp', '3'],
      ['800201', '148', 'king.webp', '3'],
    ]);
    // The name sent is the one already stored. Treating it as a replaced picture would delete the
    // file the record still uses.
    expect(sent(rt, DELETE)).toEqual([]);
    expect(listingOf(standins.model, '8002')?.rooms[0]).toMatchObject({
      discountPrice: 148,
      roompicUrl: '/rooms/king.webp',
    });
  });

  it('deletes the picture a new one replaces only once the save has been taken', async () => {
    const { rt, held } = await openListHolding(ROOM_SAVE);
    await tapText('.room-row .van-cell__title', '临江大床');
    await takePicture(rt, picture('new.png'));
    await tap('#roomSave');
    // The save is still unanswered here. Deleting now would leave the record pointing at a missing
    // file if the save were then refused.
    expect(sent(rt, DELETE)).toEqual([]);
    held[0].release();
    await settle();
    // The delete carries the listing's type code '3' with the file name, and goes out once the
    // save has been answered.
    expect(sent(rt, DELETE)).toEqual([{ imgName: 'king.webp', type: '3' }]);
    expect(rt.alerts).toEqual(['已操作完成', 'king.webp已删除']);
  });

  it('keeps the room type’s record when a picture is picked while it loads', async () => {
    const { rt, held } = await openListHolding(ROOM);
    await tapText('.room-row .van-cell__title', '临江大床');
    // The room type's record is still on its way, so this picture is uploaded before the old one
    // is known.
    await takePicture(rt, picture('new.png'));
    expect(sent(rt, UPLOAD)).toHaveLength(1);
    held[0].release();
    await settle();
    // The late record fills the fields and the shown picture but leaves the new thumbnail, so
    // neither the loaded values nor the pick is lost.
    expect(roomFields()).toEqual(['临江大床', '24', '138', '3']);
    expect(shownPicture()).toBe(configuration.hotelImgUrl + '/rooms/king.webp');
    expect(document.querySelector('.thumbnail')).not.toBeNull();
    await tap('#roomSave');
    expect(sent(rt, ROOM_SAVE).map((f) => [f.roomId, f.huxingName, f.roompicUrl])).toEqual([
      ['800201', '临江大床', 'room1.png'],
    ]);
    // the room type's old picture is known, so the one it replaced goes
    expect(sent(rt, DELETE)).toEqual([{ imgName: 'king.webp', type: '3' }]);
  });

  it('changes nothing on a refused save, and deletes no picture', async () => {
    const { rt, standins } = await openList({ update: '8002' });
    standins.model.setFault(ROOM_SAVE, { kind: 'refuse' });
    await tapText('.room-row .van-cell__title', '临江大床');
    await takePicture(rt, picture('new.png'));
    await tap('#roomSave');
    // There is no alert, no delete, and no second request for the list: the single one is from
    // opening it.
    expect([rt.alerts, sent(rt, DELETE), sent(rt, LIST)]).toEqual([[], [], [{ hotelId: '8002' }]]);
    // The picture taken is still waiting on the screen, so it is not lost with the refused save.
    expect(document.querySelector('.thumbnail')).not.toBeNull();
  });

  it('keeps a homestay to one room type, and lets its one room type change', async () => {
    const room = {
      ...listingOf(inProcessStandins().model, '8002')!.rooms[0],
      hotelId: '8009',
      roomId: '800901',
    };
    const { rt } = await openList({
      update: '8009',
      listings: [listing({ hotelName: '竹林小院', hotelTypeid: 2, rooms: [room] })],
    });
    // The limit is checked at the add button, so the room-type view never opens for a second one.
    await tap('#addRoom');
    expect(rt.alerts).toEqual(['民宿单房间绑定哦~']);
    expect(view()).toBe('rooms');
    await tapText('.room-row .van-cell__title', '临江大床');
    await fillRoom({ price: '158' });
    // Changing the existing room type is not caught by the limit, as its save carries an id and
    // adds nothing.
    await tap('#roomSave');
    expect(sent(rt, ROOM_SAVE).map((f) => [f.roomId, f.discountPrice, f.hotelTypeid])).toEqual([
      ['800901', '158', '2'],
    ]);
  });

  // A file that cannot be read is told by a toast and a failed upload by an alert. The upload
  // fault is set for both rows, but the unreadable file never gets as far as an upload.
  it.each<[string, PickedPicture, string[], string[]]>([
    [
      'a camera file that cannot be read',
      { ok: false, cancelled: false, message: 'boom' },
      [],
      ['读取拍照文件错误：boom'],
    ],
    ['a failed upload', picture('a.png'), ['图片添加执行错误~'], []],
  ])('tells %s', async (_, picked, alerts, toasts) => {
    const { rt, standins } = await openList({ update: '8002' });
    standins.model.setFault(UPLOAD, { kind: 'http500' });
    await tapText('.room-row .van-cell__title', '临江大床');
    await takePicture(rt, picked, '拍照');
    expect([rt.alerts, rt.toasts]).toEqual([alerts, toasts]);
    expect(document.querySelector('.thumbnail')).toBeNull();
  });

  it('alerts a room type that cannot be loaded and keeps the view open, holding nothing of another room type', async () => {
    const { rt, standins } = await openList({ confirm: 1 });
    await tap('#addRoom');
    // This name is typed into a new room type and left unsaved, to see whether it turns up in the
    // next one opened.
    await fillRoom({ name: '未保存' });
    await tap('.van-nav-bar__left');
    standins.model.setFault(ROOM, { kind: 'http500' });
    // The room type is put straight into the model, behind the screen's back, so the list must be
    // left and opened again to show it.
    listingOf(standins.model, '8101')!.rooms.push({
      ...listingOf(standins.model, '8002')!.rooms[0],
      hotelId: '8101',
      roomId: '810199',
    });
    await tap('.van-nav-bar__left');
    // No second answer is queued: the list now holds a room type, so the question about the
    // missing type is not asked.
    await tap('#roomsRow');
    await tapText('.room-row .van-cell__title', '临江大床');
    expect([rt.alerts.at(-1), view()]).toEqual(['获取房间信息执行错误~', 'room']);
    // The failed load leaves the field empty. If '未保存' were still there, a save could write it
    // onto this other room type.
    expect(document.querySelector<HTMLInputElement>('input#huxingName')?.value).toBe('');
  });
});
