// The member's session: every key of the phone store, the local store and the secure
// credential store that the login writes, with the one writer of a login answer shared by
// the login screen and the silent re-login.

import { rt } from '@/runtime';
import type { LoginAnswer, MemberApp } from '@/api/business/member';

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

/** A login answer that carries the member block. */
export type MemberLogin = LoginAnswer & { memberApp: MemberApp };

export function hasMemberBlock(answer: LoginAnswer): answer is MemberLogin {
  return answer.memberApp !== null;
}

/** The member figures and ids of a login answer that carries the member block, in the phone store. */
export function writeMemberFigures(answer: MemberLogin): void {
  const m = answer.memberApp;
  const phone = rt.phoneStore;
  phone.set('phone', m.phone);
  phone.set('balance', m.balance);
  phone.set('images', m.images);
  phone.set('userId', m.userId);
  phone.set('totalJf', answer.totalJf);
  phone.set('individuality', m.individuality);
  phone.set('membersId', m.id);
  phone.set('membersUserName', m.username);
}

/** The local-store copies of the wallet member id and the phone, which the invite screens read. */
export function writeLocalCopies(answer: MemberLogin): void {
  rt.localStore.set('memIntId', answer.memberApp.id);
  rt.localStore.set('phone', answer.memberApp.phone);
}

/**
 * Writes the member keys of a login answer that carries the member block: the phone-store
 * figures and ids, then the local-store copies of the wallet member id and the phone.
 */
export function writeMemberKeys(answer: MemberLogin): void {
  writeMemberFigures(answer);
  writeLocalCopies(answer);
}

/** The reduced set that the older copies of the login screen keep. */
export function writeOlderMemberKeys(answer: MemberLogin): void {
  const m = answer.memberApp;
  rt.phoneStore.set('phone', m.phone);
  rt.phoneStore.set('balance', m.balance);
  rt.phoneStore.set('images', m.images);
  rt.phoneStore.set('userId', m.userId);
}

/** The login flag of a good login: `toke` is the one screens test, `condition` a second copy. */
export function writeLoginFlag(flag: string, withCondition = true): void {
  rt.phoneStore.set('toke', flag);
  if (withCondition) rt.phoneStore.set('condition', flag);
}

/**
 * The remember pair as the login screen's remember box says: when ticked, the name in the phone
 * store and the password sealed; when not, both removed.
 */
export function rememberLogin(ticked: boolean, name: string, password: string): Promise<void> {
  if (!ticked) {
    rt.phoneStore.remove('name');
    return rt.secureStore.remove('password');
  }
  rt.phoneStore.set('name', name);
  return rt.secureStore.set('password', password);
}
