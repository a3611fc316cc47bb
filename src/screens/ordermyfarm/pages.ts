// The farm order lists.

import { pagesOf } from '../registry.ts';

const page = pagesOf('ordermyfarm');

export default [
  // the live list and its older copies
  page('goods-order-list-li'),
  page('goods-order-list', 'goods-order-list-li.vue', { variant: 'static' }),
  page('goods-order-list2_01', 'goods-order-list-li.vue', { variant: '2_01' }),
  page('goods-order-list2_02', 'goods-order-list-li.vue', { variant: '2_02' }),
  page('goods-order-list2_end', 'goods-order-list-li.vue', { variant: '2_end' }),
];
