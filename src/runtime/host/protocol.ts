// What passes between the host page and the windows it holds. Client pages are same-origin
// iframes that call the host object directly; every value crosses as JSON text so that no
// object of one window's realm is kept alive by another.

import type {
  ActionSheetOptions,
  Animation,
  ConfirmOptions,
  OpenOptions,
  SubWindowOptions,
  WindowInfo,
} from '../contract';
import type { BackOutcome } from '../windowRule';

export const HOST_GLOBAL = '__velmoraHost';
export const WINDOW_NAME_PREFIX = 'velmora-w';
/** The document of a spare window. */
export const SPARE_URL = '/spare.html';
/** Each page's entry script, preloaded modules and stylesheets, written by the build. */
export const PAGE_FILES_URL = '/page-files.json';

/** The messages that an outside page (cross origin) may post to the host. */
export type OutsideMessage = { velmora: 'fireOpener'; event: 'refresh' } | { velmora: 'close' };

/** The files a page's own document loads: its entry script, the modules it preloads, its styles. */
export interface DocumentFiles {
  script: string;
  preloads: string[];
  styles: string[];
}

export type PageFiles = Record<string, DocumentFiles>;

/** What a spare is handed: the page, its address and the files its own document would load. */
export interface SpareStart extends DocumentFiles {
  page: string;
  query: string;
  hash: string;
}

/** What a client page gives the host when it attaches. */
export interface PageClient {
  dispatch(event: string, detailJson: string): void;
  call(name: string, argsJson: string): void;
  /** The phone's back key on this window: what the page made of it. */
  back(): BackOutcome;
}

export interface AttachAnswer {
  id: string;
  page: string;
  hidden: boolean;
  extrasJson: string;
  opener: WindowInfo | null;
}

export interface HostApi {
  attach(handle: number, win: Window, client: PageClient): AttachAnswer | null;
  /** A window's page has drawn its first frame. */
  drawn(handle: number, win: Window): void;
  /** A spare window has booted; `start` hands it a page (JSON text of a `SpareStart`). */
  spareReady(handle: number, win: Window, start: (pageJson: string) => void): boolean;
  open(from: number, path: string, options: OpenOptions): void;
  openSub(from: number, path: string, options: SubWindowOptions): void;
  find(id: string): WindowInfo | null;
  self(handle: number): WindowInfo | null;
  show(id: string, animation?: Animation): void;
  hide(id: string): void;
  reload(id: string): void;
  close(from: number, id?: string): void;
  replacePage(from: number, path: string): void;
  closeAboveLaunch(): void;
  fire(id: string, event: string, detailJson: string): void;
  fireOpener(from: number, event: string, detailJson: string): void;
  call(id: string, name: string, argsJson: string): void;
  defaultBack(from: number): void;

  showWaiting(text?: string): void;
  closeWaiting(): void;
  toast(text: string): void;
  alert(message: string, title?: string): Promise<void>;
  confirm(message: string, options?: ConfirmOptions): Promise<number>;
  actionSheet(options: ActionSheetOptions): Promise<number>;

  phoneGet(key: string): string | null;
  phoneSet(key: string, value: string): void;
  phoneRemove(key: string): void;
  secureGet(key: string): Promise<string | null>;
  secureSet(key: string, value: string): Promise<void>;
  secureRemove(key: string): Promise<void>;

  dial(number: string): void;
  openAppLink(url: string): void;

  /** JSON text of a `PaymentChannelList`. */
  paymentChannels(): Promise<string>;
  /** Draws the provider's payment sheet; JSON text of a `PaymentResult`. */
  paymentRequest(channel: string | null, orderJson: string): Promise<string>;
  /** Web Share of the host page, for the share services; JSON text of the outcome. */
  webShare(messageJson: string): Promise<string>;
  canWebShare(): boolean;
}
