// Work a screen leaves until its first frame is out and the browser is idle.

import { onMounted, ref, type Ref } from 'vue';

/** Turns true once the screen has mounted and the browser is idle (at the latest after `timeoutMs`). */
export function useIdle(timeoutMs = 500): Ref<boolean> {
  const idle = ref(false);
  onMounted(() => {
    const done = () => (idle.value = true);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: timeoutMs });
    else setTimeout(done);
  });
  return idle;
}
