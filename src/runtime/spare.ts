// A spare window: booted before any page needs it (Vue, the runtime and the base styles loaded,
// nothing mounted). The host hands it a page: it takes the page's address, links the page's
// stylesheets and runs the page's entry script, which mounts the screen as the page's own
// document would.

import { hostWindow } from './browser';
import type { SpareStart } from './host/protocol';
import { pageUrl } from './paths';

function linkTo(rel: string, href: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    link.crossOrigin = '';
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

async function take(start: SpareStart): Promise<void> {
  const address = pageUrl(start.page, start.query, start.hash);
  history.replaceState(null, '', address);
  try {
    const linked = new Set(
      [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href')),
    );
    for (const href of [start.script, ...start.preloads]) void linkTo('modulepreload', href);
    await Promise.all(
      start.styles.filter((href) => !linked.has(href)).map((href) => linkTo('stylesheet', href)),
    );
    await import(/* @vite-ignore */ start.script);
  } catch {
    // the page's own document, loaded the ordinary way
    location.replace(address);
  }
}

export function bootSpare(): void {
  const inHost = hostWindow();
  if (!inHost) {
    location.replace('/index.html');
    return;
  }
  inHost.host.spareReady(inHost.handle, window, (json) => void take(JSON.parse(json) as SpareStart));
}
