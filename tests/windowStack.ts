// The browser host's window stack over a bare container, with the launch frame open (its
// handle is 1, and each later window takes the next number). Unless `loads` says otherwise,
// every frame loads the moment it enters the container and background work runs at once.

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

export function hostWindows(options: Partial<WindowManagerOptions> & { loads?: 'instant' | 'by hand' } = {}) {
  const container = document.createElement('div');
  if (options.loads !== 'by hand') {
    const append = container.appendChild.bind(container);
    container.appendChild = <T extends Node>(node: T): T => {
      append(node);
      node.dispatchEvent(new Event('load'));
      return node;
    };
  }
  const wm = new WindowManager({
    container,
    isRegistered: (p) => REGISTERED.has(p),
    notFoundDoc: (p) => `<p>页面不存在</p><!-- ${p} -->`,
    whenIdle: (fn) => fn(),
    ...options,
  });
  wm.openLaunch('shell/main', { html: '<nav></nav>', wire: () => undefined });
  return { wm, container, launch: 1 };
}
