// The business back end: what the home screen shows besides the news (adverts, housing
// projects, the products once featured).

import { rt } from '@/runtime';
import { flag, json, record, records, text, type Answer, type Decoder } from '../answer';
import { business, products } from '../bases';

/** A slot number sent as a number or as its digit text; NaN for anything else. */
const slotNumber: Decoder<number, number | string> = (v) => {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return NaN;
};

export const advert = record({ sectionNo: slotNumber, imageUrl: flag });
export type Advert = ReturnType<typeof advert>;

/** GET /buiHouseAction/obtainAdvertisement.do: every advert of every slot, no parameters. */
export function obtainAdvertisement(base = business()): Promise<Answer<Advert[]>> {
  return rt.http.get(`${base}/buiHouseAction/obtainAdvertisement.do`).then(json(records(advert)));
}

// the house card's projects: the operation of the house-purchase screens
export { selectBuihouseAll, type HouseProject } from './house';

export const hotProduct = record({
  productUrl: text,
  productName: text,
  productSize: text,
  productPrice: text,
});
export type HotProduct = ReturnType<typeof hotProduct>;

/** GET /productApp/getHomeHot.do: the products the home page once featured. */
export function getHomeHot(): Promise<Answer<HotProduct[]>> {
  return rt.http.get(`${products()}/productApp/getHomeHot.do`).then(json(records(hotProduct)));
}
