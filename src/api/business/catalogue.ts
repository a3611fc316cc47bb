// The business back end: the eco-mall's catalogue, farm products page by page.

import { rt } from '@/runtime';
import type { RequestOptions } from '@/runtime/http';
import { id, records, record, text, type Answer } from '../answer';
import { business } from '../bases';
import { exactJson } from '../exact';

export const farmProduct = record({
  productId: id,
  productName: text,
  productPrice: text,
  productUrl: text,
  topRight: text,
});
export type FarmProduct = ReturnType<typeof farmProduct>;

/** One page: its products, the number of the last page (`size`) and the page it holds. */
export const cataloguePage = record({ list: records(farmProduct), size: text, pageNum: text });
export type CataloguePage = ReturnType<typeof cataloguePage>;

/** GET /farmApp/getFarmByClazzTypePage.do: a page of one category's products. */
export function getFarmByClazzTypePage(
  clazzTypeId: string,
  page: number,
  size: number | string,
  options?: RequestOptions,
): Promise<Answer<CataloguePage>> {
  return rt.http
    .get(`${business()}/farmApp/getFarmByClazzTypePage.do`, { clazzTypeId, page, size }, options)
    .then(exactJson(cataloguePage));
}

/** GET /farmApp/getFarmByClazzOnePage.do: a page of the vegetables, which have no category key. */
export function getFarmByClazzOnePage(
  page: number,
  size: number | string,
  options?: RequestOptions,
): Promise<Answer<CataloguePage>> {
  return rt.http
    .get(`${business()}/farmApp/getFarmByClazzOnePage.do`, { page, size }, options)
    .then(exactJson(cataloguePage));
}
