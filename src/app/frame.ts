// What the launch frame and the screens that repeat its tabs share: the three tabs and the
// windows a tab frame hosts and preloads above its tab bar.

import { rt } from '@/runtime';

/** A tab of a bottom tab bar. */
export interface TabItem {
  id: string;
  label: string;
  icon: string;
}

/** Height of the tab bar, left free below the frame's windows. */
export const TAB_INSET = 50;

export const LAUNCH_TABS: TabItem[] = [
  { id: 'home', label: '首页', icon: 'wap-home-o' },
  { id: 'service', label: '客服', icon: 'service-o' },
  { id: 'mypoints_tab4', label: '我的', icon: 'user-o' },
];

export function preload(path: string, id: string): void {
  rt.open(path, { id, hidden: true, bottomInset: TAB_INSET });
}

/** The home screen inside the frame and the four windows that other screens find by id. */
export function openFrameWindows(): void {
  rt.openSub('home', { id: '', bottomInset: TAB_INSET });
  preload('home', 'home');
  preload('service', 'service');
  preload('farm/cart', 'cart');
  preload('my-points', 'mypoints');
}
