// The page helper that the older scripts reach as `_app`: opening screens, the loading
// overlay, money text, the back key of tab roots, closing above the launch frame and the silent
// re-login. Screens open windows with the runtime's `open`; the openers here serve `_app`'s users.

import { rt } from '@/runtime';
import type { Extras } from '@/runtime';
import { isUnreadable } from '@/api/answer';
import { login } from '@/api/business/member';
import { configuration, testLogin } from '@/common/config';
import { hasFraction, roundedMoney } from '@/common/money';
import {
  hasMemberBlock,
  isLoggedIn,
  phoneText,
  secureValue,
  setPhoneValue,
  writeMemberKeys,
} from './session';
import './app.css';

/** Opens a screen in a new window under `id` (missing: its page path) and shows it on top. */
export function JumpPage(path: string, id?: string): void {
  rt.open(path, { id });
}

/** As `JumpPage`, with each field of `extras` a named extra of the new window. */
export function ClickJump(path: string, id: string | undefined, extras: Extras): void {
  rt.open(path, { id, extras });
}

/** Opens the screen afresh, so that it always reads the newest extras. */
export function reOpenWin(path: string, id: string | undefined, extras: Extras): void {
  rt.open(path, { id, extras, afresh: true });
}

let mask: HTMLDivElement | null = null;
let box: HTMLDivElement | null = null;
let nativeWaiting = false;

function swallowMoves(el: HTMLElement) {
  el.addEventListener(
    'touchmove',
    (e) => {
      e.preventDefault();
      e.stopPropagation();
    },
    { passive: false },
  );
}

function fillBox(el: HTMLElement, message: string) {
  el.replaceChildren();
  const spinner = document.createElement('span');
  spinner.className = 'app-loading-spinner';
  const line = document.createElement('p');
  line.className = 'app-loading-text';
  line.textContent = message;
  el.append(spinner, line);
}

/** The waiting state: the native waiting box, or with the kind "div" the page's own overlay. */
export function showLoading(message?: string, kind?: string): void {
  if (kind !== 'div') {
    nativeWaiting = true;
    rt.onReady(() => {
      if (nativeWaiting) rt.dialogs.showWaiting(message);
    });
    return;
  }
  // a page whose body was replaced (a test's, say) gets the overlay anew
  if (!mask?.isConnected) {
    mask = document.createElement('div');
    mask.className = 'app-loading-mask';
    swallowMoves(mask);
    document.body.appendChild(mask);
  } else {
    mask.hidden = false;
  }
  const text = message || '数据加载中...';
  if (!box?.isConnected) {
    box = document.createElement('div');
    box.className = 'app-loading-box';
    fillBox(box, text);
    swallowMoves(box);
    document.body.appendChild(box);
  } else {
    fillBox(box, text);
  }
  box.hidden = false;
}

export function hideLoading(): void {
  if (mask) mask.hidden = true;
  if (box) box.hidden = true;
  if (nativeWaiting) {
    nativeWaiting = false;
    rt.dialogs.closeWaiting();
  }
}

/** Money text with exactly two decimals, rounded. */
export const Float = roundedMoney;

/** True for a number with a fractional part. */
export const isDecimal = hasFraction;

export function isLogin(): boolean {
  return isLoggedIn();
}

/** Back-key handling of a tab root: the key does not close the screen, it lets the key pass. */
export function back(): void {
  rt.onBack(() => false);
}

export function closepage(): void {
  rt.closeAboveLaunch();
}

/**
 * The silent re-login: rewrites the member keys from a fresh login answer. Resolves once it
 * has finished, whether it succeeded or not; `toke`, `condition` and the secrets stay. An
 * answer that cannot be read changes nothing and says nothing.
 */
export async function refreshUserInfo(
  loginName: string,
  password: string,
  base: string = configuration.urlApp,
): Promise<void> {
  const answer = await login(loginName, password, base);
  if (!answer.ok) {
    if (!isUnreadable(answer)) rt.dialogs.toast(answer.kind);
    return;
  }
  console.log(
    `刷新登录信息::${JSON.stringify(answer.data)};balance::::${answer.data.memberApp?.balance ?? ''}`,
  );
  if (hasMemberBlock(answer.data)) writeMemberKeys(answer.data);
}

/** The silent re-login of the member the session names, with the password the secure store keeps. */
export async function refreshStoredMember(): Promise<void> {
  const password = (await secureValue('refreshPwd')) ?? '';
  await refreshUserInfo(phoneText('membersUserName'), password);
}

/**
 * A request that moves money got no answer: the back end may well have carried it out, so
 * the member hears that the outcome is not known (never that it failed) and is sent to the
 * statement before trying again; the silent re-login lets the stored figures catch up.
 */
export async function tellOutcomeUnknown(what: '转账' | '提现' | '支付'): Promise<void> {
  void rt.dialogs.alert(`网络超时，${what}结果未知。请先到明细查看是否已完成，再决定是否重试。`, '提示');
  await refreshStoredMember();
}

/** A test routine: logs the settings' test member in at `base` and keeps the balance it answers. */
export async function getUserInfo(base: string): Promise<void> {
  const answer = await login(testLogin.loginName, testLogin.password, base);
  if (!answer.ok) {
    if (!isUnreadable(answer)) rt.dialogs.toast(answer.kind);
    return;
  }
  if (hasMemberBlock(answer.data)) setPhoneValue('balance', answer.data.memberApp.balance);
}

export const url = configuration.urlApp;
export const url_img = configuration.rootFileIp;
export const img = configuration.rootFileIp;

export const _app = {
  JumpPage,
  ClickJump,
  reOpenWin,
  showLoading,
  hideLoading,
  Float,
  isDecimal,
  isLogin,
  back,
  closepage,
  refreshUserInfo,
  getUserInfo,
  url,
  url_img,
  img,
};
