// The window stack of the browser host. Every window is an iframe inside the phone frame;
// client pages attach to their record when they load. Hidden windows load in the background
// (`loader.ts`), and a window opened in sight may take the spare window's frame (`spare.ts`).

import type { Animation, OpenOptions, SubWindowOptions, WindowInfo } from '../contract';
import { pageOfUrl, pageUrl, resolvePath, type ResolvedPath } from '../paths';
import {
  decideOpening,
  defaultBackAction,
  holderOf,
  isKeptOpening,
  takesWayOut,
  windowIdOf,
  type BackOutcome,
  type Opening,
} from '../windowRule';
import { BackgroundLoader, type Loading } from './loader';
import { WINDOW_NAME_PREFIX, type AttachAnswer, type PageClient, type PageFiles } from './protocol';
import { SpareWindow } from './spare';

/** A document the host draws in a window itself, with the wiring of its controls. */
export interface HostDocument {
  html: string;
  wire(doc: Document): void;
}

interface WindowRecord extends Loading {
  handle: number;
  id: string;
  /** Page path of a client page, or the full address of an outside page. */
  page: string;
  query: string;
  hash: string;
  external: boolean;
  notFound: boolean;
  /** The document of a window the host draws (the launch frame); null for a page's own. */
  hostDoc: HostDocument | null;
  extrasJson: string;
  opener: number | null;
  hidden: boolean;
  preloaded: boolean;
  /** The frame a sub-window lives in. */
  parent: number | null;
  /** The launch frame's own windows, which outlive every closing above the frame. */
  kept: boolean;
  bottomInset: number;
  topInset: number;
  z: number;
  iframe: HTMLIFrameElement;
  client: PageClient | null;
}

const ANIMATION_MS = 200;

/**
 * What an outside page may do in its window: run scripts, post forms, navigate itself and
 * open tabs of its own, but never navigate the host page.
 */
export const OUTSIDE_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-modals allow-popups';

/** The origin of an outside page's address, or null when it has none. */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export interface WindowManagerOptions {
  container: HTMLElement;
  isRegistered(page: string): boolean;
  /** Drawn when a path names no page. */
  notFoundDoc(page: string): string;
  /**
   * A window loaded a document after its first: the navigation may have added an entry to
   * the browser's joint history, which the host must keep below its back-key guard.
   */
  onLaterLoad?: () => void;
  /** The native waiting box that an opening may ask for until its window has loaded. */
  waiting?: { show(text: string): void; close(): void };
  /** Runs background work (hidden windows, the spare) when the browser is idle. */
  whenIdle?(fn: () => void): void;
  /** The spare window's document and the files of every page: given, the host keeps a spare. */
  spare?: { url: string; files(): Promise<PageFiles | null> };
}

export class WindowManager {
  private records = new Map<number, WindowRecord>();
  private nextHandle = 1;
  private zCounter = 0;
  private launch: number | null = null;
  private readonly spare: SpareWindow<WindowRecord> | null;
  private readonly loader: BackgroundLoader<WindowRecord>;
  /** Frames whose document has loaded once: a later load may have added a history entry. */
  private loadedOnce = new Set<number>();
  /** Frames still sliding (or fading) into place. */
  private entering = new Set<HTMLIFrameElement>();
  /** Frames of closed windows on their way out. */
  private leaving = new Set<HTMLIFrameElement>();

  constructor(private readonly opts: WindowManagerOptions) {
    this.spare = opts.spare
      ? new SpareWindow<WindowRecord>({
          ...opts.spare,
          container: opts.container,
          frame: () => {
            const handle = this.nextHandle++;
            return { handle, iframe: this.newFrame(handle) };
          },
          load: (r) => this.load(r),
          changed: () => this.loader.schedule(),
        })
      : null;
    this.loader = new BackgroundLoader<WindowRecord>({
      load: (r) => this.load(r),
      whenIdle: opts.whenIdle,
      after: this.spare ?? undefined,
    });
  }

  // ---- queries

  private byId(id: string): WindowRecord | undefined {
    return holderOf(this.records.values(), id);
  }

  private info(r: WindowRecord): WindowInfo {
    return { id: r.id, page: r.page, hidden: r.hidden };
  }

