// The phone runtime as screens see it. Two implementations stand behind it: the browser
// host (each window an iframe of the host page) and the in-memory fake of the tests.

import type { HttpClient } from './http';

export type Extras = Record<string, unknown>;

export type Animation = 'slide-in-right' | 'pop-in' | 'fade-in' | 'none';

export interface OpenOptions {
  /**
   * Window id; an id names at most one window. Missing: the path exactly as written is the id.
   * Empty text: a window that no id finds and that no later opening matches. A window that
   * holds the id and shows the same page and query comes to the top and loads anew with
   * these extras (the launch frame's own windows are shown as they are); one of another page
   * or query closes for the new one.
   */
  id?: string;
  extras?: Extras;
  /** Always a new window that loads anew: the one holding the id closes. */
  afresh?: boolean;
  /** Preload: create the window hidden, so that it loads in the background. */
  hidden?: boolean;
  animation?: Animation;
  /** Space left free at the bottom of the screen, in px (windows sized above a tab bar). */
  bottomInset?: number;
  /** The native waiting box with this text, shown until the new window has loaded. */
  waiting?: string;
}

export interface SubWindowOptions {
  id?: string;
  bottomInset?: number;
  /** Space left free at the top of the frame's area, in px (below the frame's own header). */
  topInset?: number;
  animation?: Animation;
}

export interface WindowInfo {
  id: string;
  /** Page path without extension (`shell/own`), or the full address of an outside page. */
  page: string;
  hidden: boolean;
}

export interface SelfWindow extends WindowInfo {
  extras: Extras;
  /** The query parameters of the window's own address, decoded. */
  query: Record<string, string>;
  /** The window's full address. */
  href: string;
  /** The window that opened this one, when there is one. */
  opener: WindowInfo | null;
}

/** What a confirm resolves with when it was closed without a button, as the back key closes it. */
export const DISMISSED = -1;

export interface ConfirmOptions {
  title?: string;
  /** Button labels, left to right. Without them the platform's own 确定/取消. */
  buttons?: string[];
}

export interface ActionSheetOptions {
  title?: string;
  cancel?: string;
  buttons: string[];
}

