// The member profile record that `/appHotel/accessToLandlordInformation.do` answers, and its
// hand-off under the local-store key `membersPerfectInformation` to the landlord certification.

import { rt } from '@/runtime';

export interface MembersPerfectInformation {
  userId?: string;
  phone?: string;
  realname?: string;
  idnumber?: string;
  bank?: string;
  bankid?: string;
  /** File name of the avatar under `memberPhotoUrl`, empty when there is none. */
  images?: string;
  /** 1 ordinary member, 2 certified landlord; the texts "1" and "2" count alike. */
  rvokrole?: number | string;
  nickname?: string;
  individuality?: string;
  /** 1 male, 2 female, as a number or its text. */
  sex?: number | string;
  qqnumber?: string;
  email?: string;
}

const KEY = 'membersPerfectInformation';

export type ProfileAnswer =
  { ok: true; record: MembersPerfectInformation | null } | { ok: false; kind: string };

/**
 * Reads the answer text: the record, `null` when the back end has none for the member (an
 * empty or null answer), or the failure `parsererror` for text that is no JSON object.
 */
export function readProfileAnswer(text: string): ProfileAnswer {
  if (text.trim() === '') return { ok: true, record: null };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { ok: false, kind: 'parsererror' };
  }
  if (data === null) return { ok: true, record: null };
  if (typeof data !== 'object' || Array.isArray(data)) return { ok: false, kind: 'parsererror' };
  return { ok: true, record: data as MembersPerfectInformation };
}

/** An ordinary member, not yet a certified landlord. */
export function isOrdinaryMember(record: MembersPerfectInformation): boolean {
  return Number(record.rvokrole) === 1;
}

/** Hands the record on as the answer's JSON text. */
export function saveMembersPerfectInformation(answerText: string): void {
  rt.localStore.set(KEY, answerText);
}

/** The record handed on, or null when there is none or it cannot be read. */
export function loadMembersPerfectInformation(): MembersPerfectInformation | null {
  const text = rt.localStore.get(KEY);
  if (text === null) return null;
  const answer = readProfileAnswer(text);
  return answer.ok ? answer.record : null;
}
