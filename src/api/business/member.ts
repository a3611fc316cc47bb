// The business back end: the member's login, profile, registration and password recovery.
// One function per operation, building the exact request and reading its answer into the
// record beside it; the screens decide what each answer means.

import { rt } from '@/runtime';
import {
  bare,
  fields,
  figure,
  id,
  json,
  nullable,
  parseJson,
  record,
  string,
  text,
  wholeRecord,
  type Answer,
  type Decoder,
} from '../answer';
import { codeSent, registered, type CodeSent, type Registered } from '../codes';
import { business } from '../bases';

export interface MemberApp {
  id: string;
  userId: string;
  username: string;
  phone: string;
  balance: string;
  images: string;
  individuality: string;
}

export interface LoginAnswer {
  loginFlag: string;
  totalJf: string;
  /** The member block of a good login; null when the answer carries none. */
  memberApp: MemberApp | null;
}

export const loginAnswer = record({
  loginFlag: string,
  totalJf: text,
  memberApp: nullable(
    record({
      id: text,
      userId: text,
      username: text,
      phone: text,
      balance: text,
      images: text,
      individuality: text,
    }),
  ),
}) satisfies Decoder<LoginAnswer>;

/** GET /appmain/login.do with the login name and password in the query (as the back end expects). */
export function login(
  userName: string,
  passWord: string,
  base: string = business(),
): Promise<Answer<LoginAnswer>> {
  return rt.http.get(`${base}/appmain/login.do`, { userName, passWord }).then(json(loginAnswer));
}

/** The profile fields of the member update, in the order the back end reads them. */
export interface UserInformation {
  nickname: string;
  individuality: string;
  realname: string;
  sex: string;
  idnumber: string;
  qqnumber: string;
  phone: string;
  email: string;
}

/** Saves one profile field: the others travel as empty texts; answered "Y" when saved. */
export function modifyUserInformation(
  edited: Partial<UserInformation>,
  userId: string,
): Promise<Answer<string>> {
  const form: UserInformation & { userId: string } = {
    nickname: '',
    individuality: '',
    realname: '',
    sex: '',
    idnumber: '',
    qqnumber: '',
    phone: '',
    email: '',
    ...edited,
    userId,
  };
  return rt.http.postForm(`${business()}/myorbiton/modifyUserInformation.do`, { ...form }).then(bare());
}

/**
 * The member profile record; the whole record is handed on to the landlord certification.
 * `rvokrole` is 1 for an ordinary member, 2 for a certified landlord; `sex` 1 male, 2 female,
 * each as a number or its text.
 */
export const memberProfile = wholeRecord({
  userId: id,
  phone: text,
  realname: text,
  idnumber: text,
  bank: text,
  bankid: text,
  /** File name of the avatar under `memberPhotoUrl`, empty when there is none. */
  images: text,
  rvokrole: figure,
  nickname: text,
  individuality: text,
  sex: text,
  qqnumber: text,
  email: text,
});

export type MemberProfile = ReturnType<typeof memberProfile>;

/**
 * POST /appHotel/accessToLandlordInformation.do: the member's profile record, or null when the
 * back end has none for the member (an empty or null answer).
 */
export function accessToLandlordInformation(
  userId: string,
  toke: string,
): Promise<Answer<MemberProfile | null>> {
  return rt.http
    .postForm(`${business()}/appHotel/accessToLandlordInformation.do`, { userId, toke })
    .then(bare((t) => (t.trim() === '' ? null : parseJson(t, nullable(memberProfile)))));
}

/** GET /appmain/sendVerifyCode.do: an SMS code of `type` (1 registration, 3 recovery) to the phone. */
export function appmainSendVerifyCode(phone: string, type: number): Promise<Answer<CodeSent>> {
  return rt.http.get(`${business()}/appmain/sendVerifyCode.do`, { phone, type }).then(json(codeSent));
}

/** GET /appmain/register.do, the older registration (its code field is `vifycode`). */
export function register(userName: string, passWord: string, vifycode: string): Promise<Answer<Registered>> {
  return rt.http
    .get(`${business()}/appmain/register.do`, { userName, passWord, vifycode })
    .then(json(registered));
}

export const recovered = fields({ forgetPwdFlag: text });

/** GET /appmain/forgetPwd.do: a new login password, proven by the recovery code. */
export function forgetPwd(
  phone: string,
  newPass: string,
  verifcode: string,
): Promise<Answer<ReturnType<typeof recovered>>> {
  return rt.http
    .get(`${business()}/appmain/forgetPwd.do`, { phone, newPass, verifcode })
    .then(json(recovered));
}
