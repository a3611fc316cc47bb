// The wallet back end: one function per operation, building the exact request; the
// screens decide what each answer means.

import { rt } from '@/runtime';
import type { HttpResult } from '@/runtime/http';
import { configuration } from '@/common/config';

/** Base of every wallet call. */
export const walletBase = () => configuration.zovIp2;

/** GET /regLgonHapp/sendVerifyCode.do: the registration code (`type` 1) to the phone. */
export function regLgonHappSendVerifyCode(phone: string, type: number): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/regLgonHapp/sendVerifyCode.do`, { phone, type });
}

/** GET /regLgonHapp/register.do: a new wallet member with login name, password and SMS code. */
export function regLgonHappRegister(
  userName: string,
  passWord: string,
  vifyCode: string,
): Promise<HttpResult> {
  return rt.http.get(`${walletBase()}/regLgonHapp/register.do`, { userName, passWord, vifyCode });
}
