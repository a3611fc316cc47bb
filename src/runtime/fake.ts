// The in-memory runtime of screen tests: it records what a screen asks of the phone (windows,
// dialogs, stores, requests) and lets the test answer dialogs, fire events and press back.

import {
  DISMISSED,
  type ActionSheetOptions,
  type Animation,
  type ConfirmOptions,
  type EventHandler,
  type Extras,
  type OpenOptions,
  type PaymentChannel,
  type PickedPicture,
  type Picture,
  type PictureSource,
  type PaymentResult,
  type Runtime,
  type SelfWindow,
  type ShareMessage,
  type ShareService,
  type SubWindowOptions,
  type SyncStore,
  type WindowInfo,
} from './contract';
import { pageBackKey } from './backKey';
import { createHttpClient, type FetchLike } from './http';
import { parseQuery, resolvePath } from './paths';
import { createUpdateChecker } from './update';
import { checkForUpdate } from './updateCheck';
import { appId, clientVersion } from '@/common/config';
import { NOT_INSTALLED, PAYMENT_CHANNELS } from './payment';
import * as rule from './windowRule';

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
  /** What the window rule made of the opening. */
  decision: rule.Opening;
}

export interface FakeWindow {
  id: string;
  page: string;
  hidden: boolean;
  extras: Extras;
  /** Query text of its address, without `?`. */
  query?: string;
  /** One of the launch frame's own windows. */
  kept?: boolean;
  /** Opened hidden: the back key hides it. */
  preloaded?: boolean;
  /** A sub-window of this screen. */
  sub?: boolean;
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
      answered: boolean;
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
  /** Windows that already exist, below this screen (the launch frame's preloads, say). */
  windows?: FakeWindow[];
  /** This screen is the launch frame: its preloads and sub-windows are its own. */
  launch?: boolean;
  /** This screen is one of the launch frame's preloaded windows (the back key hides it). */
  preloaded?: boolean;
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
  /** The window stack, bottom to top; this screen's own window is `selfWindow`. */
  readonly windows: FakeWindow[];
  readonly selfWindow: FakeWindow;
  private readonly launch: boolean;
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
  /** What the camera and the gallery give, in turn; once none is left the member gives up. */
  readonly pictures: PickedPicture[] = [];
  /** The sources asked for, in order. */
  readonly picks: PictureSource[] = [];
  /** Every drawing of a picture, with the size and type asked for. */
  readonly drawings: Array<{ picture: Picture; width: number; height: number; type: string }> = [];
  defaultBacks = 0;
  swipeBack = false;
  /** How often the screen asked to lock the phone upright. */
  portraitLocks = 0;
  /** Status-bar colours asked for, in order. */
  readonly statusBarColors: string[] = [];

  readonly phoneStore: MapStore;
  readonly localStore: MapStore;
  readonly secureMap = new Map<string, string>();
  readonly http;
  readonly facilities: Runtime['facilities'];

