// The room types of a listing, in two views of the listing editor: the list of the listing's
// room types, and the view that adds one or changes one, with its single picture taken with
// the camera or chosen from the gallery and uploaded at once.

import { reactive, ref, type Ref } from 'vue';
import { rt } from '@/runtime';
import type { PickedPicture, Picture, PictureSource } from '@/runtime';
import {
  increaseHotelRoom,
  obtainHotelRoom,
  obtainHotelRoomItem,
  type RoomItem,
} from '@/api/business/listing';
import { addHotelRoomPhoto, arvennTourismbkDatele } from '@/api/files/listing';
import { passesChecks } from '@/app/checks';
import { pictureDrawing } from '@/app/pictures';
import { singleFlight } from '@/app/singleFlight';
import type { ViewStack } from '@/ui/viewStack';
import { hotelPicture } from '../rental/lodging';
import { HOMESTAY_CODE, type EditorView } from './editor';
import { tellFailure } from './outcome';
import { fileNameOf, imageTypeOf } from './photos';

/** A room type's picture is drawn at this size, whatever its own proportions. */
const PICTURE_SIZE = { width: 500, height: 500 };

/** What the room-type views share with the rest of the editor. */
export interface RoomEditor {
  hotelId: Ref<string>;
  typeCode: Ref<number>;
  typeChosen: Ref<boolean>;
  rooms: Ref<RoomItem[]>;
  /** The title field holds text, saved or not. */
  titleTyped(): boolean;
  /** A room type has been saved: the item is done. */
  markDone(): void;
  stack: ViewStack<EditorView>;
}

/** A positive number that prints as plain decimal digits: its plain text, else null. */
export function plainNumber(text: string): string | null {
  const n = Number(text);
  const plain = String(n);
  return n > 0 && /^\d+(\.\d+)?$/.test(plain) ? plain : null;
}

/** A whole number from 1, no leading zero, an optional "+". */
const ROOM_COUNT = /^\+?[1-9]\d*$/;

