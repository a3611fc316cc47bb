// Hand-off keys of the local store that the home and news screens write and read.

import { rt } from '@/runtime';
import { isRecord, type NewsRecord } from './news';

function readJsonKey(key: string): unknown {
  const text = rt.localStore.get(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The news list the home screen fetched last; empty when there is none or it is unreadable. */
export function readNewsList(): NewsRecord[] {
  const list = readJsonKey('newsDataItem');
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function writeNewsList(list: NewsRecord[]): void {
  rt.localStore.set('newsDataItem', JSON.stringify(list));
}

/** The news item tapped last, or null. */
export function readNewsItem(): NewsRecord | null {
  const item = readJsonKey('newsData');
  return isRecord(item) ? item : null;
}

export function writeNewsItem(item: NewsRecord): void {
  rt.localStore.set('newsData', JSON.stringify(item));
}

/** The housing project for the house-purchase screens, as the JSON text the server sent. */
export function writeBuihouse(recordText: string): void {
  rt.localStore.set('buihouse', recordText);
}
