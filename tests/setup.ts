import { enableAutoUnmount } from '@vue/test-utils';
import { afterAll, afterEach } from 'vitest';

// Every component a test mounted goes with the test, and with it what it runs on timers
// (Vant's carousel turning its pages, the screens' own timers), so that nothing of it wakes
// up once the file's environment has gone.
enableAutoUnmount(afterEach);

afterEach(() => {
  document.body.innerHTML = '';
});

// Vant's fixed bars measure themselves up to 300 ms after mounting, on timers an unmount does
// not stop: those run before the test environment goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