export function useRoomTypes(editor: RoomEditor) {
  const form = reactive({ roomId: '', name: '', area: '', price: '', count: '' });
  /** An upload of this view not yet saved with the room type. */
  const newName = ref('');
  /** The picture the room type has on the back end. */
  const storedName = ref('');
  /** The room type's picture as saved. */
  const shown = ref('');
  /** The picture just taken: its thumbnail, and the large preview while it goes up. */
  const taken = ref('');
  const previewing = ref(false);
  const sheetShown = ref(false);
  /** Counts openings of the view: a room type's record for an earlier opening is left. */
  let opening = 0;
  /** Counts pictures taken, and openings (which drop a picture on its way): only the last one counts. */
  let picking = 0;

  async function loadList(): Promise<boolean> {
    const answer = await obtainHotelRoomItem(editor.hotelId.value);
    if (!answer.ok) {
      tellFailure(answer, '获取房间列表执行错误~', '网络超时，未能获取房间列表，请稍后再试');
      return false;
    }
    editor.rooms.value = answer.data;
    return true;
  }

  async function openList() {
    if (!passesChecks([{ fails: !editor.titleTyped(), alert: '请填写房屋标题~' }])) return;
    if (!(await loadList())) return;
    if (!editor.typeChosen.value && editor.rooms.value.length === 0) {
      const choice = await rt.dialogs.confirm('您未选择房源类型~ 是否继续', { buttons: ['否', '是'] });
      if (choice !== 1) return;
      void rt.dialogs.alert('默认房型为酒店~');
    }
    editor.stack.go('rooms');
  }

  function clearView(roomId = '') {
    opening++;
    picking++;
    Object.assign(form, { roomId, name: '', area: '', price: '', count: '' });
    newName.value = storedName.value = shown.value = taken.value = '';
    previewing.value = false;
  }

  function onAddTap() {
    const oneRoomHomestay = editor.typeCode.value === HOMESTAY_CODE && editor.rooms.value.length >= 1;
    if (!passesChecks([{ fails: oneRoomHomestay, alert: '民宿单房间绑定哦~' }])) return;
    clearView();
    editor.stack.go('room');
  }

  /** The view opens at once on the tapped room type, and fills as its record arrives. */
  async function onRoomTap(item: RoomItem) {
    const roomId = item.roomId;
    clearView(roomId);
    const opened = opening;
    editor.stack.go('room');
    const answer = await obtainHotelRoom(roomId);
    if (opened !== opening) return;
    if (!answer.ok) {
      tellFailure(answer, '获取房间信息执行错误~', '网络超时，未能获取房间信息，请稍后再试');
      return;
    }
    const room = answer.data;
    if (room.hotelId !== '') editor.hotelId.value = room.hotelId;
    Object.assign(form, {
      name: room.huxingName,
      area: room.roomArea,
      price: room.discountPrice,
      count: room.roomNumber,
    });
    storedName.value = fileNameOf(room.roompicUrl);
    shown.value = room.roompicUrl === '' ? '' : hotelPicture(room.roompicUrl);
  }

  function onPictureTileTap() {
    sheetShown.value = true;
  }

  function onPicturePicked(result: Exclude<PickedPicture, { cancelled: true }>, source: PictureSource) {
    if (result.ok) void uploadPicture(result.picture);
    else
      rt.dialogs.toast(
        `${source === 'camera' ? '读取拍照文件错误：' : '读取图片文件错误：'}${result.message}`,
      );
  }

  async function uploadPicture(picture: Picture) {
    const mine = ++picking;
    const drawing = await pictureDrawing(picture, PICTURE_SIZE, imageTypeOf(picture.name));
    if (mine !== picking) return;
    if (!drawing) {
      rt.dialogs.toast('读取图片文件错误');
      return;
    }
    taken.value = drawing.address;
    previewing.value = true;
    const type = editor.typeCode.value;
    const upload = await addHotelRoomPhoto(drawing.base64, type);
    if (mine !== picking) {
      // a later picture or another room type took the view meanwhile: this file is nobody's
      if (upload.ok && upload.data.name) void arvennTourismbkDatele(upload.data.name, type);
      return;
    }
    previewing.value = false;
    const name = upload.ok ? upload.data.name : '';
    if (!name) {
      taken.value = '';
      if (!upload.ok) tellFailure(upload, '图片添加执行错误~', '网络超时，图片上传结果未知，请重新选择图片');
      else void rt.dialogs.alert('图片添加执行错误~');
      return;
    }
    if (newName.value === '') {
      newName.value = name;
      return;
    }
    const deleted = await arvennTourismbkDatele(newName.value, type);
    if (!deleted.ok) {
      tellFailure(deleted, '服务器图片删除执行错误', '网络超时，上一张图片的删除结果未知');
      return;
    }
    void rt.dialogs.alert(`${deleted.data.deleteImgName}已删除`);
    newName.value = name;
  }

  /** The picture replaced by a save goes once that save has been taken. */
  async function deleteReplaced(name: string) {
    const deleted = await arvennTourismbkDatele(name, editor.typeCode.value);
    if (deleted.ok) void rt.dialogs.alert(`${deleted.data.deleteImgName}已删除`);
    else tellFailure(deleted, '服务器图片删除执行错误', '网络超时，原图片的删除结果未知');
  }

  const onSaveTap = singleFlight(async () => {
    const area = plainNumber(form.area);
    const price = plainNumber(form.price);
    const checks = passesChecks([
      { fails: form.name === '', alert: '请输入房间标题哦~' },
      { fails: area === null, alert: '请输入房间面积哦~', onFail: () => (form.area = '') },
      { fails: price === null, alert: '请输入房间价格哦~', onFail: () => (form.price = '') },
      { fails: !ROOM_COUNT.test(form.count), alert: '请输入房间数量哦~', onFail: () => (form.count = '') },
      { fails: newName.value === '' && storedName.value === '', alert: '您还未选择图片哦~~' },
    ]);
    if (!checks) return;
    const picture = newName.value || storedName.value;
    const replaced = newName.value && storedName.value;
    const answer = await increaseHotelRoom({
      roomId: form.roomId,
      huxingName: form.name,
      roomArea: area ?? '',
      discountPrice: price ?? '',
      roomNumber: form.count,
      roompicUrl: picture,
      hotelTypeid: editor.typeCode.value,
      hotelId: editor.hotelId.value,
    });
    if (!answer.ok) {
      tellFailure(answer, '添加房间执行错误~', '网络超时，保存结果未知，请返回房间列表查看');
      return;
    }
    const { refused, room } = answer.data;
    if (!refused) {
      void rt.dialogs.alert('已操作完成');
      editor.markDone();
      storedName.value = picture;
      newName.value = '';
      if (replaced) void deleteReplaced(replaced);
    }
    if (room) {
      shown.value = hotelPicture(room.roompicUrl);
      taken.value = '';
      // a further save changes this room type rather than making another
      if (room.roomId !== '') form.roomId = room.roomId;
      void loadList();
    }
  });

  return {
    form,
    shown,
    taken,
    previewing,
    sheetShown,
    openList,
    onAddTap,
    onRoomTap,
    onPictureTileTap,
    onPicturePicked,
    onSaveTap,
  };
}

export type RoomTypes = ReturnType<typeof useRoomTypes>;
