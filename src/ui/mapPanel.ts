// The route hand-off of the map panel: the map app's route-planning link to a located place.

import { buildQuery } from '@/common/query';

/** `amapuri://route/plan/` to [longitude, latitude], named by the address, keys in this order. */
export function routeLink(lnglatArr: readonly string[], dname: string): string {
  return `amapuri://route/plan/?${buildQuery({
    sid: 'BGVIS1',
    did: 'BGVIS2',
    dlat: lnglatArr[1],
    dlon: lnglatArr[0],
    dname,
    dev: '0',
    t: '0',
  })}`;
}

export const MAP_ZOOM = 16;
export const MAP_HEIGHT = 300;
