// Picking a stay on a lodging detail: the calendar is fetched on the first tap of a date field.

import { flushPromises, type VueWrapper } from '@vue/test-utils';
import {} from 'vitest';
import { settle, waitFor } from './harness';

/** Taps a date field and waits for the calendar it opens. */
export async function openStayCalendar(wrapper: VueWrapper, field = '#startDate') {
  await wrapper.find(field).trigger('click');
  return waitFor(async () => {
    await flushPromises();
    const found = wrapper.findComponent({ name: 'van-calendar' });
    if (!found.exists()) throw new Error('the calendar has not loaded');
    return found;
  });
}

export async function pickStay(wrapper: VueWrapper, checkIn: Date, checkOut: Date): Promise<void> {
  const calendar = await openStayCalendar(wrapper);
  calendar.vm.$emit('confirm', [checkIn, checkOut]);
  await settle(1);
}
