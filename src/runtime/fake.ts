// The in-memory runtime of screen tests: it records what a screen asks of the phone (windows,
// dialogs, stores, requests) and lets the test answer dialogs, fire events and press back.

import type {
  ActionSheetOptions,
  Animation,
  ConfirmOptions,
  EventHandler,
  Extras,
  OpenOptions,
  PaymentChannel,
  PaymentResult,
  Runtime,
  SelfWindow,
  ShareMessage,
  ShareService,
  SubWindowOptions,
  SyncStore,
  WindowInfo,
} from './contract';
import { createHttpClient, type FetchLike } from './http';
import { parseQuery, resolvePath } from './paths';
import { createUpdateChecker } from './update';
import { appId, clientVersion } from '@/common/config';
import { NOT_INSTALLED, PAYMENT_CHANNELS } from './payment';

export interface OpenedWindow {
  /** The path as the screen wrote it. */
  path: string;
  /** The resolved page path (or outside address). */
  page: string;
  query: Record<string, string>;
  id: string;
  extras: Extras;
  afresh: boolean;
  hidden: boolean;
  animation?: Animation;
  bottomInset?: number;
  topInset?: number;
  waiting?: string;
  sub: boolean;
  /** True when an open window of that id and page was shown instead of a new one. */
  reused: boolean;
}

export interface FakeWindow {
  id: string;
  page: string;
  hidden: boolean;
  extras: Extras;
}

export type DialogRecord =
  | { kind: 'toast'; text: string }
  | { kind: 'waiting'; text: string }
  | { kind: 'closeWaiting' }
  | { kind: 'alert'; text: string; title?: string; close: () => void; closed: boolean }
  | {
      kind: 'confirm';
      text: string;
      title?: string;
      buttons?: string[];
      answer: (index: number) => void;
      answered: boolean;
    }
  | {
      kind: 'actionSheet';
      title?: string;
      buttons: string[];
      cancel?: string;
      answer: (index: number) => void;
    };

export interface RecordedRequest {
  method: string;
  url: string;
  origin: string;
  path: string;
  query: Record<string, string>;
  /** Form fields of a form-encoded body. */
  form: Record<string, string> | null;
  json: unknown;
  multipart: FormData | null;
}

export interface FakeOptions {
  page?: string;
  id?: string;
  extras?: Extras;
  /** Query text of the window's own address, without `?`. */
  query?: string;
  opener?: WindowInfo | null;
  /** Windows that already exist (the launch frame's preloads, say). */
  windows?: FakeWindow[];
  fetch?: FetchLike;
  /** Keep the bridge from getting ready until `makeReady()`. */
  holdReady?: boolean;
  timeoutMs?: number;
  phone?: Record<string, string>;
  local?: Record<string, string>;
  secure?: Record<string, string>;
  /** The fake geocoder's places: address → "longitude,latitude"; other addresses are not found. */
  geocode?: Record<string, string>;
  /** The installed payment channels, or the platform's message when listing them fails. */
  paymentChannels?: PaymentChannel[] | { failure: string };
  shareServices?: ShareService[];
}

export const FAKE_SHARE_SERVICES: ShareService[] = [
  { id: 'weixin', description: '微信', installed: true },
  { id: 'qq', description: 'QQ', installed: true },
];

export interface PaymentRecord {
  /** The channel id handed over, or null without a channel. */
  channel: string | null;
  order: unknown;
  /** Ends the payment (when the test holds payments). */
  answer: (result: PaymentResult) => void;
  answered: boolean;
}

