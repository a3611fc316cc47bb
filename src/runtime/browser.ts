// The runtime of a client page inside the browser host: every call goes to the host page
// that holds the window stack.

import type {
  Dialogs,
  EventHandler,
  Facilities,
  OpenOptions,
  PaymentChannelList,
  PaymentResult,
  Runtime,
  SecureStore,
  SelfWindow,
  SyncStore,
  WindowInfo,
} from './contract';
import { pageBackKey } from './backKey';
import { createCameraFacility } from './camera';
import { createHttpClient, type HttpClient } from './http';
import { createMapFacility } from './map';
import { parseQuery } from './paths';
import { createUpdateChecker } from './update';
import { appId, clientVersion } from '@/common/config';
import { HOST_GLOBAL, WINDOW_NAME_PREFIX, type HostApi, type PageClient } from './host/protocol';

/**
 * The host's API object from the parent window, or null. A top-level window is its own parent,
 * hence the comparison; a parent of another origin throws on the property read, which also counts
 * as no host.
 */
function hostOf(win: Window): HostApi | null {
  try {
    const host = (win.parent as unknown as Record<string, unknown>)[HOST_GLOBAL];
    return win.parent !== win && host ? (host as HostApi) : null;
  } catch {
    return null;
  }
}

/** Copies a value out of another window's realm. */
function clone<T>(value: T): T {
  // `JSON.stringify(undefined)` gives no text to parse, so undefined is passed through. Members
  // that JSON cannot carry, such as functions, are lost in the copy.
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Copies by the Clipboard API, or by a selected text area where that is refused. */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // The copy command takes the current selection, so the area has to be in the document and
    // selected; fixed and transparent, it neither shifts the layout nor shows.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      // Runs on both returns above, so the area never outlives the attempt.
      area.remove();
    }
  }
}

/** The host page and this window's handle in it; null outside the phone host. */
export function hostWindow(): { host: HostApi; handle: number } | null {
  const host = hostOf(window);
  // The handle is the number after the prefix in the window's name: prefix plus "7" gives 7. A
  // name without the prefix gives NaN and so no host window.
  const handle = window.name.startsWith(WINDOW_NAME_PREFIX)
    ? Number(window.name.slice(WINDOW_NAME_PREFIX.length))
    : NaN;
  return host && Number.isFinite(handle) ? { host, handle } : null;
}

/** This window's requests under way, and what waits for none to be. */
let inFlight = 0;
/**
 * Resolvers of the promises handed out while requests were running; the HTTP client's `onSettled`
 * empties the list when the count returns to 0.
 */
const quiet: Array<() => void> = [];

/** Whether a request of this window is under way. */
export const requestsPending = (): boolean => inFlight > 0;

/** Resolves once no request of this window is under way. */
export function requestsSettled(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => quiet.push(resolve));
}

/**
 * Builds the runtime around one attached window, or returns null outside the host or when the host
 * does not accept the attachment. Listeners, exposed functions and the back handler live in this
 * closure: the page fills them through the runtime, and the host reaches them through `client`.
 */
