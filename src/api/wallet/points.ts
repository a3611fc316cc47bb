// The wallet back end: the member's points, referrals and the older invite's share notice.

import { rt } from '@/runtime';
import { bare, fields, json, list, or, record, records, text, type Answer } from '../answer';
import { wallet } from '../bases';

export const pointTotals = fields({ useAccumpoints: text, totalAccumpoints: text, usedAccumpoints: text });
export type PointTotals = ReturnType<typeof pointTotals>;

/** The member's points totals: POST with `memIntId` in the query and an empty body. */
export function getAccumPointsAllByMemIntId(memIntId: string): Promise<Answer<PointTotals>> {
  return rt.http
    .postQuery(`${wallet()}/accumPointsNewApp/getAccumPointsAllByMemIntId.do`, { memIntId })
    .then(json(pointTotals));
}

export const pointRecord = record({
  content: text,
  salemoney: text,
  subdateString: text,
  jf: text,
  type: text,
});
export type PointRecord = ReturnType<typeof pointRecord>;

/** A page of point records; null when the answer holds no page record. */
export const pointPage = or(record({ rows: or(records(pointRecord), []), total: text }), null);

/**
 * A page of the member's point records (`type` 0 all, 1 earned, 2 spent): a form POST, or
 * a GET with the same fields for the older points screen.
 */
export function getAccumPointsListByMemIntIdPage(
  memIntId: string,
  page: number,
  size: number,
  type: number,
  method: 'post' | 'get' = 'post',
): Promise<Answer<{ rows: PointRecord[] } | null>> {
  const url = `${wallet()}/accumPointsNewApp/getAccumPointsListByMemIntIdPage.do`;
  const params = { memIntId, page, size, type };
  return (method === 'post' ? rt.http.postForm(url, params) : rt.http.get(url, params)).then(json(pointPage));
}

export const referral = fields({ images: text, realname: text, phone: text, registerdate: text });
export type Referral = ReturnType<typeof referral>;

export const referralSummary = record({
  tuiBalance: text,
  recommends: text,
  realName: text,
  refcursor: or(list(referral), []),
});

export type ReferralSummary = ReturnType<typeof referralSummary>;

/** The referral summary: POST with `memIntId` in the query and an empty body. */
export function tj(memIntId: string): Promise<Answer<ReferralSummary>> {
  return rt.http.postQuery(`${wallet()}/accumPointsNewApp/tj.do`, { memIntId }).then(json(referralSummary));
}

/** The share notice of the older invite screen; its answer means nothing to the client. */
export function share(memIntId: string): Promise<Answer<string>> {
  return rt.http.get(`${wallet()}/accumPointsNewApp/share.do`, { memIntId }).then(bare());
}
