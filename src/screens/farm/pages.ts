// The eco-mall's pages: the mall tab, its search, the catalogue shells and grids, the goods and the checkout.

import { pagesOf } from '../registry.ts';

const page = pagesOf('farm');

export default [
  // the mall tab, search, the catalogue shells and their grids
  page('shopmall'),
  page('productSearchResult'),
  page('vegetable'),
  page('cerealtype', 'vegetable.vue', { category: 'cereal' }),
  page('fruittype', 'vegetable.vue', { category: 'fruit' }),
  page('poultrytype', 'vegetable.vue', { category: 'poultry' }),
  page('fortype', 'vegetable.vue', { category: 'for' }),
  page('othertype', 'vegetable.vue', { category: 'other' }),
  page('vege_sub'),
  page('cerealtype-sub', 'vege_sub.vue', { category: 'cereal' }),
  page('fruittype-sub', 'vege_sub.vue', { category: 'fruit' }),
  page('poultrytype-sub', 'vege_sub.vue', { category: 'poultry' }),
  page('fortype-sub', 'vege_sub.vue', { category: 'for' }),
  page('othertype-sub', 'vege_sub.vue', { category: 'other' }),

  // goods detail, cart, checkout and payment success
  page('goods-detail'),
  page('cart'),
  page('purchase'),
  page('finish-done'),
];
