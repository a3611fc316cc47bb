// The tourism mall, the crowd-funded garden and the older tourism screens.

import { pagesOf } from '../registry.ts';

const page = pagesOf('tourism');

export default [
  // tourism mall: offers by kind, an offer's detail, the booking request
  page('lvyouList'),
  page('nongjialeDetail-2'),
  page('appointment'),

  // crowd-funded garden
  page('crowd-vege-farm'),
  page('yard-index'),
  page('yard-list'),
  page('yard-list-sub'),
  page('yard-detail'),
  page('yard-select'),
  page('yard-order'),
  page('yard-protocol'),

  // older tourism screens: the backup frame's tourism tab with its supermarket, the catalogue
  // home with its tour chain, the sample order forms, the order list and the mall list
  page('tourist'),
  page('Tourist-supermarket'),
  page('TouristSmt-dtl'),
  page('nongjialeDetail'),
  page('tourist-index'),
  page('tourismtype-list'),
  page('tourism-detail'),
  page('tourist-order-advance'),
  page('tourist-predetermine', 'tourist-order-advance.vue'),
  page('tourist-submit-order', 'tourist-order-advance.vue', { action: '去结算' }),
  page('tourist-order'),
  page('tourismOrderList'),
  page('touristMallList'),
];
