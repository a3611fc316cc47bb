// What the launch frame and the screens that repeat its tabs share: the three tabs, what each
// does, and the windows a tab frame hosts and preloads above its tab bar. The host page draws
// the launch frame from `launchFrame`; a page that shows the frame runs the same description.

import { rt } from '@/runtime';
import { runTabAction, type FrameTab, type LaunchFrame } from '@/runtime/launchFrame';
import type { PhoneKey } from './session';

/** A tab of a bottom tab bar. */
export interface TabItem {
  id: string;
  label: string;
  icon: string;
}

/** Height of the tab bar, left free below the frame's windows. */
export const TAB_INSET = 50;

/** The login gate's key: present, whatever its value, the member reaches the me tab. */
const GATE_KEY: PhoneKey = 'toke';

export const LAUNCH_TABS: FrameTab[] = [
  { id: 'home', label: '首页', icon: 'wap-home-o', action: { show: 'home' } },
  { id: 'service', label: '客服', icon: 'service-o', action: { show: 'service' } },
  {
    id: 'mypoints_tab4',
    label: '我的',
    icon: 'user-o',
    action: {
      phoneKey: GATE_KEY,
      present: { path: 'my-points', id: 'my-points' },
      absent: { path: 'own', id: 'own' },
    },
  },
];

/** The launch frame: the home inside it and the four windows that other screens find by id. */
export const launchFrame: LaunchFrame = {
  page: 'shell/main',
  tabs: LAUNCH_TABS,
  tabInset: TAB_INSET,
  sub: { path: 'home', id: '' },
  preloads: [
    { path: 'home', id: 'home' },
    { path: 'service', id: 'service' },
    { path: 'farm/cart', id: 'cart' },
    { path: 'my-points', id: 'mypoints' },
  ],
};

export function preload(path: string, id: string): void {
  rt.open(path, { id, hidden: true, bottomInset: TAB_INSET });
}

/** A page that shows the launch frame opens its windows as the host opens the frame's own. */
export function openFrameWindows(): void {
  rt.openSub(launchFrame.sub.path, { id: launchFrame.sub.id, bottomInset: TAB_INSET });
  for (const w of launchFrame.preloads) preload(w.path, w.id);
}

/** A tap on one of the launch frame's tabs, in a page that shows them. */
export function onLaunchTabTap(id: string): void {
  const tab = LAUNCH_TABS.find((t) => t.id === id);
  if (!tab) return;
  runTabAction(tab.action, {
    show: (windowId) => rt.show(windowId),
    open: (path, windowId) => rt.open(path, { id: windowId }),
    phoneHas: (key) => rt.phoneStore.get(key) !== null,
  });
}
