// The way back from the guest's order lists: the arrow, the back key and the window stack's own
// back action all open the me tab in the window `my-pointsOne`; the list stays open.

import { rt } from '@/runtime';

export function openMeTab(): void {
  rt.open('../my-points', { id: 'my-pointsOne' });
}

/** Installs that way back for the key and returns it for the arrow. Call it when the screen is ready. */
export function useOrderListBack(): () => void {
  rt.onBack(openMeTab);
  return openMeTab;
}
