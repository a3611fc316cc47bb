import { afterAll, afterEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';

// screens with timers of their own (carousels, sliders) stop with their test
enableAutoUnmount(afterEach);

afterEach(() => {
  document.body.innerHTML = '';
});

// Vant's fixed bars measure themselves again up to 300 ms after mounting: let that happen
// before the test window goes away
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