  find(id: string): WindowInfo | null {
    const r = this.byId(id);
    return r ? this.info(r) : null;
  }

  self(handle: number): WindowInfo | null {
    const r = this.records.get(handle);
    return r ? this.info(r) : null;
  }

  private effectiveHidden(r: WindowRecord): boolean {
    if (r.hidden) return true;
    const parent = r.parent === null ? undefined : this.records.get(r.parent);
    return parent ? this.effectiveHidden(parent) : false;
  }

  /** Bottom to top: each window followed by its sub-windows, which live inside its area. */
  private order(): WindowRecord[] {
    const all = [...this.records.values()].sort((a, b) => a.z - b.z);
    const out: WindowRecord[] = [];
    const place = (r: WindowRecord) => {
      out.push(r);
      for (const sub of all) if (sub.parent === r.handle) place(sub);
    };
    for (const r of all) if (r.parent === null || !this.records.has(r.parent)) place(r);
    return out;
  }

  /** The window that gets the back key: the top visible one. */
  top(): WindowRecord | undefined {
    const visible = this.order().filter((r) => !this.effectiveHidden(r));
    return visible[visible.length - 1];
  }

  // ---- attaching pages

  attach(handle: number, win: Window, client: PageClient): AttachAnswer | null {
    const r = this.records.get(handle);
    if (!r || r.iframe.contentWindow !== win) return null;
    const page = pageOfUrl(win.location.pathname);
    if (page === null) return null;
    if (r.external || r.page !== page) {
      // an outside page navigated to a client address, or a page replaced itself
      r.external = false;
      r.notFound = false;
      r.page = page;
      r.query = win.location.search.replace(/^\?/, '');
    }
    r.client = client;
    this.render();
    const opener = r.opener === null ? undefined : this.records.get(r.opener);
    return {
      id: r.id,
      page: r.page,
      hidden: r.hidden,
      extrasJson: r.extrasJson,
      opener: opener ? this.info(opener) : null,
    };
  }

  // ---- opening

  /** Opens the launch frame, a document the host draws; answers its handle. */
  openLaunch(path: string, doc: HostDocument): number {
    const resolved = resolvePath(path, 'shell/main');
    const r = this.create(resolved, resolved.page, {}, null, null, doc);
    r.kept = true;
    this.launch = r.handle;
    this.raise(r);
    this.render();
    return r.handle;
  }

  /** A spare window has booted: it mounts the page it is handed through `start`. */
  spareReady(handle: number, win: Window, start: (pageJson: string) => void): boolean {
    return this.spare?.ready(handle, win, start) ?? false;
  }

  /** A window's page has drawn its first frame. */
  drawn(handle: number, win: Window): void {
    const r = this.records.get(handle);
    if (r && r.iframe.contentWindow === win) this.loader.settle(r);
  }

  /** Opens a window by the window rule; answers what the rule decided. */
  open(from: number | null, path: string, options: OpenOptions = {}): Opening {
    const fromPage = (from !== null && this.records.get(from)?.page) || 'shell/main';
    const resolved = resolvePath(path, fromPage.includes('://') ? 'shell/main' : fromPage);
    const id = windowIdOf(options.id, path);
    const held = this.byId(id);
    const decision = decideOpening(held, {
      page: resolved.page,
      query: resolved.query,
      afresh: options.afresh,
      byHolder: held !== undefined && held.handle === from,
    });
    if (held && decision === 'show') {
      if (!options.hidden) this.showRecord(held, options.animation);
      return decision;
    }
    if (held && decision === 'restart') {
      this.restart(held, from, options);
      return decision;
    }
    if (held && decision === 'replace') this.closeRecord(held);
    const record = this.create(resolved, id, options, from, null);
    record.kept = isKeptOpening(from !== null && from === this.launch, options);
    this.waitForLoad(record, options.waiting);
    this.raise(record);
    if (options.hidden) {
      record.hidden = true;
      record.preloaded = true;
    } else {
      this.animateIn(record, options.animation ?? 'slide-in-right');
    }
    this.render();
    return decision;
  }

