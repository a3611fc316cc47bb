// Picking a stay on a lodging detail: the calendar is fetched on the first tap of a date field.

import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { settle } from './harness';

export async function pickStay(wrapper: VueWrapper, checkIn: Date, checkOut: Date): Promise<void> {
  await wrapper.find('#startDate').trigger('click');
  const calendar = await vi.waitFor(
    async () => {
      await flushPromises();
      const found = wrapper.findComponent({ name: 'van-calendar' });
      if (!found.exists()) throw new Error('the calendar has not loaded');
      return found;
    },
    { timeout: 5000 },
  );
  calendar.vm.$emit('confirm', [checkIn, checkOut]);
  await settle(1);
}
