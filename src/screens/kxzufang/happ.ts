// The rental search screens' page helper and query reader: the shared ones, with the
// re-login and its test routine sent to a base that the caller names (the rental settings).

import { _app, getUserInfo, refreshUserInfo } from '@/app/app';
import { getParamsForLastHtml } from '@/common/hfive';

export { happ_cfg } from '@/common/config';

export const happ = {
  ..._app,
  /** The silent re-login against `base` instead of the shared business base. */
  refreshUserInfo: (user: string, password: string, base: string) => refreshUserInfo(user, password, base),
  getUserInfo,
};

export const happ_common = { getParamsForLastHtml };