  openSub(from: number, path: string, options: SubWindowOptions): Opening {
    const parent = this.records.get(from);
    if (!parent) return 'open';
    const resolved = resolvePath(path, parent.page);
    const id = options.id ?? '';
    const held = this.byId(id);
    const decision = decideOpening(held, { page: resolved.page, query: resolved.query, sub: true });
    if (held && decision === 'replace') this.closeRecord(held);
    const record = this.create(resolved, id, { bottomInset: options.bottomInset }, from, from);
    record.kept = isKeptOpening(from === this.launch, { sub: true });
    record.topInset = options.topInset ?? 0;
    this.raise(record);
    if (options.animation) this.animateIn(record, options.animation);
    this.render();
    return decision;
  }

  /** Starts a held window afresh: its new extras and opener, on top, loaded anew without its sub-windows. */
  private restart(r: WindowRecord, from: number | null, options: OpenOptions): void {
    for (const sub of [...this.records.values()]) if (sub.parent === r.handle) this.closeRecord(sub);
    r.extrasJson = JSON.stringify(options.extras ?? {});
    r.opener = from;
    this.waitForLoad(r, options.waiting);
    const page = r.client && !r.external ? r.iframe.contentWindow : null;
    // a reload also starts a page whose address differs from the record's only by its fragment
    if (page) {
      r.client = null;
      this.loader.booting(r);
      page.location.reload();
    } else {
      this.load(r);
    }
    if (options.hidden) this.render();
    else this.showRecord(r, options.animation);
  }

  private waitForLoad(r: WindowRecord, text: string | undefined): void {
    if (text === undefined || !this.opts.waiting || r.stage === 'settled') return;
    const waiting = this.opts.waiting;
    waiting.show(text);
    r.onSettled.push(() => waiting.close());
  }

  private create(
    resolved: ResolvedPath,
    id: string,
    options: OpenOptions,
    opener: number | null,
    parent: number | null,
    hostDoc: HostDocument | null = null,
  ): WindowRecord {
    // the launch frame never closes: it gives up an id that a new window takes
    const older = this.byId(id);
    if (older) older.id = '';
    const notFound = !resolved.external && !this.opts.isRegistered(resolved.page);
    const spare =
      !resolved.external && !notFound && !hostDoc && !options.hidden ? (this.spare?.free() ?? null) : null;
    const handle = spare ? spare.handle : this.nextHandle++;
    const iframe = spare ? spare.iframe : this.newFrame(handle);
    const record: WindowRecord = {
      handle,
      id,
      page: resolved.page,
      query: resolved.query,
      hash: resolved.hash,
      external: resolved.external,
      notFound,
      hostDoc,
      extrasJson: JSON.stringify(options.extras ?? {}),
      opener,
      hidden: false,
      preloaded: false,
      parent,
      kept: false,
      bottomInset: options.bottomInset ?? 0,
      topInset: 0,
      z: 0,
      iframe,
      client: null,
      stage: 'booting',
      onSettled: [],
    };
    this.records.set(handle, record);
    if (spare) {
      // on the spare's frame: handed over once the spare has booted
      this.spare?.give(record);
      this.loader.booting(record);
      this.loader.schedule();
    } else if (options.hidden) {
      // out of the page until its turn comes
      this.loader.wait(record);
    } else {
      this.load(record);
    }
    return record;
  }

  private newFrame(handle: number): HTMLIFrameElement {
    const iframe = document.createElement('iframe');
    iframe.name = WINDOW_NAME_PREFIX + handle;
    iframe.className = 'window';
    iframe.addEventListener('load', () => this.frameLoaded(handle));
    return iframe;
  }

  private frameLoaded(handle: number): void {
    const later = this.loadedOnce.has(handle);
    this.loadedOnce.add(handle);
    // the spare's own document: a page it was handed goes on mounting
    if (this.spare?.loaded(handle)) return;
    const r = this.records.get(handle);
    if (!r) return;
    if (later) this.opts.onLaterLoad?.();
    this.loader.settle(r);
  }

