// The listing editor's flow: the listing it works on (a new id, or a listing loaded and filled
// in), its views, each item's save, the pictures as the photo screen left them, and the release
// for review. The items themselves (marks, checks, fields) are in editor.ts.

import { reactive, ref, type Ref } from 'vue';
import { rt } from '@/runtime';
import {
  assignmentHotelId,
  landlordAddedHotel,
  landlordAddedHotelRelease,
  seHotelByHotelId,
  type LandlordHotel,
  type ListingPhoto,
  type RoomItem,
} from '@/api/business/listing';
import { passesChecks } from '@/app/checks';
import { phoneText } from '@/app/session';
import { configuration } from '@/common/config';
import { useViewStack, type ViewStack } from '@/ui/viewStack';
import {
  DONE,
  ITEM_SAVES,
  NOT_DONE,
  emptyForm,
  freshMarks,
  loadedListing,
  releaseChecks,
  type EditorView,
  type ItemForm,
  type Marks,
  type SavedItem,
} from './editor';
import { readHotelId, readHotelIdUpdate, writeHotelId, writeHotelTypeid } from './handoff';
import { tellFailure } from './outcome';
import type { Region } from './parts/RegionPicker.vue';
import { useRoomTypes, type RoomTypes } from './roomTypes';

export interface ListingEditor {
  hotelId: Ref<string>;
  /** The type code every save carries: the one saved or loaded, a hotel (0) before. */
  typeCode: Ref<number>;
  /** What the item views hold, saved or not. */
  form: ItemForm;
  marks: Marks;
  rooms: Ref<RoomItem[]>;
  mainPicture: Ref<string>;
  photos: Ref<ListingPhoto[]>;
  rulesRead: Ref<boolean>;
  /** The region field's hint, and the region picked here. */
  regionHint: Ref<string>;
  regionText: Ref<string>;
  stack: ViewStack<EditorView>;
  roomTypes: RoomTypes;
  /** On a listing of the landlord (`update`, its id from the local store), or on a new one. */
  start(update: boolean): Promise<void>;
  /** An item's checks and save; it goes back to the main view once the save has answered. */
  saveItem(item: SavedItem): Promise<void>;
  pickRegion(region: Region): void;
  /** On to the photo screen, once the title field holds text. */
  addPhotos(): void;
  /** The listing's pictures as the back end now has them (the photo screen has closed). */
  reloadPictures(): Promise<void>;
  /** "马上发布": the release checks, then the release; the notice opens on its success. */
  release(): Promise<void>;
}

export function useListingEditor(): ListingEditor {
  const hotelId = ref('');
  const typeCode = ref(0);
  const typeChosen = ref(false);
  const form = reactive(emptyForm());
  const marks = reactive(freshMarks());
  const rooms = ref<RoomItem[]>([]);
  const mainPicture = ref('');
  const photos = ref<ListingPhoto[]>([]);
  const rulesRead = ref(false);
  const regionHint = ref('省、市、区');
  const regionText = ref('');

  const stack = useViewStack<EditorView>('main');
  const roomTypes = useRoomTypes({
    hotelId,
    typeCode,
    typeChosen,
    rooms,
    titleTyped: () => form.title !== '',
    markDone: () => (marks.rooms = DONE),
    stack,
  });

  function fill(listing: LandlordHotel) {
    const loaded = loadedListing(listing);
    Object.assign(form, loaded.form);
    if (loaded.typeCode !== null) {
      typeCode.value = loaded.typeCode;
      typeChosen.value = true;
    }
    if (loaded.regionHint !== null) regionHint.value = loaded.regionHint;
    if (loaded.rooms) rooms.value = loaded.rooms;
    if (loaded.photos) photos.value = loaded.photos;
    if (loaded.mainPicture !== null) mainPicture.value = loaded.mainPicture;
    for (const item of loaded.done) marks[item] = DONE;
  }

  async function startUpdate() {
    hotelId.value = readHotelIdUpdate();
    writeHotelId(hotelId.value);
    const answer = await seHotelByHotelId(hotelId.value);
    if (answer.ok && answer.data) fill(answer.data);
    writeHotelTypeid(typeCode.value);
    if (!answer.ok) tellFailure(answer, '执行错误', '网络超时，房源未能载入，请返回后重新打开');
  }

  async function startNew() {
    writeHotelTypeid(typeCode.value);
    const answer = await assignmentHotelId(phoneText('toke'));
    if (!answer.ok) {
      tellFailure(answer, '执行错误', '网络超时，房源未能创建，请返回后重新打开');
      return;
    }
    hotelId.value = answer.data;
    writeHotelId(answer.data);
  }

  /** The item's fields go with every other field empty; any answer marks the item done. */
  async function saveItem(item: SavedItem) {
    const save = ITEM_SAVES[item];
    if (!passesChecks(save.checks(form, rooms.value.length))) return;
    if (item === 'type') {
      typeCode.value = form.typeTicked;
      typeChosen.value = true;
      writeHotelTypeid(typeCode.value);
    }
    const answer = await landlordAddedHotel(
      phoneText('userId'),
      hotelId.value,
      typeCode.value,
      save.fields(form),
    );
    if (!answer.ok) {
      tellFailure(
        answer,
        '添加数据执行错误' + configuration.urlAppTestOne,
        '网络超时，保存结果未知，请稍后再保存一次',
      );
      return;
    }
    marks[item] = DONE;
    // the member may have gone back already
    if (stack.view.value === item) stack.back();
  }

  function pickRegion(region: Region) {
    Object.assign(form, region);
    regionText.value = `${region.province} ${region.city} ${region.county}`;
  }

  function addPhotos() {
    if (!passesChecks([{ fails: form.title === '', alert: '请填写房屋标题~' }])) return;
    rt.open('uploadHousePic');
  }

  async function reloadPictures() {
    const answer = await seHotelByHotelId(readHotelId());
    if (!answer.ok) {
      tellFailure(answer, '图片数据执行错误', '网络超时，房源图片未能刷新');
      return;
    }
    if (!answer.data) return;
    mainPicture.value = answer.data.hotelpicUrl;
    photos.value = answer.data.imageHotelList;
  }

  async function release() {
    const hasPictures = mainPicture.value !== '' && photos.value.length > 0;
    if (!passesChecks(releaseChecks(marks, hasPictures, rulesRead.value))) return;
    if (marks.type === NOT_DONE) void rt.dialogs.alert('默认房源类型为酒店~');
    const answer = await landlordAddedHotelRelease(phoneText('userId'), hotelId.value);
    if (!answer.ok) {
      tellFailure(answer, '添加数据执行错误', '网络超时，发布结果未知，请稍后在房源管理中查看');
      return;
    }
    if (answer.data.trim() === 'updateOk') rt.open('publishFinish');
  }

  return {
    hotelId,
    typeCode,
    form,
    marks,
    rooms,
    mainPicture,
    photos,
    rulesRead,
    regionHint,
    regionText,
    stack,
    roomTypes,
    start: (update) => (update ? startUpdate() : startNew()),
    saveItem,
    pickRegion,
    addPhotos,
    reloadPictures,
    release,
  };
}
