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

/** The messages that an outside page (cross origin) may post to the host. */
export type OutsideMessage = { velmora: 'fireOpener'; event: 'refresh' } | { velmora: 'close' };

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