  private readyFlag = false;
  private readyQueue: Array<() => void> = [];
  private listeners = new Map<string, EventHandler[]>();
  readonly exposed = new Map<string, (...args: unknown[]) => unknown>();
  private backHandler: (() => unknown) | null = null;
  /** The window that let the last back press pass. */
  private ignoredBy: FakeWindow | null = null;
  /** Back presses that took the member out to the launch frame. */
  wayOuts = 0;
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
    this.launch = !!options.launch;
    this.selfWindow = {
      id: this.self.id,
      page,
      query,
      hidden: false,
      extras: this.self.extras,
      kept: this.launch || !!options.preloaded,
      preloaded: !!options.preloaded,
    };
    this.windows = [...(options.windows ?? []).map((w) => ({ ...w })), this.selfWindow];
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
        defaultView: (size) => `map://default/${size.width}x${size.height}`,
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
      camera: {
        pick: async (source) => {
          this.picks.push(source);
          return this.pictures.shift() ?? { ok: false, cancelled: true };
        },
        draw: async (picture, size, type = 'image/png') => {
          this.drawings.push({ picture, width: size.width, height: size.height, type });
          return fakeDrawing(picture, size, type);
        },
      },
      lockPortrait: () => {
        this.portraitLocks++;
      },
      setStatusBarColor: (color) => {
        this.statusBarColors.push(color);
      },
    };
    if (!options.holdReady) queueMicrotask(() => this.makeReady());
  }

  private updateChecker() {
    // the check at once: tests drive it without fetching a module
    const checker = createUpdateChecker(
      {
        http: this.http,
        dialogs: this.dialogs,
        appid: appId,
        version: clientVersion,
        imei: '',
        browse: (url) => this.browsed.push(url),
      },
      checkForUpdate,
    );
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
    return rule.holderOf(this.windows, id);
  }

  /** To the top; this screen's sub-windows go with it, as they live inside its area. */
  private raise(w: FakeWindow) {
    const moving = w === this.selfWindow ? [w, ...this.windows.filter((o) => o.sub)] : [w];
    for (const m of moving) this.windows.splice(this.windows.indexOf(m), 1);
    this.windows.push(...moving);
  }

  private remove(w: FakeWindow) {
    // this screen's window stays: the test goes on looking at it
    if (w !== this.selfWindow && this.windows.includes(w)) this.windows.splice(this.windows.indexOf(w), 1);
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
    const id = rule.windowIdOf(options.id, path);
    const held = this.byId(id);
    const decision = rule.decideOpening(
      held && { page: held.page, query: held.query ?? '', kept: !!held.kept },
      {
        page: resolved.page,
        query: resolved.query,
        afresh: options.afresh,
        sub,
        byHolder: held === this.selfWindow,
      },
    );
    const extras = structuredClone(options.extras ?? {});
    this.opened.push({
      path,
      page: resolved.page,
      query: parseQuery(resolved.query),
      id,
      extras: structuredClone(extras),
      afresh: !!options.afresh,
      hidden: !!options.hidden,
      animation: options.animation,
      bottomInset: options.bottomInset,
      topInset,
      waiting: options.waiting,
      sub,
      decision,
    });
    if (held && (decision === 'show' || decision === 'restart')) {
      if (decision === 'restart') held.extras = extras;
      if (!options.hidden) {
        held.hidden = false;
        this.raise(held);
      }
      return;
    }
    if (held && decision === 'replace') {
      if (held === this.selfWindow) this.closed.push('');
      this.remove(held);
    }
    // the launch frame stays: it gives up an id that a new window takes
    const older = this.byId(id);
    if (older) older.id = '';
    const opening: FakeWindow = {
      id,
      page: resolved.page,
      query: resolved.query,
      hidden: !!options.hidden,
      extras,
      kept: rule.isKeptOpening(this.launch, { hidden: options.hidden, sub }),
      preloaded: !!options.hidden,
      sub,
    };
    if (!sub) {
      this.windows.push(opening);
      return;
    }
    let at = this.windows.indexOf(this.selfWindow) + 1;
    while (this.windows[at]?.sub) at++;
    this.windows.splice(at, 0, opening);
  }

  /** The last opening, or the last opening of a page. */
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
    if (!w) return;
    w.hidden = false;
    this.raise(w);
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
    const w = id === undefined ? undefined : this.byId(id);
    if (w) this.remove(w);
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
    for (const w of [...this.windows]) if (!w.kept) this.remove(w);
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

  onBack(handler: () => void | boolean) {
    this.backHandler = handler;
  }

  defaultBack() {
    this.defaultBacks++;
  }

  /** The phone's back key, pressed while this screen is on top: an open overlay takes it first. */
  pressBack(): rule.BackOutcome {
    if (this.dismissDialog()) return 'overlay';
    return pageBackKey(this.backHandler, () => this.defaultBack());
  }

  /**
   * The host's dialogs take the back key before any window: the newest one still open is
   * dismissed (a confirm answers `DISMISSED`, a sheet is cancelled, an alert closes).
   */
  private dismissDialog(): boolean {
    for (let i = this.dialogLog.length - 1; i >= 0; i--) {
      const d = this.dialogLog[i];
      if ((d.kind === 'confirm' || d.kind === 'actionSheet') && !d.answered) {
        d.answer(DISMISSED);
        return true;
      }
      if (d.kind === 'alert' && !d.closed) {
        d.close();
        return true;
      }
    }
    return false;
  }

  /**
   * The phone's back key as the host hands it on: to the top visible window. A window this
   * screen opened takes its default back; this screen's own window (or a sub-window of it)
   * gets `pressBack`.
   */
  backKey() {
    if (this.dismissDialog()) return;
    const top = this.windows.filter((w) => !w.hidden).pop() ?? this.selfWindow;
    const action =
      top === this.selfWindow
        ? 'parent'
        : rule.defaultBackAction({ launch: false, sub: !!top.sub, preloaded: !!top.preloaded });
    let outcome: rule.BackOutcome = 'default';
    if (action === 'parent') outcome = this.pressBack();
    else if (action === 'hide') top.hidden = true;
    else if (action === 'close') this.remove(top);
    const atLaunch = this.launch && (top === this.selfWindow || !!top.sub);
    const { wayOut, ignoredNow } = rule.takesWayOut(this.ignoredBy, top, outcome, atLaunch);
    this.ignoredBy = ignoredNow;
    if (!wayOut) return;
    this.wayOuts++;
    for (const w of this.windows) if (w.kept && w.preloaded) w.hidden = true;
    if (!this.selfWindow.kept) this.closed.push('');
    this.closeAboveLaunch();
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
        const record = {
          kind: 'actionSheet' as const,
          ...options,
          answered: false,
          answer: (i: number) => {
            record.answered = true;
            resolve(i);
          },
        };
        this.dialogLog.push(record);
        const preset = this.sheetAnswers.shift();
        if (preset !== undefined) queueMicrotask(() => record.answer(preset));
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

/** Types the browser's canvas encodes; any other comes out as PNG, as it does there. */
const ENCODED_TYPES = ['image/png', 'image/jpeg', 'image/webp'];

/** A drawing's data address whose content names the picture and the size it was drawn at. */
function fakeDrawing(picture: Picture, size: { width: number; height: number }, type: string): string {
  const bytes = new TextEncoder().encode(`${picture.name} ${size.width}x${size.height}`);
  const encoded = ENCODED_TYPES.includes(type) ? type : 'image/png';
  return `data:${encoded};base64,${btoa(String.fromCharCode(...bytes))}`;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