export interface Dialogs {
  /** The native waiting box; without text it shows only the spinner. */
  showWaiting(text?: string): void;
  closeWaiting(): void;
  toast(text: string): void;
  /** Resolves when the member has closed the alert. */
  alert(message: string, title?: string): Promise<void>;
  /**
   * Resolves with the index of the tapped button in `buttons` (or, without labels, 0 for
   * 确定 and 1 for 取消), or `DISMISSED` when the dialog was closed without a button (the
   * back key): no button's action follows a dismissal, whatever the labels and their order.
   */
  confirm(message: string, options?: ConfirmOptions): Promise<number>;
  /** Resolves with the index of the chosen button, or -1 when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
}

export interface SyncStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type EventHandler = (detail: unknown) => void;

/** The application-update checker of the runtime. */
export interface UpdateChecker {
  /** What the runtime reports of the application: its id, its version and the device's IMEI ('' when unknown). */
  readonly appid: string;
  readonly version: string;
  readonly imei: string;
  /** Asks a version endpoint for the offered version and, when it is newer, offers the update in a confirm. */
  check(endpoint: string): Promise<void>;
  /** Opens a download address (http or https only) in the phone's browser. */
  openInBrowser(url: string): void;
}

/** One place that the geocoder found. */
export interface GeocodeResult {
  /** Longitude and latitude joined by a comma, as the map service writes them. */
  location: string;
}

export interface MapPoint {
  lng: string;
  lat: string;
}

/** The map service: geocoding and map pictures. */
export interface MapFacility {
  /** Places an address anywhere in the country: the results, best first; none when not found. */
  geocode(address: string): Promise<GeocodeResult[]>;
  /** Address of a map picture centred on a point at a zoom level, with one marker there. */
  picture(center: MapPoint, zoom: number, size: { width: number; height: number }): string;
  /** Address of a map picture of the service's default view: its own centre and zoom, no marker. */
  defaultView(size: { width: number; height: number }): string;
}

/** A payment channel of the phone: `alipay` or `wxpay`. */
export interface PaymentChannel {
  id: string;
  description: string;
}

export type PaymentChannelList = { ok: true; channels: PaymentChannel[] } | { ok: false; message: string };

/** How a provider payment ended, as the provider's SDK reports it. */
export type PaymentResult = { ok: true } | { ok: false; code: number; message: string };

export interface PaymentChannels {
  /** The channels installed on the phone, or a failure with the platform's message. */
  list(): Promise<PaymentChannelList>;
  /**
   * Pays a provider order on a channel: for `alipay` the order text, for `wxpay` the order
   * record, each as the wallet back end made it. Without an installed channel it fails with a code.
   */
  request(channel: PaymentChannel | null | undefined, order: unknown): Promise<PaymentResult>;
}

export interface ShareService {
  id: 'weixin' | 'qq';
  description: string;
  /** Whether the service's app is on the phone. */
  installed: boolean;
}

export interface ShareMessage {
  title: string;
  content: string;
  href: string;
  /** WeChat only: the friends' timeline or a chat. */
  scene?: 'WXSceneTimeline' | 'WXSceneSession';
}

export interface Sharing {
  services(): Promise<ShareService[]>;
  send(
    service: ShareService['id'],
    message: ShareMessage,
  ): Promise<{ ok: true } | { ok: false; message: string }>;
}

export interface ClipboardFacility {
  /** Puts a text on the clipboard; resolves whether or not the phone took it. */
  setText(text: string): Promise<boolean>;
}

/** Where a picture comes from: the camera takes one, the gallery gives one the phone holds. */
export type PictureSource = 'camera' | 'gallery';

/** A picture the member took or chose, read from its local file. */
export interface Picture {
  /** The file's name as the phone gives it; its suffix names the image type. */
  readonly name: string;
  /** Its own size in px. */
  readonly width: number;
  readonly height: number;
}

/** A picture taken or chosen; a shot or a pick given up; or a file that cannot be read as a picture. */
export type PickedPicture =
  | { ok: true; picture: Picture }
  | { ok: false; cancelled: true }
  | { ok: false; cancelled: false; message: string };

/** The camera and the gallery, with the drawing of a picture at another size. */
export interface CameraFacility {
  /** Starts at once, so call it straight from the member's tap. */
  pick(source: PictureSource): Promise<PickedPicture>;
  /**
   * The picture drawn at exactly this size (stretched where the proportions differ) and encoded
   * as a data address of `type` ("image/png" by default; PNG where the encoder knows no such type).
   */
  draw(picture: Picture, size: { width: number; height: number }, type?: string): Promise<string>;
}

/** Phone facilities that come with the screens needing them extend this record. */
export interface Facilities {
  update: UpdateChecker;
  /** Opens the phone's dialer on a number. */
  dial(number: string): void;
  /** Hands an app link (such as a map app's route link) to the phone. */
  openAppLink(url: string): void;
  map: MapFacility;
  payment: PaymentChannels;
  share: Sharing;
  clipboard: ClipboardFacility;
  camera: CameraFacility;
  /** Locks the screen upright (portrait); nothing in a browser, which has no lock to set. */
  lockPortrait(): void;
  /** Sets the status bar's background colour (a CSS colour); nothing in a browser, which draws none. */
  setStatusBarColor(color: string): void;
}

export interface Runtime {
  /** Runs `fn` once the bridge is ready (at once, after the current task, when it already is). */
  onReady(fn: () => void): void;
  readonly isReady: boolean;

  /** The window this screen runs in. Valid once ready. */
  readonly self: SelfWindow;

  // windows
  open(path: string, options?: OpenOptions): void;
  /** A sub-window shown inside the calling frame's area; `topInset` leaves the frame's header free. */
  openSub(path: string, options?: SubWindowOptions): void;
  find(id: string): WindowInfo | null;
  show(id: string, animation?: Animation): void;
  hide(id: string): void;
  reload(id: string): void;
  /** Closes the window of that id, or this screen's own window without one. */
  close(id?: string): void;
  /** Loads another page (a client path or a full web address) into this window. */
  replacePage(path: string): void;
  /** Closes every window above the launch frame but the frame's own windows. */
  closeAboveLaunch(): void;

  // between windows
  fire(id: string, event: string, detail?: unknown): void;
  fireOpener(event: string, detail?: unknown): void;
  on(event: string, handler: EventHandler): void;
  /** Makes a function callable by name from other windows. */
  expose(name: string, fn: (...args: unknown[]) => unknown): void;
  /** Runs a function that the window of that id exposed; nothing when there is none. */
  call(id: string, name: string, ...args: unknown[]): void;

  // back key and swipe-back
  /**
   * Replaces the default back-key handling (close, or hide for a preloaded window). An open
   * overlay of the page takes the key before the handler. A handler that returns `false` lets
   * the key pass (a tab root): pressed so twice in a row above the launch frame, the key takes
   * the member back to the launch frame.
   */
  onBack(handler: () => void | boolean): void;
  /** What the back key does by default for this window. */
  defaultBack(): void;
  setSwipeBack(enabled: boolean): void;

  readonly dialogs: Dialogs;
  readonly phoneStore: SyncStore;
  readonly localStore: SyncStore;
  readonly secureStore: SecureStore;
  readonly http: HttpClient;
  readonly facilities: Facilities;
}
