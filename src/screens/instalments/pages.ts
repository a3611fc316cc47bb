// The instalment house orders: plans, orders and repayments.

import { pagesOf } from '../registry.ts';

const page = pagesOf('instalments');

export default [
  page('houseInstal'),
  page('hInstal_confirm'),
  page('hInstal_orderlist'),
  page('hInstal_detail'),
  page('hInstal_record'),
  page('hInstal_payment'),
];
