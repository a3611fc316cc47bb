// The crowd-funded garden's packaged pictures and sample project, and how a project's
// subscription shows.

import type { Money } from '@/api/answer';

/** The garden banner's four pictures. */
export const BANNER_PICTURES = [1, 2, 3, 4].map((n) => `/img/yard/banner-${n}.webp`);

/** The project detail's three pictures. */
export const DETAIL_PICTURES = [1, 2, 3].map((n) => `/img/yard/detail-${n}.webp`);

/** The project pictures that the cards show in turn. */
export const PROJECT_PICTURES = ['/img/yard/project-1.webp', '/img/yard/project-2.webp'];

/** The sample project of the static garden screens. */
export const SAMPLE_PROJECT = {
  name: '青山湾众筹菜园一期',
  address: '广东省深圳市龙岗区青山湾村',
  units: '共 128 个单位',
  rate: 0.25,
} as const;

/** The project's subscription as its card shows it: the bar's offset and the percentage. */
export function subscription(purchaseRate: Money): { offset: number; percent: string } {
  const rate = Number(purchaseRate);
  if (purchaseRate === '' || !Number.isFinite(rate)) return { offset: 100, percent: `${purchaseRate}` };
  // rate × 100 without the binary noise of a double (0.29 → 29, not 28.999999999999996)
  return { offset: (1 - rate) * 100, percent: String(Number((rate * 100).toPrecision(12))) };
}
