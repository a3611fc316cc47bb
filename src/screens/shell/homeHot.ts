// The home page's former strip of featured products. No page loads it.

import { readJson } from '@/runtime/http';
import { getHomeHot } from '@/api/business';
import { configuration } from '@/common/config';
import { isRecord, shown } from './news';

export interface HotRow {
  picture: string;
  /** The name followed by its size text. */
  title: string;
  /** "¥" and the price. */
  price: string;
}

/** The first four products, or null when the request fails or the answer is no list. */
export async function loadHomeHot(): Promise<HotRow[] | null> {
  const read = readJson(await getHomeHot(configuration.ipportpath));
  if (!read.ok || !Array.isArray(read.data)) return null;
  return read.data
    .filter(isRecord)
    .slice(0, 4)
    .map((p) => ({
      picture: configuration.rootFileIp + shown(p.productUrl),
      title: shown(p.productName) + shown(p.productSize),
      price: '¥' + shown(p.productPrice),
    }));
}
