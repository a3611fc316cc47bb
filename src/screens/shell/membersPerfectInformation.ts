// The hand-off of the member profile record under the local-store key
// `membersPerfectInformation`, from the me tab to the landlord certification.

import { rt } from '@/runtime';
import { decodeJson, wholeJson } from '@/api/answer';
import { memberProfile, type MemberProfile } from '@/api/business/member';

const KEY = 'membersPerfectInformation';

/** An ordinary member, not yet a certified landlord (`rvokrole` 1, as a number or its text). */
export function isOrdinaryMember(record: MemberProfile): boolean {
  return record.rvokrole === 1;
}

/** Hands the record on whole, as the JSON text of the answer. */
export function saveMembersPerfectInformation(record: MemberProfile): void {
  rt.localStore.set(KEY, wholeJson(record));
}

/** The record handed on, or null when there is none or it cannot be read. */
export function loadMembersPerfectInformation(): MemberProfile | null {
  return decodeJson(rt.localStore.get(KEY), memberProfile);
}
