// The news record of the back end, and reading the news answer as the home screens show it.

import { readJson, type HttpResult } from '@/runtime/http';
import { configuration } from '@/common/config';

/** A news item as the back end sends it; `newsImage` is completed to its full address on the phone. */
export interface NewsRecord {
  newsId?: unknown;
  newsName?: unknown;
  newsImage?: unknown;
  /** Milliseconds since the epoch. */
  createTime?: unknown;
  browseFrequency?: unknown;
  publishPersion?: unknown;
  /** The article as formatted markup. */
  newsBody?: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The news list of an answer, each picture path completed with the portal's address; null
 * when the request failed or the answer is not a list.
 */
export function newsFromAnswer(result: HttpResult): NewsRecord[] | null {
  const read = readJson(result);
  if (!read.ok || !Array.isArray(read.data)) return null;
  return read.data
    .filter(isRecord)
    .map((item) =>
      typeof item.newsImage === 'string' && item.newsImage !== ''
        ? { ...item, newsImage: configuration.buiNewsPhotoUrl + item.newsImage }
        : item,
    );
}

/** A field shown as text: absent or null as nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
