// The photo screen's flow: a listing's main picture and sub-photos as tiles, each picked file
// uploaded to the file server at once, deletions asked for and sent, and the save that ties the
// uploads to the listing and takes the deleted pictures away, in an order that never leaves the
// listing pointing at a deleted file. The listing shows afresh once every request has ended well.

import { ref, toRaw, type Ref } from 'vue';
import type { UploaderFileListItem } from 'vant';
import { rt } from '@/runtime';
import type { Answer } from '@/api/answer';
import {
  deleteImageHotelData,
  landlordAddedHotelPicture,
  landlordAddedImageHotel,
  seHotelByHotelId,
} from '@/api/business/listing';
import {
  arvennTourismbkDatele,
  arvennTourismbkDateleByQuery,
  hotelAppMasterGraph,
  type PictureKind,
} from '@/api/files/listing';
import { passesChecks } from '@/app/checks';
import { phoneText } from '@/app/session';
import { singleFlight } from '@/app/singleFlight';
import { hotelPicture } from '../rental/lodging';
import { tellFailure } from './outcome';
import {
  CompletionMarks,
  fileNameOf,
  fileRefusals,
  mainPicturePath,
  namesIn,
  tooMany,
  withName,
  withoutName,
  type RequestKind,
} from './photos';

/** A tile: a picture the listing has (`stored`), or one added here with the name it was stored under. */
export interface PhotoTile extends UploaderFileListItem {
  stored?: boolean;
  /** The file name on the file server. */
  fileName?: string;
}

/** What the uploader hands over: one tile, or several for a multi-file pick. */
type Picked<T> = T | T[];

export interface PhotoSave {
  /** The main area's tiles: the stored main picture, and at most one added. */
  mainTiles: Ref<PhotoTile[]>;
  /** The sub-photo area's tiles: the stored ones, then the added ones, newest pick first. */
  subTiles: Ref<PhotoTile[]>;
  /** Shows the listing of this id and type as the back end has it, dropping all of this screen's own. */
  open(hotelId: string, typeCode: string): Promise<void>;
  /** The tiles that show a stored picture, main first: what the preview pages through. */
  storedTiles(): PhotoTile[];
  storedSubCount(): number;
  /** The checks of a pick: resolves with the files accepted, rejects to drop the pick. */
  checkMainPick(picked: Picked<File>): Promise<Picked<File>>;
  checkSubPick(picked: Picked<File>): Promise<Picked<File>>;
  /** A picked main picture replaces the added one; its upload, once stored, deletes the earlier upload. */
  addMain(item: Picked<UploaderFileListItem>): Promise<void>;
  /** Each file of a pick gets a tile at the front of the added ones, and an upload of its own. */
  addSubs(items: Picked<UploaderFileListItem>): void;
  /** After the member's confirmation: whether the tile may go. */
  deleteMain(tile: PhotoTile): Promise<boolean>;
  deleteSub(tile: PhotoTile): Promise<boolean>;
  /** "保存"; taps while one is under way are the same tap. */
  save(): Promise<void>;
}

const NO_ANSWER = '网络超时，结果未知，请稍后重新打开查看';

/** One request of the save: what it sends, how its answer counts, what it tells and what follows. */
interface SaveRequest {
  kind: RequestKind;
  send: () => Promise<Answer<unknown>>;
  /** The answer is no refusal. */
  taken?: (answer: string) => boolean;
  told?: string;
  failure: string;
  /** What the listing holds once it has been taken. */
  recorded?: () => void;
  /** What follows once it has been taken. */
  then?: () => Promise<void>;
}

const notRefused = (answer: string) => !answer.includes('Not');

const added = (tiles: PhotoTile[]) => tiles.filter((t) => !t.stored);
const storedOf = (tiles: PhotoTile[]) => tiles.filter((t) => t.stored);
const holds = (tiles: PhotoTile[], tile: PhotoTile) => tiles.some((t) => toRaw(t) === toRaw(tile));
const asList = <T>(picked: Picked<T>): T[] => (Array.isArray(picked) ? picked : [picked]);

const confirmDelete = async (text: string) =>
  (await rt.dialogs.confirm(text, { buttons: ['确定', '取消'] })) === 0;

