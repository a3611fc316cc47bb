// The house purchase: projects, their room grids, the older full-payment orders, member-card levels.

import { pagesOf } from '../registry.ts';

const page = pagesOf('house');

export default [
  // projects, a project's detail and its room grid
  page('houseList'),
  page('houseDetail'),
  page('houseSelect'),
  page('houseSelect_190702', 'houseSelect.vue', { variant: 'full-payment' }),

  // the older full-payment orders, paid in stages
  page('houseConfirm'),
  page('houseOrderList'),
  page('houseOrderDetail'),

  // member-card levels
  page('associ_level'),
  page('associ_success'),
];
