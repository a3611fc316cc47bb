// The landlord's pages: certification, the guests' orders, the listings, the listing editor and photos.

import { pagesOf } from '../registry.ts';

const page = pagesOf('landlord');

export default [
  page('landlord-info'),
  page('OrderList'),
  page('OrderDetail'),
  page('manageHouse'),
  page('publishHouseSource'),
  page('uploadHousePic'),
  page('publishFinish'),
];
