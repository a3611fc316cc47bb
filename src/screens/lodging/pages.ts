// The lodgings for guests: lists, details, bookings and the guest's orders.

import { pagesOf } from '../registry.ts';

const page = pagesOf('lodging');

export default [
  // lists and details
  page('zippaZuFangList'),
  page('hotelTypeDetail'),
  page('hotelTypeDetail2', 'hotelTypeDetail.vue', { variant: 'fixed-map' }),
  page('misuTypeDetail'),

  // booking and the guest's orders
  page('hotelBooking'),
  page('minsuBooking'),
  page('zuFangOrderList'),
  page('hotleOrderDetail'),
];