export function createBrowserRuntime(): Runtime | null {
  const inHost = hostWindow();
  if (!inHost) return null;
  const { host, handle } = inHost;

  const listeners = new Map<string, EventHandler[]>();
  const exposed = new Map<string, (...args: unknown[]) => unknown>();
  let backHandler: (() => unknown) | null = null;
  let ready = false;
  const readyQueue: Array<() => void> = [];

  // The host's way into this page. Details and arguments arrive as JSON text, so the parsed
  // objects belong to this window's realm.
  const client: PageClient = {
    dispatch(event, detailJson) {
      const detail = detailJson ? JSON.parse(detailJson) : undefined;
      // Handlers run in the order they were added, and one that throws keeps the later ones from
      // running.
      for (const fn of listeners.get(event) ?? []) fn(detail);
    },
    call(name, argsJson) {
      const fn = exposed.get(name);
      // A name that was not exposed is ignored, and the function's return value goes nowhere.
      if (fn) fn(...(JSON.parse(argsJson) as unknown[]));
    },
    // `backHandler` is read at each press, so the handler set last by `onBack` applies.
    back: () => pageBackKey(backHandler, () => host.defaultBack(handle)),
  };

  const answer = host.attach(handle, window, client);
  if (!answer) return null;

  const self: SelfWindow = {
    id: answer.id,
    page: answer.page,
    hidden: answer.hidden,
    extras: JSON.parse(answer.extrasJson) as Record<string, unknown>,
    query: parseQuery(location.search),
    href: location.href,
    opener: answer.opener,
  };

  // Ready comes one microtask later, so callbacks registered in the same synchronous run as this
  // call are queued first and then run in order of registration.
  queueMicrotask(() => {
    ready = true;
    for (const fn of readyQueue.splice(0)) fn();
  });

  const phoneStore: SyncStore = {
    get: (key) => host.phoneGet(key),
    set: (key, value) => host.phoneSet(key, String(value)),
    remove: (key) => host.phoneRemove(key),
  };
  const localStore: SyncStore = {
    get: (key) => localStorage.getItem(key),
    set: (key, value) => localStorage.setItem(key, String(value)),
    remove: (key) => localStorage.removeItem(key),
  };
  const secureStore: SecureStore = {
    get: (key) => host.secureGet(key),
    set: (key, value) => host.secureSet(key, value),
    remove: (key) => host.secureRemove(key),
  };
  const dialogs: Dialogs = {
    showWaiting: (text) => host.showWaiting(text),
    closeWaiting: () => host.closeWaiting(),
    toast: (text) => host.toast(String(text)),
    alert: (message, title) => host.alert(String(message), title),
    confirm: (message, options) => host.confirm(String(message), clone(options)),
    actionSheet: (options) => host.actionSheet(clone(options)),
  };
  // Each `onRequest` must be matched by one `onSettled`, or `requestsSettled` would wait for good.
  const http: HttpClient = createHttpClient((input, init) => fetch(input, init), {
    onRequest: () => (inFlight += 1),
    onSettled: () => {
      inFlight -= 1;
      // The list is emptied before the resolvers run, so each is called once. Code awaiting them
      // continues in a later microtask, when a new request may already have started.
      if (inFlight === 0) for (const fn of quiet.splice(0)) fn();
    },
  });
  const facilities: Facilities = {
    dial: (number) => host.dial(number),
    openAppLink: (url) => host.openAppLink(url),
    // a browser knows no IMEI
    update: createUpdateChecker({
      http,
      dialogs,
      appid: appId,
      version: clientVersion,
      imei: '',
      browse: (url) => window.open(url, '_blank', 'noopener'),
    }),
    map: createMapFacility(http),
    payment: {
      list: async () => JSON.parse(await host.paymentChannels()) as PaymentChannelList,
      request: async (channel, order) =>
        JSON.parse(
          await host.paymentRequest(channel?.id ?? null, JSON.stringify(order ?? null)),
        ) as PaymentResult,
    },
    share: {
      // without Web Share no service can be reached
      services: async () => {
        // One answer serves both entries, since `send` ignores the service picked and hands the
        // message to Web Share.
        const installed = host.canWebShare();
        return [
          { id: 'weixin', description: '微信', installed },
          { id: 'qq', description: 'QQ', installed },
        ];
      },
      send: async (_service, message) =>
        JSON.parse(
          await host.webShare(
            JSON.stringify({ title: message.title, text: message.content, url: message.href }),
          ),
        ) as { ok: true } | { ok: false; message: string },
    },
    clipboard: { setText: copyText },
    camera: createCameraFacility(document),
    // a browser tab has neither an orientation lock nor a status bar of its own
    lockPortrait: () => undefined,
    setStatusBarColor: () => undefined,
  };

  let swipeOff: (() => void) | null = null;
  function setSwipeBack(enabled: boolean) {
    // Removes the previous pair of listeners first, so enabling twice does not make one swipe go
    // back twice.
    swipeOff?.();
    swipeOff = null;
    if (!enabled) return;
    let startX = -1;
    let startY = 0;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      // Only a touch starting within 24 pixels of the left edge counts; -1 marks any other.
      startX = t && t.clientX <= 24 ? t.clientX : -1;
      startY = t?.clientY ?? 0;
    };
    const onEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (startX < 0 || !t) return;
      const dx = t.clientX - startX;
      // From x 10 to x 130 `dx` is 120, so the finger may drift less than 60 pixels up or down. A
      // swipe takes the same path as the back key, so an open overlay closes first.
      if (dx > 80 && Math.abs(t.clientY - startY) < dx / 2) client.back();
      startX = -1;
    };
    // Passive listeners cannot cancel the touch, so they do not hold up scrolling.
    window.addEventListener('touchstart', onStart, { passive: true });
    window.addEventListener('touchend', onEnd, { passive: true });
    swipeOff = () => {
      window.removeEventListener('touchstart', onStart);
      window.removeEventListener('touchend', onEnd);
    };
  }

  const runtime: Runtime = {
    onReady(fn) {
      // A late callback is still deferred, so `onReady` never runs its function before returning.
      if (ready) queueMicrotask(fn);
      else readyQueue.push(fn);
    },
    get isReady() {
      return ready;
    },
    self,
    open: (path, options: OpenOptions = {}) => host.open(handle, path, clone(options)),
    openSub: (path, options = {}) => host.openSub(handle, path, clone(options)),
    // The copy keeps the page from holding an object of the host's realm.
    find: (id): WindowInfo | null => clone(host.find(id)),
    show: (id, animation) => host.show(id, animation),
    hide: (id) => host.hide(id),
    reload: (id) => host.reload(id),
    close: (id) => host.close(handle, id),
    replacePage: (path) => host.replacePage(handle, path),
    closeAboveLaunch: () => host.closeAboveLaunch(),
    // `JSON.stringify` gives no text for undefined, so an absent detail is sent as null.
    fire: (id, event, detail) => host.fire(id, event, JSON.stringify(detail ?? null)),
    fireOpener: (event, detail) => host.fireOpener(handle, event, JSON.stringify(detail ?? null)),
    on(event, handler) {
      const list = listeners.get(event) ?? [];
      list.push(handler);
      listeners.set(event, list);
    },
    expose(name, fn) {
      // A second function under the same name replaces the first, whereas `on` adds to a list.
      exposed.set(name, fn);
    },
    call: (id, name, ...args) => host.call(id, name, JSON.stringify(args)),
    onBack(handler) {
      backHandler = handler;
    },
    defaultBack: () => host.defaultBack(handle),
    setSwipeBack,
    dialogs,
    phoneStore,
    localStore,
    secureStore,
    http,
    facilities,
  };
  return runtime;
}
