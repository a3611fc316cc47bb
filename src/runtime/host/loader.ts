// The host's background loader: windows opened hidden (the launch frame's preloads) load one
// at a time, in the order they were opened, once no window is loading and the browser is
// idle; then the work that comes after them (a new spare window). Until its turn a hidden
// window's frame stays out of the page, where it costs nothing.

/**
 * How far a window's load has come. `waiting`: a hidden window whose turn has not come;
 * `booting`: its page is loading and has not drawn yet; `settled`: its page has drawn, or
 * loaded, or taken too long.
 */
export type Stage = 'waiting' | 'booting' | 'settled';

/** What the loader keeps on a window. */
export interface Loading {
  stage: Stage;
  /** Run once the window has settled. */
  onSettled: Array<() => void>;
}

/** Background work after the hidden windows. */
export interface IdleWork {
  /** There is work to do. */
  wanted(): boolean;
  /** Its last piece is still loading: that holds the background work back as a loading window does. */
  busy(): boolean;
  /** Does the next piece. */
  run(): void;
}

export interface LoaderOptions<W> {
  /** Loads the window's page now: the stack calls `booting` as it does. */
  load(w: W): void;
  /** Runs background work when the browser is idle. */
  whenIdle?(fn: () => void): void;
  /** The work after the hidden windows (the spare). */
  after?: IdleWork;
}

/** A window that has not drawn by then no longer holds back the background work. */
export const SETTLE_MS = 3000;

function idleCallback(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 500 });
  else setTimeout(fn, 0);
}

export class BackgroundLoader<W extends Loading> {
  /** Hidden windows waiting for their turn, in the order they were opened. */
  private queue: W[] = [];
  /** Windows whose page is loading. */
  private loading = new Set<W>();
  private idleAsked = false;

  constructor(private readonly opts: LoaderOptions<W>) {}

  /** A window opened hidden: it loads in its turn. */
  wait(w: W): void {
    w.stage = 'waiting';
    this.queue.push(w);
    this.schedule();
  }

  /**
   * The window's page starts loading, in its turn or before it (shown, reloaded, given another
   * page): until it has drawn it holds back the background work.
   */
  booting(w: W): void {
    if (w.stage === 'waiting') this.queue = this.queue.filter((q) => q !== w);
    w.stage = 'booting';
    this.loading.add(w);
    setTimeout(() => this.settle(w), SETTLE_MS);
  }

  /** The window's page has drawn (or loaded, or the window closed). */
  settle(w: W): void {
    if (w.stage !== 'booting') return;
    w.stage = 'settled';
    this.loading.delete(w);
    for (const fn of w.onSettled.splice(0)) fn();
    this.schedule();
  }

  /** The window closed: it leaves the queue and holds nothing back. */
  drop(w: W): void {
    this.queue = this.queue.filter((q) => q !== w);
    this.settle(w);
  }

  /** A window is loading, and background work would compete with it. */
  private busy(): boolean {
    return this.loading.size > 0 || !!this.opts.after?.busy();
  }

  /**
   * Asks for the next piece of background work, once no window is loading and the browser is
   * idle: a hidden window, one at a time in the order they were opened, then what comes after.
   */
  schedule(): void {
    if (this.idleAsked || this.busy()) return;
    if (this.queue.length === 0 && !this.opts.after?.wanted()) return;
    this.idleAsked = true;
    (this.opts.whenIdle ?? idleCallback)(() => {
      this.idleAsked = false;
      if (this.busy()) return;
      const next = this.queue[0];
      if (next) this.opts.load(next);
      else if (this.opts.after?.wanted()) this.opts.after.run();
    });
  }
}