  private load(r: WindowRecord): void {
    r.client = null;
    // a window that waits for a spare still booting loads its own document instead
    this.spare?.release(r);
    this.loader.booting(r);
    // the flags count from the next navigation on, so they are set before it
    if (r.external) r.iframe.setAttribute('sandbox', OUTSIDE_SANDBOX);
    else r.iframe.removeAttribute('sandbox');
    const drawn = r.notFound ? this.notFoundDocument(r) : r.hostDoc;
    if (drawn) {
      r.iframe.removeAttribute('src');
      r.iframe.srcdoc = drawn.html;
      // the policy lets no inline script run there, so the host wires its controls
      r.iframe.addEventListener(
        'load',
        () => {
          const doc = r.iframe.contentDocument;
          if (doc) drawn.wire(doc);
        },
        { once: true },
      );
    } else {
      const address = r.external ? r.page : pageUrl(r.page, r.query, r.hash);
      // a window that already shows a page loads the next in its place: a new entry of the
      // browser's history would belong to a frame that may be gone when the back key reaches it
      const shown = r.iframe.isConnected && !r.iframe.hasAttribute('srcdoc') ? r.iframe.contentWindow : null;
      r.iframe.removeAttribute('srcdoc');
      if (shown) shown.location.replace(address);
      else r.iframe.src = address;
    }
    if (!r.iframe.isConnected) this.opts.container.appendChild(r.iframe);
  }

  private notFoundDocument(r: WindowRecord): HostDocument {
    console.warn(`页面不存在: ${r.page}`);
    return {
      html: this.opts.notFoundDoc(r.page),
      wire: (doc) => doc.querySelector('[data-close]')?.addEventListener('click', () => this.close(r.handle)),
    };
  }

  /**
   * Puts a window on top. The stack beneath it settles first: a window still sliding in
   * takes its place at once and a closed one on its way out goes, so that no frame of the
   * old order shows around or above the new top (a tab bar the window below has not yet
   * covered, a closed window above a newer one).
   */
  private raise(r: WindowRecord): void {
    for (const el of this.entering) if (el !== r.iframe) this.finishEntering(el);
    for (const el of this.leaving) el.remove();
    this.leaving.clear();
    r.z = ++this.zCounter;
  }

  private animateIn(r: WindowRecord, animation: Animation): void {
    if (animation === 'none') return;
    const el = r.iframe;
    const cls = `enter-${animation}`;
    el.classList.add(cls);
    this.entering.add(el);
    const done = () => this.entering.delete(el);
    el.addEventListener('transitionend', done, { once: true });
    el.addEventListener('transitioncancel', done, { once: true });
    // force the start position before the transition to the resting one
    void el.offsetWidth;
    requestAnimationFrame(() => el.classList.remove(cls));
  }

  /** Ends a window's entrance where it would have ended: in its resting place. */
  private finishEntering(el: HTMLIFrameElement): void {
    this.entering.delete(el);
    for (const cls of [...el.classList]) if (cls.startsWith('enter-')) el.classList.remove(cls);
    el.style.transition = 'none';
    void el.offsetWidth;
    el.style.transition = '';
  }

  // ---- showing, hiding, closing

  private showRecord(r: WindowRecord, animation?: Animation): void {
    // shown before its turn in the background came: it loads now
    if (r.stage === 'waiting') this.load(r);
    const wasHidden = r.hidden;
    r.hidden = false;
    this.raise(r);
    if (wasHidden && animation && animation !== 'none') this.animateIn(r, animation);
    this.render();
  }

  show(id: string, animation?: Animation): void {
    const r = this.byId(id);
    if (r) this.showRecord(r, animation);
  }

  hide(id: string): void {
    const r = this.byId(id);
    if (!r) return;
    r.hidden = true;
    this.render();
  }

  reload(id: string): void {
    const r = this.byId(id);
    if (!r || r.notFound) return;
    if (r.external || r.hostDoc || r.stage === 'waiting') return this.load(r);
    this.loader.booting(r);
    r.iframe.contentWindow?.location.reload();
  }

  private closeRecord(r: WindowRecord): void {
    if (r.handle === this.launch) return;
    for (const sub of [...this.records.values()]) if (sub.parent === r.handle) this.closeRecord(sub);
    this.records.delete(r.handle);
    r.client = null;
    this.spare?.release(r);
    this.loader.drop(r);
    const el = r.iframe;
    el.removeAttribute('data-window-id');
    el.removeAttribute('data-page');
    el.removeAttribute('data-top');
    this.entering.delete(el);
    if (el.hidden) {
      el.remove();
    } else {
      el.classList.add('leaving');
      this.leaving.add(el);
      setTimeout(() => {
        this.leaving.delete(el);
        el.remove();
      }, ANIMATION_MS);
    }
  }