class MapStore implements SyncStore {
  readonly map = new Map<string, string>();
  constructor(init?: Record<string, string>) {
    for (const [k, v] of Object.entries(init ?? {})) this.map.set(k, v);
  }
  get(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  set(key: string, value: string) {
    this.map.set(key, String(value));
  }
  remove(key: string) {
    this.map.delete(key);
  }
  toJSON() {
    return Object.fromEntries(this.map);
  }
}

function readForm(init: RequestInit): Record<string, string> | null {
  const headers = new Headers(init.headers);
  if (!String(headers.get('Content-Type') ?? '').startsWith('application/x-www-form-urlencoded')) return null;
  return Object.fromEntries(new URLSearchParams(String(init.body ?? '')));
}

export class FakeRuntime implements Runtime {
  readonly self: SelfWindow;
  readonly windows: FakeWindow[];
  readonly opened: OpenedWindow[] = [];
  readonly shown: string[] = [];
  readonly hiddenIds: string[] = [];
  readonly reloaded: string[] = [];
  /** Ids closed; `''` stands for this screen's own window. */
  readonly closed: string[] = [];
  readonly replaced: string[] = [];
  closedAboveLaunch = 0;
  readonly fired: Array<{ id: string; event: string; detail: unknown }> = [];
  readonly firedOpener: Array<{ event: string; detail: unknown }> = [];
  readonly calls: Array<{ id: string; name: string; args: unknown[] }> = [];
  readonly dialogLog: DialogRecord[] = [];
  readonly requests: RecordedRequest[] = [];
  readonly dialled: string[] = [];
  readonly appLinks: string[] = [];
  /** Version endpoints the update checker was started with, and addresses it opened in the browser. */
  readonly updateChecks: string[] = [];
  readonly browsed: string[] = [];
  /** Addresses given to the geocoder, in order. */
  readonly geocoded: string[] = [];
  readonly places: Map<string, string>;
  readonly payments: PaymentRecord[] = [];
  private readonly installed: string[];
  /** Results given in turn to the next payment requests; without one a payment succeeds. */
  readonly paymentAnswers: PaymentResult[] = [];
  /** Keep payments open until the test answers them. */
  holdPayments = false;
  readonly shared: Array<{ service: string; message: ShareMessage }> = [];
  readonly copied: string[] = [];
  defaultBacks = 0;
  swipeBack = false;

  readonly phoneStore: MapStore;
  readonly localStore: MapStore;
  readonly secureMap = new Map<string, string>();
  readonly http;
  readonly facilities: Runtime['facilities'];

  private readyFlag = false;
  private readyQueue: Array<() => void> = [];
  private listeners = new Map<string, EventHandler[]>();
  readonly exposed = new Map<string, (...args: unknown[]) => unknown>();
  private backHandler: (() => void) | null = null;
  /** Answers given in turn to the next confirms (button index). */
  readonly confirmAnswers: number[] = [];
  readonly sheetAnswers: number[] = [];

  constructor(options: FakeOptions = {}) {
    const page = options.page ?? 'shell/main';
    const query = options.query ?? '';
    this.self = {
      id: options.id ?? page,
      page,
      hidden: false,
      extras: structuredClone(options.extras ?? {}),
      query: parseQuery(query),
      href: `http://client.test/${page}.html${query ? '?' + query : ''}`,
      opener: options.opener ?? null,
    };
    this.windows = (options.windows ?? []).map((w) => ({ ...w }));
    this.phoneStore = new MapStore(options.phone);
    this.localStore = new MapStore(options.local);
    for (const [k, v] of Object.entries(options.secure ?? {})) this.secureMap.set(k, v);
    const fetchImpl: FetchLike =
      options.fetch ?? (() => Promise.reject(new TypeError('no network in tests')));
    this.http = createHttpClient(fetchImpl, {
      timeoutMs: options.timeoutMs,
      packagedBase: 'http://client.test',
      onRequest: (method, url, init) => this.recordRequest(method, url, init),
    });
    this.places = new Map(Object.entries(options.geocode ?? {}));
    const channels = options.paymentChannels ?? PAYMENT_CHANNELS.map((c) => ({ ...c }));
    this.installed = Array.isArray(channels) ? channels.map((c) => c.id) : [];
    const services = options.shareServices ?? FAKE_SHARE_SERVICES;
    this.facilities = {
      dial: (n) => this.dialled.push(n),
      openAppLink: (u) => this.appLinks.push(u),
      update: this.updateChecker(),
      map: {
        geocode: async (address) => {
          this.geocoded.push(address);
          const location = this.places.get(address);
          return location ? [{ location }] : [];
        },
        picture: (c, zoom, size) => `map://${c.lng},${c.lat}/${zoom}/${size.width}x${size.height}`,
      },
      payment: {
        list: async () =>
          Array.isArray(channels)
            ? { ok: true, channels: structuredClone(channels) }
            : { ok: false, message: channels.failure },
        request: (channel, order) => this.pay(channel?.id ?? null, order),
      },
      share: {
        services: async () => structuredClone(services),
        send: async (service, message) => {
          this.shared.push({ service, message: structuredClone(message) });
          return { ok: true };
        },
      },
      clipboard: {
        setText: async (text) => {
          this.copied.push(String(text));
          return true;
        },
      },
    };
    if (!options.holdReady) queueMicrotask(() => this.makeReady());
  }

