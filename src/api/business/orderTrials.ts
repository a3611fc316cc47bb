// The business back end's order test operation of refrigerated freight orders, which the order
// trial pages ask on a development server.

import { rt } from '@/runtime';
import { fields, id, nullable, record, records, text, type Answer } from '../answer';
import { exactJson } from '../exact';

/** A freight order, every field shown as the text the answer gives. */
export const freightOrder = record({
  orderId: id,
  status: text,
  expected_cost: text,
  end_linkman: text,
  id: text,
  end_mobile: text,
  temperature_requirement: text,
});
export type FreightOrder = ReturnType<typeof freightOrder>;

export const freightPage = fields({ rows: nullable(records(freightOrder)) });
export type FreightPage = ReturnType<typeof freightPage>;

/** GET /myOrderTestApp/myOrderTestStatusPage.do at `base`: a page of a member's freight orders of one status. */
export function myOrderTestStatusPage(
  query: { userId: string; page: number; size: number; status: string | number | null },
  base: string,
): Promise<Answer<FreightPage>> {
  return rt.http.get(`${base}/myOrderTestApp/myOrderTestStatusPage.do`, query).then(exactJson(freightPage));
}
