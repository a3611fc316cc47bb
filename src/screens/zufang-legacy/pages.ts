// The older rental chain: lists and details, booking and payment, order details.

import { pagesOf } from '../registry.ts';

/**
 * Four entries below reuse another entry's screen file under a page name of their own and differ
 * by the variant handed over: three give homestay, while the hotel detail gives apartment.
 */
const page = pagesOf('zufang-legacy');

export default [
  page('zuFangList'),
  page('zuFangMore'),
  page('zuFangHroomMore', 'zuFangMore.vue', { variant: 'homestay' }),
  page('zuFangDetail'),
  page('zuFangHotelDetail', 'zuFangDetail.vue', { variant: 'apartment' }),
  page('zuFangSearchResult'),
  page('zuFangBooking01'),
  page('zuFangBookingHroom', 'zuFangBooking01.vue', { variant: 'homestay' }),
  page('zuFangBookSuccess'),
  page('zuFangOrderDetail'),
  page('zuFangOrderHroomDetail', 'zuFangOrderDetail.vue', { variant: 'homestay' }),
];
