// The browser host of the phone runtime: the phone frame, its window stack, native dialogs,
// the stores and the back key. Client pages reach it as `parent.__velmoraHost`. The host page
// starts it with the app's launch frame (`startHost`), which it draws itself.

import { PROFILE } from '@/common/config';
import { pagePaths } from 'virtual:page-paths';
import type { OpenOptions } from '../contract';
import { runTabAction, type LaunchFrame } from '../launchFrame';
import { createDialogs } from './dialogs';
import { iconRules, launchDocument, wireLaunch } from './launch';
import { createPayment } from './payment';
import {
  HOST_GLOBAL,
  PAGE_FILES_URL,
  SPARE_URL,
  type HostApi,
  type OutsideMessage,
  type PageFiles,
} from './protocol';
import { secureStore } from './secure';
import { WindowManager } from './windows';
import './host.css';

const PHONE_PREFIX = '__velmora_phone__:';

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function notFoundDoc(page: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<style>body{margin:0;font-family:sans-serif;background:#f7f8fa;color:#323233}
header{height:46px;display:flex;align-items:center;background:#fff;border-bottom:1px solid #ebedf0}
button{border:0;background:none;font-size:22px;width:46px;height:46px;cursor:pointer;color:#1989fa}
p{text-align:center;margin-top:120px;font-size:16px}</style></head>
<body><header><button aria-label="返回" data-close>‹</button></header>
<p>页面不存在</p><!-- ${escapeHtml(page)} --></body></html>`;
}

const phone = document.getElementById('phone') as HTMLElement;

/** The build writes it; where pages are served one by one there is none, and no spare. */
async function pageFiles(): Promise<PageFiles | null> {
  try {
    const res = await fetch(PAGE_FILES_URL);
    return res.ok ? ((await res.json()) as PageFiles) : null;
  } catch {
    return null;
  }
}
const dialogs = createDialogs(phone);
const windows = new WindowManager({
  container: phone,
  isRegistered: (page) => pagePaths.has(page),
  notFoundDoc,
  onLaterLoad: () => history.pushState({ velmora: 'guard' }, ''),
  waiting: { show: (text) => dialogs.showWaiting(text), close: () => dialogs.closeWaiting() },
  spare: { url: SPARE_URL, files: pageFiles },
});
const payment = createPayment(phone);

/**
 * Hands a `tel:` or app link to the browser in a tab of its own, which the browser closes
 * once it has passed the link on: were the host page (or a frame of it) sent there, Chromium
 * could hold the page's input for good while it asks which application should take the link.
 */
function handOver(href: string) {
  window.open(href, '_blank', 'noopener');
}

const api: HostApi = {
  attach: (handle, win, client) => windows.attach(handle, win, client),
  drawn: (handle, win) => windows.drawn(handle, win),
  spareReady: (handle, win, start) => windows.spareReady(handle, win, start),
  open: (from, path, options: OpenOptions) => windows.open(from, path, options),
  openSub: (from, path, options) => windows.openSub(from, path, options),
  find: (id) => windows.find(id),
  self: (handle) => windows.self(handle),
  show: (id, animation) => windows.show(id, animation),
  hide: (id) => windows.hide(id),
  reload: (id) => windows.reload(id),
  close: (from, id) => windows.close(from, id),
  replacePage: (from, path) => windows.replacePage(from, path),
  closeAboveLaunch: () => windows.closeAboveLaunch(),
  fire: (id, event, detailJson) => windows.fire(id, event, detailJson),
  fireOpener: (from, event, detailJson) => windows.fireOpener(from, event, detailJson),
  call: (id, name, argsJson) => windows.call(id, name, argsJson),
  defaultBack: (from) => windows.defaultBack(from),

  showWaiting: (text) => dialogs.showWaiting(text),
  closeWaiting: () => dialogs.closeWaiting(),
  toast: (text) => dialogs.toast(text),
  alert: (message, title) => dialogs.alert(message, title),
  confirm: (message, options) => dialogs.confirm(message, options),
  actionSheet: (options) => dialogs.actionSheet(options),

  phoneGet: (key) => localStorage.getItem(PHONE_PREFIX + key),
  phoneSet: (key, value) => localStorage.setItem(PHONE_PREFIX + key, String(value)),
  phoneRemove: (key) => localStorage.removeItem(PHONE_PREFIX + key),
  secureGet: (key) => secureStore.get(key),
  secureSet: (key, value) => secureStore.set(key, String(value)),
  secureRemove: (key) => secureStore.remove(key),

  dial: (number) => handOver(`tel:${number}`),
  openAppLink: (url) => {
    console.log('应用链接::', url);
    handOver(url);
  },

  paymentChannels: async () => JSON.stringify(payment.channels()),
  paymentRequest: async (channel, orderJson) =>
    JSON.stringify(await payment.request(channel, JSON.parse(orderJson) as unknown)),
  canWebShare: () => typeof navigator.share === 'function',
  webShare: async (messageJson) => {
    try {
      await navigator.share(JSON.parse(messageJson) as ShareData);
      return JSON.stringify({ ok: true });
    } catch (err) {
      return JSON.stringify({ ok: false, message: err instanceof Error ? err.message : String(err) });
    }
  },
};

(window as unknown as Record<string, unknown>)[HOST_GLOBAL] = api;

// Outside pages may only ask to fire `refresh` on their opener or to close themselves.
window.addEventListener('message', (event: MessageEvent) => {
  const handle = windows.recordOfSource(event.source, event.origin);
  if (handle === null) return;
  const data = event.data as Partial<OutsideMessage> | null;
  if (!data || typeof data !== 'object') return;
  if (data.velmora === 'fireOpener' && data.event === 'refresh') {
    windows.fireOpener(handle, 'refresh', JSON.stringify(null));
  } else if (data.velmora === 'close') {
    windows.close(handle);
  }
});

// The browser's back button is the phone's back key: one guard entry stays in the history,
// and each pop re-arms it and hands the key to the top window.
history.replaceState({ velmora: 'base' }, '');
history.pushState({ velmora: 'guard' }, '');
/** The back key: a native dialog or the payment sheet takes it first, then the top window. */
function backKey() {
  if (dialogs.takeBackKey() || payment.takeBackKey()) return;
  windows.backKey();
}
window.addEventListener('popstate', () => {
  history.pushState({ velmora: 'guard' }, '');
  backKey();
});
document.addEventListener('keydown', (e) => {
  if (e.key === 'Escape') backKey();
});

const phoneHas = (key: string) => api.phoneGet(key) !== null;

/**
 * Draws the launch frame and opens its windows at once: its home is the first page to boot, and
 * the preloads wait in the loader until it has drawn.
 */
function openLaunchFrame(frame: LaunchFrame): void {
  const icons = iconRules(
    frame.tabs.map((t) => t.icon),
    document.styleSheets,
  );
  const launch = windows.openLaunch(frame.page, {
    html: launchDocument(frame, icons),
    wire: (doc) =>
      wireLaunch(doc, frame, (tab) =>
        runTabAction(tab.action, {
          show: (id) => windows.show(id),
          open: (path, id) => windows.open(launch, path, { id }),
          phoneHas,
        }),
      ),
  });
  windows.openSub(launch, frame.sub.path, { id: frame.sub.id, bottomInset: frame.tabInset });
  for (const w of frame.preloads) {
    windows.open(launch, w.path, { id: w.id, hidden: true, bottomInset: frame.tabInset });
  }
}

export function startHost(frame: LaunchFrame): void {
  openLaunchFrame(frame);
  if (PROFILE === 'local') {
    const start = new URLSearchParams(location.search).get('start');
    if (start) windows.open(null, `/${start.replace(/^\/+/, '')}`, {});
  }
}
