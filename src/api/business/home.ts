// The business back end: what the home screen shows besides the news (adverts, housing
// projects, the products once featured).

import { rt } from '@/runtime';
import { asText, isRecord } from '@/common/values';
import { bare, flag, json, record, records, text, unreadable, type Answer, type Decoder } from '../answer';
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

/** A housing project with its record as exact JSON text: its ids may be longer than a double holds. */
export interface HouseProject {
  buihouseId: string;
  exactJson: string;
}

/** Form POST /buihouse/selectBuihouseAll.do: the housing projects of one kind of housing. */
export async function selectBuihouseAll(typeOfhousing: string): Promise<Answer<HouseProject[]>> {
  // the parser that keeps long numbers exact is loaded with the request, the only one that needs it
  const [result, exact] = await Promise.all([
    rt.http.postForm(`${business()}/buihouse/selectBuihouseAll.do`, { typeOfhousing }),
    import('lossless-json').catch(() => null),
  ]);
  if (!exact) return { ok: false, kind: 'error' };
  return bare((t): HouseProject[] => {
    let projects: unknown;
    try {
      projects = exact.parse(t);
    } catch {
      return unreadable();
    }
    if (!Array.isArray(projects)) return unreadable();
    return projects
      .filter(isRecord)
      .map((p) => ({ buihouseId: asText(p.buihouseId), exactJson: exact.stringify(p) ?? '' }));
  })(result);
}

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
