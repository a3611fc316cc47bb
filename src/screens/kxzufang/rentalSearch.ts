// The rental search's flow: the condition the member sets (area, lowest price, order, the typed
// name and, on the homestay list, its filters), sent whole on every change; the rows are those
// of the newest query, whatever order the answers come back in.

import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { rt } from '@/runtime';
import { getHotelOrApartmentOrInnOrHomestayInfoByCondition } from '@/api/business/kxzufang';
import { searchRecord, toggleCode, type HomestayFilter, type HomestaySheet, type Hotel } from './search';
import type { SearchListVersion } from './searchResult.versions';

export type Order = 'ascendingOrder' | 'descendingOrder';

export interface RentalSearch {
  countyId: Ref<string>;
  /** The picked county's name, for the area filter's label. */
  countyName: Ref<string>;
  lifting: Ref<Order>;
  /** The lowest starting price asked for; "0" for any. */
  floorPrice: Ref<string>;
  /** The homestay list's filter lists, as the query sends them. */
  homestay: Record<HomestayFilter, string>;
  /** The search field: sent with the next query, whatever sends it. */
  hotelName: Ref<string>;
  rows: Ref<Hotel[]>;
  /** Until the first answer (or its failure). */
  awaiting: Ref<boolean>;
  priceChosen: ComputedRef<boolean>;
  sheetChosen(sheet: HomestaySheet): boolean;
  /** Sends the whole condition; only the newest query's answer is shown. */
  search(): Promise<void>;
  pickArea(countyId: string, name: string): Promise<void>;
  pickPrice(floorPrice: string): Promise<void>;
  /** Ticks or unticks a filter item; the query waits for the sheet's confirmation. */
  toggleItem(field: HomestayFilter, code: string): void;
  /** The other order, asked at once. */
  sort(): Promise<void>;
}

const OTHER_ORDER: Record<Order, Order> = {
  ascendingOrder: 'descendingOrder',
  descendingOrder: 'ascendingOrder',
};

export function useRentalSearch(version: SearchListVersion): RentalSearch {
  const countyId = ref('');
  const countyName = ref('');
  const lifting = ref<Order>('ascendingOrder');
  const floorPrice = ref('0');
  const homestay = reactive<Record<HomestayFilter, string>>({
    nameOfApartmentItem: '',
    checkInNumberItem: '',
    supportingFacilitiesItem: '',
  });
  const hotelName = ref('');
  const rows = ref<Hotel[]>([]);
  const awaiting = ref(true);

  let newest = 0;

  async function search() {
    const sent = ++newest;
    const answer = await getHotelOrApartmentOrInnOrHomestayInfoByCondition({
      roomType: version.roomType,
      countyId: countyId.value,
      lifting: lifting.value,
      floorPrice: floorPrice.value,
      ...(version.homestayFilters ? homestay : {}),
      hotelName: hotelName.value,
    });
    // a late answer to an older query holds a condition no longer asked
    if (sent !== newest) return;
    awaiting.value = false;
    if (!answer.ok) return void rt.dialogs.alert('请注意网络链接哦~ 获取酒店列表', '');
    rows.value = answer.data.map(searchRecord);
  }

  return {
    countyId,
    countyName,
    lifting,
    floorPrice,
    homestay,
    hotelName,
    rows,
    awaiting,
    priceChosen: computed(() => floorPrice.value !== '0'),
    sheetChosen: (sheet) => sheet.groups.some((g) => homestay[g.field] !== ''),
    search,
    pickArea(county, name) {
      countyId.value = county;
      countyName.value = name;
      return search();
    },
    pickPrice(price) {
      floorPrice.value = price;
      return search();
    },
    toggleItem(field, code) {
      homestay[field] = toggleCode(homestay[field], code);
    },
    sort() {
      lifting.value = OTHER_ORDER[lifting.value];
      return search();
    },
  };
}
