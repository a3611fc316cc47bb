// The application-update checker: asks a version endpoint what version the server offers,
// compares it with the client's own and offers a newer one in a confirm. The check itself
// (updateCheck.ts) is fetched when a screen first asks for one: few screens do.

import type { Dialogs, UpdateChecker } from './contract';
import type { HttpClient } from './http';

/** Only web addresses go to the browser: a server's `javascript:` or app link must not run. */
export function isDownloadAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

export interface UpdateCheckerDeps {
  http: HttpClient;
  dialogs: Dialogs;
  appid: string;
  version: string;
  imei: string;
  /** Hands a checked web address to the phone's browser. */
  browse: (url: string) => void;
}

/** Asks the endpoint and offers a newer version; `openInBrowser` opens its download address. */
export type UpdateCheck = (
  deps: UpdateCheckerDeps,
  endpoint: string,
  openInBrowser: (url: string) => void,
) => Promise<void>;

/** The check fetched on its first use; when it cannot load, the member hears the check failed. */
const fetchedCheck: UpdateCheck = (deps, ...args) =>
  import('./updateCheck').then(
    (m) => m.checkForUpdate(deps, ...args),
    () => deps.dialogs.toast('检查更新失败，请稍后再试~'),
  );

/** The checker, with the check run by `check`. */
export function createUpdateChecker(
  deps: UpdateCheckerDeps,
  check: UpdateCheck = fetchedCheck,
): UpdateChecker {
  const { appid, version, imei } = deps;
  function openInBrowser(url: string) {
    if (isDownloadAddress(url)) deps.browse(url);
  }
  return {
    appid,
    version,
    imei,
    openInBrowser,
    check: (endpoint) => check(deps, endpoint, openInBrowser),
  };
}
