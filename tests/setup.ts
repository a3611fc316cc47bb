import { config, enableAutoUnmount } from '@vue/test-utils';
import { afterAll, afterEach, vi } from 'vitest';
import { loadSanitiser } from '@/ui/sanitiser';

// Every component a test mounted goes with the test, and with it what it runs on timers
// (Vant's carousel turning its pages, the screens' own timers), so that nothing of it wakes
// up once the file's environment has gone.
enableAutoUnmount(afterEach);

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

// Vant's fixed bars measure themselves up to 300 ms after mounting, on timers an unmount does
// not stop: those run before the test environment goes away. The file waits for the timers
// of the last component it mounted, not longer.
const BAR_TIMERS_MS = 300;
let lastMount = -Infinity;
config.global.mixins.push({
  mounted() {
    lastMount = performance.now();
  },
});
afterAll(async () => {
  const left = lastMount + BAR_TIMERS_MS + 20 - performance.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
});

// A page fetches the sanitiser when it first draws markup; here it is loaded before any screen
// mounts, so that a screen draws its markup as it mounts (the browser roads wait for it).
await loadSanitiser();
