import { afterAll, afterEach } from 'vitest';

afterEach(() => {
  document.body.innerHTML = '';
});

// Vant's fixed bars measure themselves up to 300 ms after mounting: those timers must run
// before the test environment goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
