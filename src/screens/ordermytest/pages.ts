// The trial pages of the farm order list, on the development server.

import { pagesOf } from '../registry.ts';

const page = pagesOf('ordermytest');

export default [
  // copies of the farm order list
  page('order_item1', '../ordermyfarm/goods-order-list-li.vue', { variant: 'order_item1' }),
  page('order_item2', '../ordermyfarm/goods-order-list-li.vue', { variant: 'order_item2' }),
  page('ordermytestlistofitem', '../ordermyfarm/goods-order-list-li.vue', {
    variant: 'ordermytestlistofitem',
  }),
  page('ordermytestlist', '../ordermyfarm/goods-order-list-li.vue', { variant: 'ordermytestlist' }),
  page('goods-order-list01', '../ordermyfarm/goods-order-list-li.vue', { variant: 'goods-order-list01' }),

  // a static mock-up of an order list, and its copy
  page('goods-yuan'),
  page('goods-yuan-back', 'goods-yuan.vue'),
];
