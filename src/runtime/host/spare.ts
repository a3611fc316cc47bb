// The host's spare window: a frame booted ahead of need with nothing mounted (its own side is
// src/runtime/spare.ts). The next client window that opens in sight takes its frame and hands
// it the page to mount, with the files the page's own document would load.

import type { IdleWork } from './loader';
import type { PageFiles, SpareStart } from './protocol';

/** What the spare reads of the window that takes it. */
export interface SpareTaker {
  page: string;
  query: string;
  hash: string;
}

export interface SpareOptions<W> {
  /** The spare window's document. */
  url: string;
  /** The files of every page, fetched before the first spare boots; null where there are none. */
  files(): Promise<PageFiles | null>;
  container: HTMLElement;
  /** A new frame under a handle of its own, outside the page. */
  frame(): { handle: number; iframe: HTMLIFrameElement };
  /** The spare cannot take the window: it loads its page's own document instead. */
  load(w: W): void;
  /** The spare has booted, or failed to, or can boot now: background work may go on. */
  changed(): void;
}

interface Spare<W> {
  handle: number;
  iframe: HTMLIFrameElement;
  /** Given by the spare once it has booted. */
  start: ((pageJson: string) => void) | null;
  /** The window that took the spare while it was still booting. */
  taker: W | null;
}

/** The loader's work after the hidden windows: keeping a spare booted. */
export class SpareWindow<W extends SpareTaker> implements IdleWork {
  private spare: Spare<W> | null = null;
  /** A spare that failed to boot is not tried again. */
  private broken = false;
  private pageFiles: PageFiles | 'loading' | null = null;
  /** Frames booted as spares whose own document has not loaded yet. */
  private docs = new Set<number>();

  constructor(private readonly opts: SpareOptions<W>) {}

  /** No spare is there, and one can boot. */
  wanted(): boolean {
    return !this.broken && this.spare === null;
  }

  /** The spare is booting: its load competes with the windows' as theirs does. */
  busy(): boolean {
    return this.spare !== null && this.spare.start === null;
  }

  /** Boots a new spare; the first time, fetches the page files first. */
  run(): void {
    if (this.pageFiles === 'loading') return;
    if (this.pageFiles === null) {
      this.pageFiles = 'loading';
      void this.opts.files().then((files) => {
        this.pageFiles = files;
        if (files) this.opts.changed();
        else this.broken = true;
      });
      return;
    }
    const { handle, iframe } = this.opts.frame();
    iframe.hidden = true;
    iframe.src = this.opts.url;
    this.spare = { handle, iframe, start: null, taker: null };
    this.docs.add(handle);
    this.opts.container.appendChild(iframe);
  }

  /** The spare's frame for a new window in sight, booted or still booting; null when none is free. */
  free(): { handle: number; iframe: HTMLIFrameElement } | null {
    const s = this.spare;
    return s && !s.taker ? { handle: s.handle, iframe: s.iframe } : null;
  }

  /** The window built on the free spare's frame takes it: handed over now, or once booted. */
  give(w: W): void {
    const s = this.spare;
    if (!s) return;
    s.taker = w;
    if (s.start) {
      this.spare = null;
      this.handOver(w, s);
    }
  }

  /** The spare has booted: it mounts the page it is handed through `start`. */
  ready(handle: number, win: Window, start: (pageJson: string) => void): boolean {
    const s = this.spare;
    if (!s || s.handle !== handle || s.iframe.contentWindow !== win || s.start) return false;
    s.start = start;
    if (s.taker) {
      this.spare = null;
      this.handOver(s.taker, s);
    }
    this.opts.changed();
    return true;
  }

  /**
   * A frame's document has loaded: true when it was a spare's own, which is no page drawn.
   * A spare whose document loaded without it booting is broken: no spare from then on.
   */
  loaded(handle: number): boolean {
    if (!this.docs.delete(handle)) return false;
    const s = this.spare;
    if (s?.handle === handle && !s.start) {
      this.broken = true;
      this.spare = null;
      if (s.taker) this.opts.load(s.taker);
      this.opts.changed();
    }
    return true;
  }

  /** The window waits for the spare no more: it loads its own document, or it closed. */
  release(w: W): void {
    if (this.spare?.taker === w) this.spare = null;
  }

  private handOver(w: W, s: Spare<W>): void {
    const files = this.pageFiles !== 'loading' ? this.pageFiles?.[w.page] : undefined;
    if (!files || !s.start) return this.opts.load(w);
    const start: SpareStart = { page: w.page, query: w.query, hash: w.hash, ...files };
    s.start(JSON.stringify(start));
  }
}