  private updateChecker() {
    const checker = createUpdateChecker({
      http: this.http,
      dialogs: this.dialogs,
      appid: appId,
      version: clientVersion,
      imei: '',
      browse: (url) => this.browsed.push(url),
    });
    return {
      ...checker,
      check: (endpoint: string) => {
        this.updateChecks.push(endpoint);
        return checker.check(endpoint);
      },
    };
  }

  private recordRequest(method: string, url: string, init: RequestInit) {
    const u = new URL(url);
    this.requests.push({
      method,
      url,
      origin: u.origin,
      path: u.pathname,
      query: Object.fromEntries(u.searchParams),
      form: readForm(init),
      json: typeof init.body === 'string' && !readForm(init) ? safeJson(init.body) : undefined,
      multipart: init.body instanceof FormData ? init.body : null,
    });
  }

  // ---- readiness

  get isReady() {
    return this.readyFlag;
  }

  onReady(fn: () => void) {
    if (this.readyFlag) queueMicrotask(fn);
    else this.readyQueue.push(fn);
  }

  makeReady() {
    if (this.readyFlag) return;
    this.readyFlag = true;
    for (const fn of this.readyQueue.splice(0)) fn();
  }

  // ---- windows

  private byId(id: string) {
    if (id === '') return undefined;
    for (let i = this.windows.length - 1; i >= 0; i--) if (this.windows[i].id === id) return this.windows[i];
    return undefined;
  }

  open(path: string, options: OpenOptions = {}) {
    this.openAny(path, options, false);
  }

  openSub(path: string, options: SubWindowOptions = {}) {
    this.openAny(
      path,
      { id: options.id ?? '', bottomInset: options.bottomInset, animation: options.animation },
      true,
      options.topInset,
    );
  }

  private openAny(path: string, options: OpenOptions, sub: boolean, topInset?: number) {
    const resolved = resolvePath(path, this.self.page);
    const id = options.id ?? resolved.page;
    const held = !options.afresh && !sub ? this.byId(id) : undefined;
    const reused = !!held && held.page === resolved.page;
    this.opened.push({
      path,
      page: resolved.page,
      query: parseQuery(resolved.query),
      id,
      extras: structuredClone(options.extras ?? {}),
      afresh: !!options.afresh,
      hidden: !!options.hidden,
      animation: options.animation,
      bottomInset: options.bottomInset,
      topInset,
      waiting: options.waiting,
      sub,
      reused,
    });
    if (reused && held) {
      if (!options.hidden) held.hidden = false;
      return;
    }
    const older = this.byId(id);
    if (older) older.id = '';
    this.windows.push({
      id,
      page: resolved.page,
      hidden: !!options.hidden,
      extras: structuredClone(options.extras ?? {}),
    });
  }

  /** The last window opened (not shown again), or the last opening of a page. */
  lastOpened(page?: string): OpenedWindow | undefined {
    const list = page ? this.opened.filter((o) => o.page === page) : this.opened;
    return list[list.length - 1];
  }

  find(id: string): WindowInfo | null {
    const w = this.byId(id);
    return w ? { id: w.id, page: w.page, hidden: w.hidden } : null;
  }

  show(id: string) {
    this.shown.push(id);
    const w = this.byId(id);
    if (w) w.hidden = false;
  }

  hide(id: string) {
    this.hiddenIds.push(id);
    const w = this.byId(id);
    if (w) w.hidden = true;
  }

  reload(id: string) {
    this.reloaded.push(id);
  }

  close(id?: string) {
    this.closed.push(id ?? '');
    if (id !== undefined) {
      const w = this.byId(id);
      if (w) this.windows.splice(this.windows.indexOf(w), 1);
    }
  }

  /** True when this screen closed its own window. */
  get selfClosed() {
    return this.closed.includes('');
  }

  replacePage(path: string) {
    this.replaced.push(resolvePath(path, this.self.page).page);
  }

  closeAboveLaunch() {
    this.closedAboveLaunch++;
  }

  // ---- between windows

  fire(id: string, event: string, detail?: unknown) {
    this.fired.push({ id, event, detail });
  }

  fireOpener(event: string, detail?: unknown) {
    this.firedOpener.push({ event, detail });
  }

  on(event: string, handler: EventHandler) {
    const list = this.listeners.get(event) ?? [];
    list.push(handler);
    this.listeners.set(event, list);
  }

