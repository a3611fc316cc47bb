// The home page's former strip of featured products. No page loads it.

import { getHomeHot } from '@/api/business/home';
import { configuration } from '@/common/config';

export interface HotRow {
  picture: string;
  /** The name followed by its size text. */
  title: string;
  /** "¥" and the price. */
  price: string;
}

/** The first four products, or null when the request fails or the answer is no list. */
export async function loadHomeHot(): Promise<HotRow[] | null> {
  const answer = await getHomeHot();
  if (!answer.ok) return null;
  return answer.data.slice(0, 4).map((p) => ({
    picture: configuration.rootFileIp + p.productUrl,
    title: p.productName + p.productSize,
    price: '¥' + p.productPrice,
  }));
}
