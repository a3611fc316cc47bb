// The business back end: the news that the home and news screens show.

import { rt } from '@/runtime';
import { field, flag, id, json, records, text, wholeRecord, type Answer } from '../answer';
import { business } from '../bases';

/** A news item as the back end sends it, handed on whole to the news screens. */
export const newsRecord = wholeRecord({
  newsId: id,
  newsName: text,
  /** A path under the portal's address, or the full address once a list has completed it; a path is a JSON text. */
  newsImage: flag,
  /** Milliseconds since the epoch, read by the date formatters. */
  createTime: field,
  browseFrequency: text,
  publishPersion: text,
  /** The article as formatted markup. */
  newsBody: text,
});

export type NewsRecord = ReturnType<typeof newsRecord>;

/** GET /appNews/getAppHomeNews.do: the news list, no parameters. */
export function getAppHomeNews(base: string = business()): Promise<Answer<NewsRecord[]>> {
  return rt.http.get(`${base}/appNews/getAppHomeNews.do`).then(json(records(newsRecord)));
}
