// What the rental search screens share: the lodging rows as they hold them, the draw of the
// home's recommendations, the price levels and the homestay filters with their code lists.

import { happ_cfg } from '@/common/config';
import { LODGING_TYPES, listRecord, type Hotel } from '../rental/lodging';

export type { Hotel };

/** A found lodging as the rows hold it and hand it on: rental picture folder, cut price. */
export const searchRecord = (hotel: Hotel): Hotel => listRecord(hotel, happ_cfg.jsHotelpicture);

/** How many lodgings the home recommends. */
export const RECOMMENDED = 5;

/**
 * Five consecutive lodgings from a start drawn evenly among 0 … n − 5 (all of them when there
 * are five or fewer), in answer order. `random` gives a number in [0, 1).
 */
export function drawRecommendations<T>(all: readonly T[], random: () => number = Math.random): T[] {
  const starts = Math.max(1, all.length - RECOMMENDED + 1);
  const start = Math.min(starts - 1, Math.floor(random() * starts));
  return all.slice(start, start + RECOMMENDED);
}

/** The type of a lodging in brackets ("[民宿]"); empty for a code that is none of the four. */
export function typeTag(hotel: Hotel): string {
  const type = LODGING_TYPES.find((t) => t.code === hotel.hotelTypeid);
  return type ? `[${type.name}]` : '';
}

/** A row's name line: the name, or with `withType` the name and its type tag (none without a tag). */
export function nameLine(hotel: Hotel, withType: boolean): string {
  if (!withType) return hotel.hotelName;
  const tag = typeTag(hotel);
  return tag && `${hotel.hotelName}-${tag}`;
}

/** The price levels: the lowest starting price a lodging may have. */
export const PRICE_LEVELS = [
  { text: '不限', value: '0' },
  { text: '150元以上', value: '150' },
  { text: '200元以上', value: '200' },
  { text: '300元以上', value: '300' },
  { text: '400元以上', value: '400' },
];

/** A filter list as the query sends it: every chosen code followed by ",", in the order chosen. */
export const codesIn = (list: string): string[] => list.split(',').slice(0, -1);

/** Takes the exact code out of the list when it is there, else adds it at the end. */
export function toggleCode(list: string, code: string): string {
  const codes = codesIn(list);
  const at = codes.indexOf(code);
  if (at >= 0) codes.splice(at, 1);
  else codes.push(code);
  return codes.map((c) => c + ',').join('');
}

export type HomestayFilter = 'nameOfApartmentItem' | 'checkInNumberItem' | 'supportingFacilitiesItem';

export interface FilterGroup {
  /** The list the group's items toggle. */
  field: HomestayFilter;
  /** The group's heading in its sheet, if it has one. */
  heading?: string;
  items: ReadonlyArray<{ text: string; code: string }>;
}

const sameCode = (...texts: string[]) => texts.map((text) => ({ text, code: text }));

/** The sheet of "户型": the room layouts. */
export const LAYOUT_GROUPS: readonly FilterGroup[] = [
  { field: 'nameOfApartmentItem', items: sameCode('一室', '二室', '三室', '四室', '五室', '六室') },
];

/** The sheet of "筛选": the guests a homestay takes at most, and its facilities. */
export const MORE_GROUPS: readonly FilterGroup[] = [
  {
    field: 'checkInNumberItem',
    heading: '最多宜居',
    items: [
      ...Array.from({ length: 8 }, (_, i) => ({ text: `${i + 1}人`, code: String(i + 1) })),
      { text: '8人以上', code: '8人以上' },
    ],
  },
  {
    field: 'supportingFacilitiesItem',
    heading: '配套设施',
    items: sameCode('淋浴', '空调', '电视', '网络', '允许做饭', '暖气', '独卫'),
  },
];

/** The homestay list's sheets: their filter-strip label and icon, their heading and groups. */
export interface HomestaySheet {
  name: 'layout' | 'more';
  label: string;
  icon: string;
  title?: string;
  groups: readonly FilterGroup[];
}

export const HOMESTAY_SHEETS: readonly HomestaySheet[] = [
  { name: 'layout', label: '户型', icon: 'arrow-down', title: '房源户型（多选）', groups: LAYOUT_GROUPS },
  { name: 'more', label: '筛选', icon: 'filter-o', groups: MORE_GROUPS },
];
