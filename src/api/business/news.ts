// The business back end: the news that the home and news screens show.

import { rt } from '@/runtime';
import { field, json, records, wholeRecord, type Answer } from '../answer';
import { business } from '../bases';

/** A news item as the back end sends it, handed on whole to the news screens. */
export const newsRecord = wholeRecord({
  newsId: field,
  newsName: field,
  /** A path under the portal's address. */
  newsImage: field,
  /** Milliseconds since the epoch. */
  createTime: field,
  browseFrequency: field,
  publishPersion: field,
  /** The article as formatted markup. */
  newsBody: field,
});

export type NewsRecord = ReturnType<typeof newsRecord>;

/** GET /appNews/getAppHomeNews.do: the news list, no parameters. */
export function getAppHomeNews(base: string = business()): Promise<Answer<NewsRecord[]>> {
  return rt.http.get(`${base}/appNews/getAppHomeNews.do`).then(json(records(newsRecord)));
}
