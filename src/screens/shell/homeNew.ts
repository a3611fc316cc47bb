// The home page's former news strip, with the dates alone. No page loads it.

import { getAppHomeNews } from '@/api/business/news';
import { configuration } from '@/common/config';
import { localDay } from '@/common/dates';
import { newsFromAnswer } from './news';

export interface NewRow {
  picture: string;
  title: string;
  date: string;
}

/** The first three news items, or null when the request fails or the answer is no list. */
export async function loadHomeNew(): Promise<NewRow[] | null> {
  const list = newsFromAnswer(await getAppHomeNews(configuration.ipportpath));
  if (!list) return null;
  return list.slice(0, 3).map((n) => ({
    picture: n.newsImage,
    title: n.newsName,
    date: localDay(n.createTime),
  }));
}
