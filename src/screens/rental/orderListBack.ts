// The way back from the guest's order lists: the arrow, the back key and the window stack's own
// back action all open the me tab in the window `my-pointsOne`; the list stays open.

import { rt } from '@/runtime';

/** The me tab by the path the list names it with (`../my-points` from a folder of the client). */
export function openMeTab(path = '../my-points'): void {
  rt.open(path, { id: 'my-pointsOne' });
}
