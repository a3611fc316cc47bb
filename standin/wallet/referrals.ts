// Referrals: each member's referral reward and referred members (avatars on the file server),
// the share notice of the older invite screen, and the registration page that invite links
// lead to.

import { uncompileRg } from '../../src/common/hfive';
import { areaState, jsonText, refusal, serve, type Ctx, type Registrar } from '../common';
import type { StandinModel } from '../model';
import type { Wire } from '../../src/api/answer';
import type { referralSummary as referralAnswer } from '../../src/api/wallet/points';

export interface Referral {
  /**
   * A picture's file name; the seed also has the text 'null', which is a string and not a null.
   */
  images: string | null;
  realname: string;
  phone: string;
  registerdate: string;
}

/**
 * The counts are stored, not computed from `refcursor`, so a test that changes the rows must
 * change them too. In the seed for 1001, `recommends` 4 matches the four rows and `realName` 2 the
 * two with a non-empty `realname`.
 */
export interface ReferralSummary {
  tuiBalance: string;
  recommends: number;
  realName: number;
  refcursor: Referral[];
}

/** The referral summary of a member (for tests to change). */
export function referralSummary(model: StandinModel, memIntId: string): ReferralSummary | undefined {
  // Hands out the stored object itself, so a change to it shows in the next answer. A member
  // without an entry, such as 1003, gives undefined and no entry is created.
  return referralsOf(model).byMember.get(memIntId);
}

/**
 * Builds new objects on each call, so edits made to one seeded state do not carry over into
 * another.
 */
function seed(): Map<string, ReferralSummary> {
  return new Map([
    [
      '1001',
      {
        tuiBalance: '150.00',
        recommends: 4,
        realName: 2,
        refcursor: [
          { images: 'ref-2101.webp', realname: '林晓雯', phone: '13712345678', registerdate: '2024-06-18' },
          { images: 'ref-2102.webp', realname: '赵启明', phone: '13698765432', registerdate: '2024-05-02' },
          { images: 'null', realname: '', phone: '13511112222', registerdate: '2024-04-21' },
          { images: 'ref-2104.webp', realname: '', phone: '15899990000', registerdate: '2024-03-09' },
        ],
      },
    ],
    ['1002', { tuiBalance: '0', recommends: 0, realName: 0, refcursor: [] }],
  ]);
}

const referralsOf = areaState(() => ({ byMember: seed() }));

function escapeHtml(s: string): string {
  // One pass over the text, so the `&` of an inserted reference is not escaped again: `<` becomes
  // `&#60;`.
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The raw (still escaped) `tjrphone` of the address: the scrambled text carries its own escapes. */
function rawParam(c: Ctx, name: string): string | null {
  // `searchParams` would decode the percent escapes that `uncompileRg` has to receive intact.
  // `name` goes into the pattern as it is, so it must hold no regex characters.
  const m = new RegExp(`[?&]${name}=([^&#]*)`).exec(new URL(c.req.url).search);
  return m ? m[1] : null;
}

function registrationPage(c: Ctx): Response {
  const scrambled = rawParam(c, 'tjrphone');
  const phone = scrambled ? uncompileRg(scrambled) : '';
  // Shows a number only if it is exactly 11 digits, with the middle four masked: 13712345678
  // becomes 137****5678. A missing or undecodable value leaves this empty, and the page falls back
  // to the welcome line.
  const referrer = /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';
  const line = referrer ? `推荐人：${escapeHtml(referrer)}` : '欢迎注册Orbicard会员';
  return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orbicard会员注册</title>
<style>body{margin:0;font-family:sans-serif;background:#f7f8fa;color:#323233}
header{background:#1989fa;color:#fff;padding:28px 20px}h1{margin:0;font-size:22px}
main{padding:20px;line-height:1.7}.ref{font-size:16px;font-weight:600}</style></head>
<body><header><h1>Orbicard会员注册</h1></header>
<main><p class="ref" id="referrer">${line}</p>
<p>下载Velmora在线App，使用手机号注册即可开通Orbicard储值卡，首次充值赠送十倍积分。</p></main>
</body></html>`);
}

export const registerReferrals: Registrar = (app, model) => {
  serve(app, 'POST /accumPointsNewApp/tj.do', 'query', (c, { memIntId = '' }) => {
    // A refusal and an unknown member get the same answer, a JSON null.
    if (refusal(c, 'null') !== null || !model.byMemIntId(memIntId)) return jsonText(c, null);
    // A known member without a summary gets zeros and no `refcursor`; this default is not stored.
    return jsonText(
      c,
      (referralSummary(model, memIntId) ?? { tuiBalance: '0', recommends: 0, realName: 0 }) satisfies Wire<
        typeof referralAnswer
      >,
    );
  });

  // Depends only on the member existing: 1003 has no referral entry and still gets 'Y'.
  serve(app, 'GET /accumPointsNewApp/share.do', 'query', (c, { memIntId = '' }) =>
    jsonText(c, { code: model.byMemIntId(memIntId) ? 'Y' : 'N' }),
  );

  // Both addresses give the same page, which reads `tjrphone` from the raw URL and not from the
  // parsed fields.
  serve(app, 'GET /hfiveapp/reghapp.html', 'query', registrationPage);
  serve(app, 'GET /offacunt/hfiveapp/reghapp.html', 'query', registrationPage);
};
