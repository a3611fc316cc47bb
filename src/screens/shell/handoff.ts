// Hand-off keys of the local store that the home and news screens write and read.

import { rt } from '@/runtime';
import { decodeJson, records, wholeJson } from '@/api/answer';
import { newsRecord, type NewsRecord } from '@/api/business/news';

/** The news list the home screen fetched last; empty when there is none or it is unreadable. */
export function readNewsList(): NewsRecord[] {
  return decodeJson(rt.localStore.get('newsDataItem'), records(newsRecord)) ?? [];
}

export function writeNewsList(list: NewsRecord[]): void {
  rt.localStore.set('newsDataItem', wholeJson(list));
}

/** The news item tapped last, or null. */
export function readNewsItem(): NewsRecord | null {
  return decodeJson(rt.localStore.get('newsData'), newsRecord);
}

export function writeNewsItem(item: NewsRecord): void {
  rt.localStore.set('newsData', wholeJson(item));
}

/** The housing project for the house-purchase screens, as the exact JSON text the server sent. */
export function writeBuihouse(exactJson: string): void {
  rt.localStore.set('buihouse', exactJson);
}