export function usePhotoSave(): PhotoSave {
  let hotelId = '';
  let typeCode = '';
  const mainTiles = ref<PhotoTile[]>([]);
  const subTiles = ref<PhotoTile[]>([]);
  const storedMainName = ref('');
  const newMainName = ref('');
  /** ",a,b": the sub-photos uploaded here, and the stored ones deleted here. */
  const newSubs = ref('');
  const removedSubs = ref('');
  /** How many sub-photos the listing had at start, or has since a save took some in or out. */
  let startCount = 0;
  /**
   * Uploads a save has put on the listing while the screen stayed (a request of the same save
   * failed, so no reload): they are the listing's now, so a later pick or delete treats them as
   * stored ones and never takes away a file the listing names.
   */
  const recordedSubs = new Set<string>();
  const marks = new CompletionMarks();

  async function load() {
    mainTiles.value = [];
    subTiles.value = [];
    storedMainName.value = newMainName.value = newSubs.value = removedSubs.value = '';
    startCount = 0;
    recordedSubs.clear();
    const answer = await seHotelByHotelId(hotelId);
    if (!answer.ok) {
      tellFailure(answer, '图片数据执行错误', '网络超时，房源图片未能载入，请返回后重新打开');
      return;
    }
    const listing = answer.data;
    if (!listing) return;
    if (listing.hotelpicUrl !== '')
      mainTiles.value = [{ url: hotelPicture(listing.hotelpicUrl), stored: true }];
    storedMainName.value = fileNameOf(listing.hotelpicUrl);
    subTiles.value = listing.imageHotelList.map((p) => ({
      url: hotelPicture(p.imageshotelUrl),
      stored: true,
      fileName: p.imageshotelName,
    }));
    startCount = listing.imageHotelList.length;
  }

  function open(id: string, type: string) {
    hotelId = id;
    typeCode = type;
    return load();
  }

  async function checkPick(picked: Picked<File>, addedTiles: number): Promise<Picked<File>> {
    const files = asList(picked);
    if (tooMany(files.length, addedTiles)) {
      void rt.dialogs.alert('你好！上传图片不得超过10张，请重新选择');
      throw new Error('too many');
    }
    const accepted: File[] = [];
    for (const file of files) {
      const refusals = fileRefusals(file);
      for (const text of refusals) await rt.dialogs.alert(text);
      if (refusals.length === 0) accepted.push(file);
    }
    if (accepted.length === 0) throw new Error('none accepted');
    return Array.isArray(picked) ? accepted : accepted[0];
  }

  /** Uploads one tile's file; an answer for a tile no longer shown takes its file away again. */
  async function upload(kind: PictureKind, tile: PhotoTile, tiles: () => PhotoTile[]): Promise<string> {
    const mark: RequestKind = kind === 'mainPicture' ? 'mainUpload' : 'subUpload';
    tile.status = 'uploading';
    marks.sent(mark);
    const answer = await hotelAppMasterGraph(kind, typeCode, tile.file as File);
    marks.ended(mark, answer.ok);
    const name = answer.ok ? answer.data.name : '';
    if (!holds(tiles(), tile)) {
      if (name) void arvennTourismbkDateleByQuery(name, typeCode);
      return '';
    }
    // a failed upload says nothing; an unanswered one may have arrived
    tile.status = name ? 'done' : !answer.ok && answer.kind === 'timeout' ? '' : 'failed';
    return name;
  }

  async function addMain(item: Picked<UploaderFileListItem>) {
    const tile: PhotoTile = asList(item)[0];
    mainTiles.value = [...storedOf(mainTiles.value), tile];
    const name = await upload('mainPicture', tile, () => mainTiles.value);
    if (!name) return;
    tile.fileName = name;
    const earlier = newMainName.value;
    newMainName.value = name;
    if (earlier) void deleteEarlierMain(earlier);
  }

  async function deleteEarlierMain(name: string) {
    const answer = await arvennTourismbkDateleByQuery(name, typeCode);
    if (answer.ok) void rt.dialogs.alert(`图片${answer.data.deleteImgName}删除成功！`);
  }

  function addSubs(items: Picked<UploaderFileListItem>) {
    const fresh: PhotoTile[] = asList(items);
    const older = added(subTiles.value).filter((t) => !holds(fresh, t));
    subTiles.value = [...storedOf(subTiles.value), ...[...fresh].reverse(), ...older];
    for (const tile of fresh) void uploadSub(tile);
  }

  async function uploadSub(tile: PhotoTile) {
    const name = await upload('subgraph', tile, () => subTiles.value);
    if (!name) return;
    tile.fileName = name;
    newSubs.value = withName(newSubs.value, name);
  }

  async function deleteMain(tile: PhotoTile): Promise<boolean> {
    if (tile.stored || (tile.fileName !== undefined && tile.fileName === storedMainName.value)) {
      if (!(await confirmDelete('确定要删除你上传的资料？333'))) return false;
      storedMainName.value = '';
      return true;
    }
    if (!(await confirmDelete('确定要删除你上传的资料？111'))) return false;
    if (newMainName.value) void deleteNewMain(newMainName.value);
    return true;
  }

  async function deleteNewMain(name: string) {
    marks.sent('addedMainDelete');
    const answer = await arvennTourismbkDatele(name, typeCode);
    marks.ended('addedMainDelete', answer.ok);
    if (!answer.ok) {
      tellFailure(answer, '图片服务器执行错误', NO_ANSWER);
      return;
    }
    if (newMainName.value === name) newMainName.value = '';
    void rt.dialogs.alert('已删除');
  }

  async function deleteSub(tile: PhotoTile): Promise<boolean> {
    if (tile.stored || recordedSubs.has(tile.fileName ?? '')) {
      if (!(await confirmDelete('确定要删除你上传的资料？3A3A3A'))) return false;
      const name = tile.fileName ?? '';
      if (!namesIn(removedSubs.value).includes(name)) removedSubs.value = withName(removedSubs.value, name);
      return true;
    }
    if (!(await confirmDelete('确定要删除你上传的资料？222'))) return false;
    if (tile.fileName) void deleteNewSub(tile.fileName);
    return true;
  }

  async function deleteNewSub(name: string) {
    const answer = await arvennTourismbkDateleByQuery(name, typeCode);
    if (answer.ok) newSubs.value = withoutName(newSubs.value, answer.data.deleteImgName || name);
  }

  /** The screen starts afresh once nothing is under way and nothing was left failed. */
  function reloadWhenDone() {
    if (marks.allDone) void load();
  }

  async function run(request: SaveRequest): Promise<void> {
    marks.sent(request.kind);
    const answer = await request.send();
    const taken = answer.ok && (request.taken?.(String(answer.data)) ?? true);
    marks.ended(request.kind, taken);
    if (!answer.ok) tellFailure(answer, request.failure, NO_ANSWER);
    if (!taken) return;
    request.recorded?.();
    if (request.told) void rt.dialogs.alert(request.told);
    const next = request.then?.();
    reloadWhenDone();
    await next;
  }

  /**
   * A stored file goes only once the record that drops it has been changed: the old main
   * picture after the new one is set, the deleted sub-photos' files after their records are
   * removed.
   */
  const save = singleFlight(async () => {
    const noMain = newMainName.value === '' && storedMainName.value === '';
    const noSub = namesIn(removedSubs.value).length >= startCount && newSubs.value === '';
    const ok = passesChecks([
      { fails: noMain, alert: '请添加主图数据哦~' },
      { fails: noSub, alert: '请添加子图数据哦~' },
    ]);
    if (!ok) return;
    const [id, type] = [hotelId, typeCode];
    const [newMain, storedMain, subs, removed] = [
      newMainName.value,
      storedMainName.value,
      newSubs.value,
      removedSubs.value,
    ];
    const requests: SaveRequest[] = [];
    if (subs)
      requests.push({
        kind: 'subRecords',
        send: () => landlordAddedImageHotel(id, subs, type),
        taken: notRefused,
        told: '图片已添加',
        failure: '子图执行错误',
        recorded: () => {
          for (const name of namesIn(subs)) {
            newSubs.value = withoutName(newSubs.value, name);
            recordedSubs.add(name);
            startCount += 1;
          }
        },
      });
    if (removed)
      requests.push({
        kind: 'removedRecords',
        send: () => deleteImageHotelData(removed, type),
        failure: '图片数据库执行错误',
        recorded: () => {
          for (const name of namesIn(removed)) {
            removedSubs.value = withoutName(removedSubs.value, name);
            recordedSubs.delete(name);
            startCount -= 1;
          }
        },
        then: () =>
          run({
            kind: 'removedFiles',
            send: () => arvennTourismbkDatele(removed, type),
            failure: '图片服务器执行错误',
          }),
      });
    if (newMain)
      requests.push({
        kind: 'mainRecord',
        send: () => landlordAddedHotelPicture(id, mainPicturePath(type, newMain), type, phoneText('userId')),
        taken: notRefused,
        told: '主图已修改',
        failure: '主图执行错误',
        // the upload is the listing's main picture now; the one it replaced goes next
        recorded: () => {
          if (newMainName.value === newMain) newMainName.value = '';
          storedMainName.value = newMain;
        },
        then: storedMain
          ? () =>
              run({
                kind: 'storedMainDelete',
                send: () => arvennTourismbkDatele(storedMain, type),
                told: '已删除',
                failure: '图片服务器执行错误',
              })
          : undefined,
      });
    const sent = requests.map(run);
    reloadWhenDone();
    await Promise.all(sent);
  });

  return {
    mainTiles,
    subTiles,
    open,
    storedTiles: () => [...storedOf(mainTiles.value), ...storedOf(subTiles.value)],
    storedSubCount: () => storedOf(subTiles.value).length,
    // the main area's single file replaces the one picked before it, so it never counts
    checkMainPick: (picked) => checkPick(picked, 0),
    checkSubPick: (picked) => checkPick(picked, added(subTiles.value).length),
    addMain,
    addSubs,
    deleteMain,
    deleteSub,
    save,
  };
}
