// Start of every client page: attach to the host's window, then mount the screen.

import { createApp, type Component } from 'vue';
import { PROFILE } from '@/common/config';
import { trackOverlays } from './backKey';
import { createBrowserRuntime, hostWindow, requestsPending, requestsSettled } from './browser';
import { setRuntime } from './index';
import 'vant/es/style/base.css';
import './page.css';

export function bootPage(screen: Component, page: string, props: Record<string, unknown> = {}): void {
  const runtime = createBrowserRuntime();
  if (!runtime) {
    // opened outside the phone host: start the host with this page where the profile allows it
    location.replace(PROFILE === 'local' ? `/index.html?start=${encodeURIComponent(page)}` : '/index.html');
    return;
  }
  setRuntime(runtime);
  document.documentElement.dataset.page = page;
  const app = createApp(screen, props);
  trackOverlays(app);
  app.mount('#app');
  // the host holds its background work back until the screen is on the screen with the answers
  // it asked for as it started: a window loading beside them would hold their drawing back
  const report = () => {
    const inHost = hostWindow();
    inHost?.host.drawn(inHost.handle, window);
  };
  const afterFrame = (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0));
  afterFrame(() => {
    if (requestsPending()) void requestsSettled().then(() => afterFrame(report));
    else report();
  });
}
