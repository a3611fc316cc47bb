// The member profile record, read by the me tab, the settings, the profile editor and the
// landlord certification.

import { jsonText, serve, word, type Registrar } from '../common';
import type { Member } from '../model';
import type { Wire } from '../../src/api/answer';
import type { memberProfile } from '../../src/api/business/member';

const PROFILE_TEXT_FIELDS = [
  'realname',
  'idnumber',
  'bank',
  'bankid',
  'nickname',
  'qqnumber',
  'email',
] as const;

/** The record as the back end answers it: the member's own fields over the profile's. */
export function profileRecord(member: Member): Record<string, string | number> {
  const record: Record<string, string | number> = {};
  for (const f of PROFILE_TEXT_FIELDS) record[f] = member.profile[f] ?? '';
  record.userId = member.userId;
  record.phone = member.phone;
  record.images = member.images;
  record.individuality = member.individuality;
  record.rvokrole = Number(member.profile.rvokrole ?? 1);
  record.sex = Number(member.profile.sex ?? 1);
  return record;
}

export const registerMember: Registrar = (app, model) => {
  serve(app, 'POST /appHotel/accessToLandlordInformation.do', 'form', (c, { userId }) => {
    const member = model.byUserId(userId ?? '');
    if (!member) return word(c, '');
    return jsonText(c, profileRecord(member) satisfies Wire<typeof memberProfile>);
  });
};
