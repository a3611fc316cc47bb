// The five copies of the rental search list: the search results over every type, and one list
// per lodging type. They differ in the type they ask for, the label of the area filter, the
// homestay filters, the name line of a row and the detail screen a tap opens.

import { HOMESTAY } from '../rental/lodging';

export interface SearchListVersion {
  /** Guest type code sent as `roomType`; the empty text asks for every type. */
  roomType: string;
  areaLabel: string;
  /** The homestay list's own filters "户型" and "筛选". */
  homestayFilters: boolean;
  /** The name line carries the lodging's type in brackets. */
  typeInName: boolean;
  /**
   * The detail screen every row opens afresh; null where the record's own type decides and the
   * detail opens under its own window id.
   */
  detail: 'hotelTypeDetail' | 'misuTypeDetail' | null;
}

const typeList = (roomType: string, areaLabel: string): SearchListVersion => ({
  roomType,
  areaLabel,
  homestayFilters: roomType === HOMESTAY,
  typeInName: false,
  detail: roomType === HOMESTAY ? 'misuTypeDetail' : 'hotelTypeDetail',
});

export const SEARCH_LIST_VERSIONS = {
  searchResult: { roomType: '', areaLabel: '区域1', homestayFilters: false, typeInName: true, detail: null },
  kxzufanglist1: typeList('HOTEL', '区域1'),
  kxzufanglist2: typeList('APART', '区域2'),
  kxzufanglist3: typeList(HOMESTAY, '区域3'),
  kxzufanglist4: typeList('INN', '区域4'),
} satisfies Record<string, SearchListVersion>;

export type SearchListVariant = keyof typeof SEARCH_LIST_VERSIONS;
