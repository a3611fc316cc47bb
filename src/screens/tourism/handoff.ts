// The local-store keys that the tourism and garden screens hand from one to the next.

import { rt } from '@/runtime';
import { decodeJson, wholeJson } from '@/api/answer';
import type { Kailyard } from '@/api/business/garden';
import { tourismbk, type Tourismbk } from '@/api/business/tourism';

/** The offer tapped last on the tourism list (kept until the next tap), or null. */
export const readTourismbk = (): Tourismbk | null => decodeJson(rt.localStore.get('tourismbk'), tourismbk);
export const writeTourismbk = (offer: Tourismbk) => rt.localStore.set('tourismbk', wholeJson(offer));

/** The garden project tapped on the project list. */
export const writeDisplayMydata = (project: Kailyard) =>
  rt.localStore.set('displayMydata', wholeJson(project));