  /** Fires an event on this screen, as another window would. */
  emit(event: string, detail?: unknown) {
    for (const fn of this.listeners.get(event) ?? []) fn(detail);
  }

  expose(name: string, fn: (...args: unknown[]) => unknown) {
    this.exposed.set(name, fn);
  }

  call(id: string, name: string, ...args: unknown[]) {
    this.calls.push({ id, name, args });
  }

  // ---- back key

  onBack(handler: () => void) {
    this.backHandler = handler;
  }

  defaultBack() {
    this.defaultBacks++;
  }

  /** The phone's back key. */
  pressBack() {
    if (this.backHandler) this.backHandler();
    else this.defaultBack();
  }

  setSwipeBack(enabled: boolean) {
    this.swipeBack = enabled;
  }

  // ---- dialogs

  readonly dialogs = {
    showWaiting: (text?: string) => {
      this.dialogLog.push({ kind: 'waiting', text: text ?? '' });
    },
    closeWaiting: () => {
      this.dialogLog.push({ kind: 'closeWaiting' });
    },
    toast: (text: string) => {
      this.dialogLog.push({ kind: 'toast', text: String(text) });
    },
    alert: (message: string, title?: string) =>
      new Promise<void>((resolve) => {
        const record = {
          kind: 'alert' as const,
          text: String(message),
          title,
          closed: false,
          close: () => {
            record.closed = true;
            resolve();
          },
        };
        this.dialogLog.push(record);
        // alerts close at once unless a test holds them
        if (!this.holdAlerts) queueMicrotask(record.close);
      }),
    confirm: (message: string, options: ConfirmOptions = {}) =>
      new Promise<number>((resolve) => {
        const record = {
          kind: 'confirm' as const,
          text: String(message),
          title: options.title,
          buttons: options.buttons,
          answered: false,
          answer: (i: number) => {
            record.answered = true;
            resolve(i);
          },
        };
        this.dialogLog.push(record);
        const preset = this.confirmAnswers.shift();
        if (preset !== undefined) queueMicrotask(() => record.answer(preset));
      }),
    actionSheet: (options: ActionSheetOptions) =>
      new Promise<number>((resolve) => {
        this.dialogLog.push({ kind: 'actionSheet', ...options, answer: resolve });
        const preset = this.sheetAnswers.shift();
        if (preset !== undefined) queueMicrotask(() => resolve(preset));
      }),
  };

  holdAlerts = false;

  get toasts(): string[] {
    return this.dialogLog.flatMap((d) => (d.kind === 'toast' ? [d.text] : []));
  }

  get alerts(): string[] {
    return this.dialogLog.flatMap((d) => (d.kind === 'alert' ? [d.text] : []));
  }

  /** Every message shown to the member (toasts, alerts, confirms), in order. */
  get messages(): string[] {
    return this.dialogLog.flatMap((d) =>
      d.kind === 'toast' || d.kind === 'alert' || d.kind === 'confirm' ? [d.text] : [],
    );
  }

  lastDialog<K extends DialogRecord['kind']>(kind: K): Extract<DialogRecord, { kind: K }> | undefined {
    for (let i = this.dialogLog.length - 1; i >= 0; i--) {
      const d = this.dialogLog[i];
      if (d.kind === kind) return d as Extract<DialogRecord, { kind: K }>;
    }
    return undefined;
  }

  // ---- payment channels

  private pay(channel: string | null, order: unknown): Promise<PaymentResult> {
    return new Promise<PaymentResult>((resolve) => {
      const record: PaymentRecord = {
        channel,
        order: structuredClone(order),
        answered: false,
        answer: (result) => {
          record.answered = true;
          resolve(result);
        },
      };
      this.payments.push(record);
      if (this.holdPayments) return;
      const known = channel !== null && this.installed.includes(channel);
      const result: PaymentResult = known
        ? (this.paymentAnswers.shift() ?? { ok: true })
        : { ok: false, ...NOT_INSTALLED };
      queueMicrotask(() => record.answer(result));
    });
  }

  // ---- secure store

  readonly secureStore = {
    get: async (key: string) => (this.secureMap.has(key) ? (this.secureMap.get(key) as string) : null),
    set: async (key: string, value: string) => {
      this.secureMap.set(key, String(value));
    },
    remove: async (key: string) => {
      this.secureMap.delete(key);
    },
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
