// Driving the landlord's listing editor in screen tests: opening it new or on a listing put
// into the stand-in, and the taps and typing of its views.

import type { FakeRuntime } from '@/runtime/fake';
import { inProcessStandins } from '@standin/inprocess';
import { blankListing, listingsOf, type StandinListing } from '@standin/business/listings';
import Editor from '@/screens/landlord/publishHouseSource.vue';
// the editor fetches its item and room-type views on first use: loaded here, they arrive at once
import '@/screens/landlord/parts/ItemViews.vue';
import '@/screens/landlord/parts/RoomTypeViews.vue';
import { mountScreen, settle, testStandins, waitFor } from './harness';
import { typeInto } from './typing';

export const PAGE = 'landlord/publishHouseSource';
export const LANDLORD = { toke: 'Y', userId: '13900000000' };
export const SAVE = '/appHotel/landlordAddedHotel.do';
export const LOAD = '/appHotel/seHotelByHotelId.do';
/** The fields of an item save, in the order they go. */
export const SAVE_FIELDS = [
  'userId',
  'hotelId',
  'hotelTitle',
  'road',
  'hotelTypeid',
  'hotelSummary',
  'facilities',
  'notice',
  'province',
  'city',
  'county',
  'integral',
];

export interface Opening {
  /** Update mode on this listing. */
  update?: string;
  /** Listings put into the stand-in before the editor opens. */
  listings?: StandinListing[];
  standins?: ReturnType<typeof inProcessStandins>;
  timeoutMs?: number;
}

export async function openEditor(o: Opening = {}) {
  const standins = o.standins ?? testStandins();
  listingsOf(standins.model).listings.push(...(o.listings ?? []));
  const mounted = await mountScreen(Editor, {
    page: PAGE,
    id: 'publishHouseSource',
    phone: LANDLORD,
    query: o.update ? 'executionState=update' : '',
    local: o.update ? { hotelIdUpdate: o.update } : {},
    fetch: standins.fetch,
    timeoutMs: o.timeoutMs,
  });
  return { ...mounted, standins };
}

/** A listing of the landlord, filled as given. */
export const listing = (patch: Partial<StandinListing>): StandinListing => ({
  ...blankListing('8009', LANDLORD.userId),
  ...patch,
});

export const view = () => document.querySelector('[data-view]')?.getAttribute('data-view');
export const markOf = (item: string) => document.querySelector(`#${item}Row .mark`)?.textContent?.trim();
export const saves = (rt: FakeRuntime) => rt.requests.filter((r) => r.path === SAVE).map((r) => r.form!);
export const field = (s: string) =>
  document.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `input${s}, textarea${s}, ${s} input, ${s} textarea`,
  )!;

export async function tap(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click();
  await settle();
}

export async function tapText(selector: string, text: string) {
  [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!.click();
  await settle();
}

/** Opens an item's view from the main view, types into its field and taps its save. */
export async function saveTyped(item: string, selector: string, text: string) {
  await tap(`#${item}Row`);
  if (text) await typeInto(selector, text);
  await tap(`#${item}Save`);
}

/** Opens the region picker of the address view and confirms the region it shows first. */
export async function pickRegion() {
  await tap('#region');
  const confirm = await waitFor(async () => {
    await settle(1);
    const button = document.querySelector<HTMLElement>('.region-picker .van-picker__confirm');
    if (!button) throw new Error('the region picker has not loaded');
    return button;
  });
  confirm.click();
  await settle();
}
