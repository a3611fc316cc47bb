// A spare window: booted before any page needs it (Vue, the runtime and the base styles loaded,
// the modules and styles most pages share fetched, nothing mounted). The host hands it a page:
// it takes the page's address, links the page's stylesheets and runs the page's entry script,
// which mounts the screen as the page's own document would.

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
    const hrefs = (rel: string) =>
      new Map([...document.querySelectorAll(`link[rel="${rel}"]`)].map((l) => [l.getAttribute('href'), l]));
    const preloaded = hrefs('modulepreload');
    const linked = hrefs('stylesheet');
    for (const href of [start.script, ...start.preloads])
      if (!preloaded.has(href)) void linkTo('modulepreload', href);
    // the styles the spare linked ahead that this page does not load are not its own
    const own = new Set(start.styles);
    for (const [href, link] of linked) if (!own.has(href ?? '')) link.remove();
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
