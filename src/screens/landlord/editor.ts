// The listing editor's items: their marks, the checks and the fields of each item's save, the
// facility boxes, what a loaded listing fills, and the checks of the release.

import type { LandlordHotel, ListingItem, ListingPhoto, RoomItem } from '@/api/business/listing';
import type { Check } from '@/app/checks';
import { LODGING_TYPES } from '../rental/lodging';

export const DONE = '已完成';
export const NOT_DONE = '*';

export type Item = 'title' | 'type' | 'summary' | 'facilities' | 'notice' | 'rooms' | 'address' | 'points';
/** The items that a view of their own fills and saves. */
export type SavedItem = Exclude<Item, 'rooms'>;

export type Marks = Record<Item, string>;

/** The editor's views: the main view, one per saved item, and the room types' two. */
export type EditorView = 'main' | SavedItem | 'rooms' | 'room';

export const freshMarks = (): Marks => ({
  title: NOT_DONE,
  type: NOT_DONE,
  summary: NOT_DONE,
  facilities: NOT_DONE,
  notice: NOT_DONE,
  rooms: NOT_DONE,
  address: NOT_DONE,
  points: NOT_DONE,
});

/** The type names in the order of their codes 0 to 3, the radio order of the type view. */
export const TYPE_NAMES: readonly string[] = [...LODGING_TYPES]
  .sort((a, b) => a.landlordCode - b.landlordCode)
  .map((t) => t.name);
export const HOMESTAY_CODE = 2;

/** The facility boxes in screen order; each box's word is what is saved. */
export const FACILITY_WORDS: readonly string[] = [
  '无线WIFI',
  '电梯',
  '停车位',
  '空调',
  '电脑',
  '暖气',
  '有线网络',
  '冰箱',
  '洗衣机',
  '电视',
  '饮水机',
  '拖鞋',
  '沐浴',
  '24小时热水',
  '浴缸',
  '毛巾浴巾',
  '保安',
  '允许聚会',
  '欢迎小孩',
  '欢迎老人',
  '可养宠物',
  '可以吸烟',
  '沐浴露洗发水',
  '牙具香皂',
  '对讲系统',
  '无障碍设施',
  '早餐',
];

/** What the member fills in the item views. */
export interface ItemForm {
  title: string;
  /** The code of the type view's ticked row. */
  typeTicked: number;
  summary: string;
  /** The ticked facility words, in the order they were ticked. */
  facilities: string[];
  notice: string;
  points: string;
  /** The region as the picker or the loaded listing set it. */
  province: string;
  city: string;
  county: string;
  road: string;
}

export const emptyForm = (): ItemForm => ({
  title: '',
  typeTicked: 0,
  summary: '',
  facilities: [],
  notice: '',
  points: '',
  province: '',
  city: '',
  county: '',
  road: '',
});

/** "1" to "9" or "10", written so: no blank, sign, leading zero or fraction. */
const POINTS = /^(?:[1-9]|10)$/;

interface ItemSave {
  checks(form: ItemForm, roomCount: number): Check[];
  /** The item's own fields of the save; the others go empty. */
  fields(form: ItemForm): ListingItem;
}

export const ITEM_SAVES: Record<SavedItem, ItemSave> = {
  title: {
    checks: (f) => [{ fails: f.title === '', alert: '请填写标题信息！' }],
    fields: (f) => ({ hotelTitle: f.title }),
  },
  type: {
    checks: (f, rooms) => [
      { fails: rooms > 1 && f.typeTicked === HOMESTAY_CODE, alert: '您已添加多个房间不可修改为民宿~' },
    ],
    // every save carries the type code
    fields: () => ({}),
  },
  summary: {
    checks: (f) => [{ fails: f.summary === '', alert: '请填写描述信息' }],
    fields: (f) => ({ hotelSummary: f.summary }),
  },
  facilities: {
    checks: (f) => [{ fails: f.facilities.length === 0, alert: '请选择配套设施' }],
    fields: (f) => ({ facilities: JSON.stringify(f.facilities) }),
  },
  notice: {
    checks: (f) => [{ fails: f.notice === '', alert: '请填写入住须知' }],
    fields: (f) => ({ notice: f.notice }),
  },
  points: {
    checks: (f) => [
      { fails: !POINTS.test(f.points), alert: '积分抵扣比例1-10哦~', onFail: () => (f.points = '') },
    ],
    fields: (f) => ({ integral: f.points }),
  },
  address: {
    checks: (f) => [
      { fails: f.province === '', alert: '请点击省市县~' },
      { fails: f.road === '', alert: '请填写详细地址~' },
    ],
    fields: (f) => ({ road: f.road, province: f.province, city: f.city, county: f.county }),
  },
};

/** What a loaded listing fills: the form's fields, and the items found filled. */
export interface LoadedListing {
  form: Partial<ItemForm>;
  /** The loaded type's code; null when the listing names none of the four. */
  typeCode: number | null;
  /** The region field's hint, "province、city、county"; null without a saved address. */
  regionHint: string | null;
  rooms: RoomItem[] | null;
  photos: ListingPhoto[] | null;
  mainPicture: string | null;
  done: Item[];
}

/** Fills every item that the listing has: a field present and not empty, a list not empty. */
export function loadedListing(l: LandlordHotel): LoadedListing {
  const loaded: LoadedListing = {
    form: {},
    typeCode: null,
    regionHint: null,
    rooms: null,
    photos: null,
    mainPicture: null,
    done: [],
  };
  const { form, done } = loaded;
  if (l.hotelTitle !== '') {
    form.title = l.hotelTitle;
    done.push('title');
  }
  const code = TYPE_NAMES.indexOf(l.hotelTypename);
  if (code >= 0) {
    form.typeTicked = loaded.typeCode = code;
    done.push('type');
  }
  if (l.hotelSummary !== '') {
    form.summary = l.hotelSummary;
    done.push('summary');
  }
  if (l.facilities !== '') {
    form.facilities = l.facilities.split('@');
    done.push('facilities');
  }
  if (l.notice !== '') {
    form.notice = l.notice;
    done.push('notice');
  }
  if (l.imageHotelList.length) loaded.photos = l.imageHotelList;
  if (l.hotelRoomList.length) {
    loaded.rooms = l.hotelRoomList;
    done.push('rooms');
  }
  if (l.hotelAddress !== '') {
    loaded.regionHint = `${l.province}、${l.city}、${l.county}`;
    Object.assign(form, { province: l.province, city: l.city, county: l.county, road: l.road });
    done.push('address');
  }
  if (l.accumpointsDeduction !== '') {
    form.points = l.accumpointsDeduction;
    done.push('points');
  }
  if (l.hotelpicUrl !== '') loaded.mainPicture = l.hotelpicUrl;
  return loaded;
}

/** The release's checks, in order; the points item is not among them. */
export function releaseChecks(marks: Marks, hasPictures: boolean, rulesRead: boolean): Check[] {
  const open = (item: Item) => marks[item] === NOT_DONE;
  return [
    { fails: open('title'), alert: '请完善标题信息哦~' },
    { fails: open('summary'), alert: '请完善描述信息哦~' },
    { fails: open('facilities'), alert: '请完善配套信息哦~' },
    { fails: open('notice'), alert: '请完善须知信息哦~' },
    { fails: !hasPictures, alert: '请完善图片信息哦~' },
    { fails: open('rooms'), alert: '请完善房间信息哦~' },
    { fails: open('address'), alert: '请完善地址信息哦~' },
    { fails: !rulesRead, alert: '您阅读租房规则哦~' },
  ];
}
