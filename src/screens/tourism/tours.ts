// The older tour screens: the packaged icons of the type grid, the tour's pictures and price
// texts, the packaged sample tours.

import type { Tour } from '@/api/business/tours';
import { url_img } from '@/app/app';

/** Packaged icons exist for the first four grid positions only. */
export const typeIcon = (index: number): string | undefined =>
  index < 4 ? `/img/tourism/icon-${index + 1}.webp` : undefined;

/** A list row's picture: the picture base, "/", then the tour's path. */
export const tourPicture = (tour: Tour): string => `${url_img}/${tour.tourismUrl}`;

/** A detail picture: the path put directly behind the picture base. */
export const subPicture = (imageUrl: string): string => url_img + imageUrl;

/** "行程天数：" as days and nights: a tour of n days has n − 1 nights. */
export function journeyText(days: string): string {
  const n = Number(days);
  return `行程天数：${days}天${days !== '' && Number.isFinite(n) ? n - 1 : ''}晚`;
}

/** The tabs of a tour's detail, in order. */
export const TOUR_PANES = ['产品详情', '行程介绍', '费用说明', '预订须知'] as const;