  close(from: number, id?: string): void {
    const r = id === undefined ? this.records.get(from) : this.byId(id);
    if (!r) return;
    this.closeRecord(r);
    this.render();
  }

  replacePage(from: number, path: string): void {
    const r = this.records.get(from);
    if (!r) return;
    const resolved = resolvePath(path, r.external ? 'shell/main' : r.page);
    r.page = resolved.page;
    r.query = resolved.query;
    r.hash = resolved.hash;
    r.external = resolved.external;
    r.notFound = !resolved.external && !this.opts.isRegistered(resolved.page);
    r.hostDoc = null;
    this.load(r);
    this.render();
  }

  closeAboveLaunch(): void {
    for (const r of [...this.records.values()]) {
      if (r.handle !== this.launch && !r.kept && this.records.has(r.handle)) this.closeRecord(r);
    }
    this.render();
  }

  // ---- between windows

  fire(id: string, event: string, detailJson: string): void {
    this.byId(id)?.client?.dispatch(event, detailJson);
  }

  fireOpener(from: number, event: string, detailJson: string): void {
    const r = this.records.get(from);
    const opener = r?.opener === null || r === undefined ? undefined : this.records.get(r.opener);
    opener?.client?.dispatch(event, detailJson);
  }

  call(id: string, name: string, argsJson: string): void {
    this.byId(id)?.client?.call(name, argsJson);
  }

  /**
   * The outside window that posted a message: its own frame, still showing the origin it
   * was opened with (not a page it went on to, nor a frame inside it).
   */
  recordOfSource(source: MessageEventSource | null, origin: string): number | null {
    if (!source) return null;
    for (const r of this.records.values()) {
      if (r.external && r.iframe.contentWindow === source && originOf(r.page) === origin) return r.handle;
    }
    return null;
  }

  // ---- back key

  /** The window that let the last back press pass, while no other press came since. */
  private ignoredBy: number | null = null;

  backKey(): void {
    const top = this.top();
    if (!top) return;
    let outcome: BackOutcome = 'default';
    if (top.client) outcome = top.client.back();
    else this.defaultBack(top.handle);
    const { wayOut, ignoredNow } = takesWayOut(this.ignoredBy, top.handle, outcome, this.inLaunchFrame(top));
    this.ignoredBy = ignoredNow;
    if (wayOut) this.toLaunchFrame();
  }

  /** The launch frame itself, or a sub-window inside it. */
  private inLaunchFrame(r: WindowRecord): boolean {
    if (r.handle === this.launch) return true;
    const parent = r.parent === null ? undefined : this.records.get(r.parent);
    return parent ? this.inLaunchFrame(parent) : false;
  }

  /** Shows the launch frame as it started: the windows above it close and its preloads hide. */
  private toLaunchFrame(): void {
    for (const r of this.records.values()) if (r.kept && r.preloaded) r.hidden = true;
    this.closeAboveLaunch();
  }

  defaultBack(from: number): void {
    const r = this.records.get(from);
    if (!r) return;
    const action = defaultBackAction({
      launch: r.handle === this.launch,
      sub: r.parent !== null,
      preloaded: r.preloaded,
    });
    if (action === 'stay') return;
    if (action === 'parent') return this.defaultBack(r.parent as number);
    if (action === 'hide') r.hidden = true;
    else this.closeRecord(r);
    this.render();
  }

  // ---- drawing

  private render(): void {
    const top = this.top();
    this.order().forEach((r, index) => {
      const el = r.iframe;
      el.dataset.windowId = r.id;
      el.dataset.page = r.page;
      el.hidden = this.effectiveHidden(r);
      el.style.zIndex = String(index + 1);
      el.style.top = `${r.topInset}px`;
      el.style.height = `calc(100% - ${r.topInset + r.bottomInset}px)`;
      if (r === top) el.dataset.top = '';
      else delete el.dataset.top;
    });
  }
}
