// The rural-portal site: the one operation the client calls there.

import { rt } from '@/runtime';
import type { HttpResult } from '@/runtime/http';
import { configuration } from '@/common/config';

/** The update check of the obsolete settings view; answered with `status`, `title`, `note`, `url`. */
export function checkUpdate(appid: string, version: string, imei: string): Promise<HttpResult> {
  return rt.http.get(`${configuration.richtext}/check/update`, { appid, version, imei });
}
