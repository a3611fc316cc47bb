// The older copies of the rental screens, and the forwarder to the wallet's web login.

import { pagesOf } from '../registry.ts';

const page = pagesOf('rvok');

export default [
  // the forwarder
  page('farword_mobc'),

  // the copies, each the live screen with its variant
  page('home', '../shell/home.vue', { variant: 'rvok' }),
  page('zippaZuFangList', '../lodging/zippaZuFangList.vue', { variant: 'rvok' }),
  page('hotelTypeDetail', '../lodging/hotelTypeDetail.vue', { variant: 'rvok' }),
  page('misuTypeDetail', '../lodging/misuTypeDetail.vue', { variant: 'rvok' }),
  page('hotelBooking', '../lodging/hotelBooking.vue', { variant: 'rvok' }),
  page('minsuBooking', '../lodging/minsuBooking.vue', { variant: 'rvok' }),
  page('zuFangOrderList', '../lodging/zuFangOrderList.vue', { variant: 'rvok' }),
];
