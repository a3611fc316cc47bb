// The member's session: every key of the phone store, the local store and the secure
// credential store that the login writes, with the one writer of a login answer shared by
// the login screen and the silent re-login.

import { rt } from '@/runtime';

/** Session keys of the phone store. */
export type PhoneKey =
  | 'toke'
  | 'condition'
  | 'userId'
  | 'membersId'
  | 'membersUserName'
  | 'phone'
  | 'balance'
  | 'images'
  | 'totalJf'
  | 'individuality'
  | 'name';

/** Copies of the session in the web view's local store. */
export type LocalKey = 'memIntId' | 'phone';

/** Secrets in the secure credential store: never logged, shown or kept in a plain store. */
export type SecureKey = 'refreshPwd' | 'password';

export function phoneValue(key: PhoneKey): string | null {
  return rt.phoneStore.get(key);
}

/** The phone-store value, or the empty text when the key is absent. */
export function phoneText(key: PhoneKey): string {
  return rt.phoneStore.get(key) ?? '';
}

export function setPhoneValue(key: PhoneKey, value: string): void {
  rt.phoneStore.set(key, value);
}

export function localValue(key: LocalKey): string | null {
  return rt.localStore.get(key);
}

export function secureValue(key: SecureKey): Promise<string | null> {
  return rt.secureStore.get(key);
}

export function setSecureValue(key: SecureKey, value: string): Promise<void> {
  return rt.secureStore.set(key, value);
}

/** `toke` is present: the launch frame's test. */
export function hasToke(): boolean {
  return rt.phoneStore.get('toke') !== null;
}

/** `toke` is "Y": the login gate of the screens that need a member. */
export function isLoggedIn(): boolean {
  return rt.phoneStore.get('toke') === 'Y';
}

/** Logout removes `toke` only; every other key stays until the next login overwrites it. */
export function logout(): void {
  rt.phoneStore.remove('toke');
}

// ---- the login answer

export interface MemberApp {
  id?: unknown;
  userId?: unknown;
  username?: unknown;
  phone?: unknown;
  balance?: unknown;
  images?: unknown;
  individuality?: unknown;
}

export interface LoginAnswer {
  loginFlag: string;
  totalJf?: unknown;
  memberApp?: MemberApp | null;
}

/** The answer as a login record, or null when it is not a readable one. */
export function readLoginAnswer(text: string): LoginAnswer | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (typeof record.loginFlag !== 'string') return null;
  const member = record.memberApp;
  if (member !== undefined && member !== null && (typeof member !== 'object' || Array.isArray(member)))
    return null;
  return record as unknown as LoginAnswer;
}

/** A field of the answer as stored text: absent or null fields become the empty text. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The member figures and ids of a login answer that carries the member block, in the phone store. */
export function writeMemberFigures(answer: LoginAnswer & { memberApp: MemberApp }): void {
  const m = answer.memberApp;
  const phone = rt.phoneStore;
  phone.set('phone', asText(m.phone));
  phone.set('balance', asText(m.balance));
  phone.set('images', asText(m.images));
  phone.set('userId', asText(m.userId));
  phone.set('totalJf', asText(answer.totalJf));
  phone.set('individuality', asText(m.individuality));
  phone.set('membersId', asText(m.id));
  phone.set('membersUserName', asText(m.username));
}

/** The local-store copies of the wallet member id and the phone, which the invite screens read. */
export function writeLocalCopies(answer: LoginAnswer & { memberApp: MemberApp }): void {
  rt.localStore.set('memIntId', asText(answer.memberApp.id));
  rt.localStore.set('phone', asText(answer.memberApp.phone));
}

/**
 * Writes the member keys of a login answer that carries the member block: the phone-store
 * figures and ids, then the local-store copies of the wallet member id and the phone.
 */
export function writeMemberKeys(answer: LoginAnswer & { memberApp: MemberApp }): void {
  writeMemberFigures(answer);
  writeLocalCopies(answer);
}

/** The reduced set that the older copies of the login screen keep. */
export function writeOlderMemberKeys(answer: LoginAnswer & { memberApp: MemberApp }): void {
  const m = answer.memberApp;
  rt.phoneStore.set('phone', asText(m.phone));
  rt.phoneStore.set('balance', asText(m.balance));
  rt.phoneStore.set('images', asText(m.images));
  rt.phoneStore.set('userId', asText(m.userId));
}

/** The login flag of a good login: `toke` is the one screens test, `condition` a second copy. */
export function writeLoginFlag(flag: string, withCondition = true): void {
  rt.phoneStore.set('toke', flag);
  if (withCondition) rt.phoneStore.set('condition', flag);
}

/** The remember pair of the login screen: the name in the phone store, the password sealed. */
export function rememberLogin(name: string, password: string): Promise<void> {
  rt.phoneStore.set('name', name);
  return rt.secureStore.set('password', password);
}

export function forgetLogin(): Promise<void> {
  rt.phoneStore.remove('name');
  return rt.secureStore.remove('password');
}

export function hasMemberBlock(answer: LoginAnswer): answer is LoginAnswer & { memberApp: MemberApp } {
  return !!answer.memberApp && typeof answer.memberApp === 'object';
}
