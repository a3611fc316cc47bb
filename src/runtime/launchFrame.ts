// The launch frame as the app describes it: a bottom tab bar over the windows the frame opens at
// start. The host page draws it without booting a page of its own (host/launch.ts), so that the
// frame's home is the first client document to boot; a page that shows the same frame runs the
// same tabs through the runtime.

/** A window a frame opens: the path as a screen gives it, and its window id. */
export interface FrameWindow {
  path: string;
  id: string;
}

/** What a tab does when tapped. */
export type TabAction =
  /** Shows the window of this id. */
  | { show: string }
  /** Opens `present` when the phone store holds `phoneKey`, whatever its value, else `absent`. */
  | { phoneKey: string; present: FrameWindow; absent: FrameWindow };

export interface FrameTab {
  id: string;
  label: string;
  /** Name of a Vant icon. */
  icon: string;
  action: TabAction;
}

export interface LaunchFrame {
  /** The page path the launch window carries. */
  page: string;
  tabs: FrameTab[];
  /** Height of the tab bar, left free below the frame's windows. */
  tabInset: number;
  /** Opened at start inside the frame, in sight. */
  sub: FrameWindow;
  /** Opened at start hidden, in this order, for other screens to find by id. */
  preloads: FrameWindow[];
}

/** What a tab's action needs of the window stack and the phone store. */
export interface TabActions {
  show(id: string): void;
  open(path: string, id: string): void;
  phoneHas(key: string): boolean;
}

export function runTabAction(action: TabAction, to: TabActions): void {
  if ('show' in action) return to.show(action.show);
  const target = to.phoneHas(action.phoneKey) ? action.present : action.absent;
  to.open(target.path, target.id);
}
