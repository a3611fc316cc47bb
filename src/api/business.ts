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
