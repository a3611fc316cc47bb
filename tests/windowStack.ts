// The browser host's window stack over a bare container, with the launch frame open (its
// handle is 1, and each later window takes the next number).

import { WindowManager, type WindowManagerOptions } from '@/runtime/host/windows';

const REGISTERED = new Set([
  'shell/main',
  'shell/home',
  'shell/service',
  'shell/own',
  'shell/my-points',
  'obc/obc_main',
  'obc/obc_transfer_II',
  'lodging/misuTypeDetail',
  'lodging/zuFangOrderList',
]);

export function hostWindows(options: Partial<WindowManagerOptions> = {}) {
  const container = document.createElement('div');
  const wm = new WindowManager({
    container,
    isRegistered: (p) => REGISTERED.has(p),
    notFoundDoc: (p) => `<p>页面不存在</p><!-- ${p} -->`,
    ...options,
  });
  wm.openLaunch('shell/main');
  return { wm, container, launch: 1 };
}
