// The business back end: one function per operation, building the exact request; the
// screens decide what each answer means.

import { rt } from '@/runtime';
import type { HttpResult } from '@/runtime/http';
import { configuration } from '@/common/config';

const base = () => configuration.arvennaIp;

/** GET /appmain/login.do with the login name and password in the query (as the back end expects). */
export function login(userName: string, passWord: string, server: string = base()): Promise<HttpResult> {
  return rt.http.get(`${server}/appmain/login.do`, { userName, passWord });
}

/** POST /appHotel/accessToLandlordInformation.do: the member profile record with the landlord role. */
export function accessToLandlordInformation(userId: string, toke: string): Promise<HttpResult> {
  return rt.http.postForm(`${configuration.urlAppTestOne}/appHotel/accessToLandlordInformation.do`, {
    userId,
    toke,
  });
}

/** GET /appmain/sendVerifyCode.do: an SMS code of `type` (1 registration, 3 recovery) to the phone. */
export function appmainSendVerifyCode(phone: string, type: number): Promise<HttpResult> {
  return rt.http.get(`${base()}/appmain/sendVerifyCode.do`, { phone, type });
}

/** GET /appmain/register.do, the older registration (its code field is `vifycode`). */
export function register(userName: string, passWord: string, vifycode: string): Promise<HttpResult> {
  return rt.http.get(`${base()}/appmain/register.do`, { userName, passWord, vifycode });
}

/** GET /appmain/forgetPwd.do: a new login password, proven by the recovery code. */
export function forgetPwd(phone: string, newPass: string, verifcode: string): Promise<HttpResult> {
  return rt.http.get(`${base()}/appmain/forgetPwd.do`, { phone, newPass, verifcode });
}
