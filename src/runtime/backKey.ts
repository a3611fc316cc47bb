// The back key inside a page. An open overlay (any Vant popup: the image preview, the calendar,
// an action sheet, a picker or form in a popup, a popover, a dialog) takes the key first and
// closes, the top one only; the next press goes to the screen's handler or the default action.
// Screens write nothing for it: every page's app tracks its popups from the start.

import {
  isVNode,
  type App,
  type ComponentInternalInstance,
  type ComponentPublicInstance,
  type VNode,
} from 'vue';
import type { BackOutcome } from './windowRule';

/** What Vant's popup shows of itself: the popup element (set once it has been rendered). */
interface PopupInstance extends ComponentPublicInstance {
  popupRef?: { value?: Element | null };
}

/** The root components of the page's mounted apps. */
const roots = new Set<ComponentInternalInstance>();

/**
 * Tracks the Vant popups of a page's app, so that the back key can close one as its owner would.
 * The popups are looked up in the app's component tree when the key is pressed: the pages are
 * built without Vue's options API, so no mixin can see them mount.
 */
export function trackOverlays(app: App): void {
  const mount = app.mount.bind(app);
  app.mount = (...args: Parameters<App['mount']>) => {
    const root = mount(...args);
    const instance = root.$;
    roots.add(instance);
    app.onUnmount(() => roots.delete(instance));
    return root;
  };
}

export const overlayTracking = { install: trackOverlays };

function collectPopups(vnode: VNode, found: ComponentInternalInstance[]): void {
  const { component, suspense, children } = vnode;
  if (component) {
    if ((component.type as { name?: string }).name === 'van-popup') found.push(component);
    collectPopups(component.subTree, found);
  } else if (suspense?.activeBranch) {
    collectPopups(suspense.activeBranch, found);
  } else if (Array.isArray(children)) {
    for (const child of children) if (isVNode(child)) collectPopups(child, found);
  }
}

/** The popup of the page's apps that draws `el`. */
function popupOf(el: Element): ComponentInternalInstance | undefined {
  const found: ComponentInternalInstance[] = [];
  for (const root of roots) collectPopups(root.vnode, found);
  return found.find((p) => (p.proxy as PopupInstance | null)?.popupRef?.value === el);
}

const zIndex = (el: HTMLElement) => Number.parseInt(el.style.zIndex, 10) || 0;

/** The open popup on top: shown, not on its way out, and no toast (a toast takes no key). */
function topOverlay(doc: Document): HTMLElement | null {
  let top: HTMLElement | null = null;
  for (const el of doc.querySelectorAll<HTMLElement>('.van-popup')) {
    if (el.style.display === 'none' || el.classList.contains('van-toast')) continue;
    if ([...el.classList].some((c) => c.endsWith('-leave-active'))) continue;
    if (!top || zIndex(el) >= zIndex(top)) top = el;
  }
  return top;
}

/**
 * Closes the page's top open overlay; false when none is open. A popup of the page's app closes
 * through its `show` binding, as its close icon would; one that no binding closes (a popup drawn
 * by a function call, or one shown without `v-model`) gets a tap on its overlay where that
 * closes it, else the page's `popstate`, which Vant's previews, calendars, sheets and dialogs
 * close on.
 */
export function closeTopOverlay(doc: Document): boolean {
  const top = topOverlay(doc);
  if (!top) return false;
  const owner = popupOf(top);
  if (owner?.vnode.props?.['onUpdate:show']) {
    owner.emit('update:show', false);
    return true;
  }
  const overlay = top.previousElementSibling;
  if (overlay instanceof HTMLElement && overlay.matches('.van-overlay[role="button"]')) overlay.click();
  else doc.defaultView?.dispatchEvent(new PopStateEvent('popstate'));
  return true;
}

/**
 * The back key on a page: the top overlay, else the screen's handler (one that returns `false`
 * lets the key pass), else the window's default action.
 */
export function pageBackKey(handler: (() => unknown) | null, defaultAction: () => void): BackOutcome {
  if (typeof document !== 'undefined' && closeTopOverlay(document)) return 'overlay';
  if (!handler) {
    defaultAction();
    return 'default';
  }
  return handler() === false ? 'ignored' : 'handled';
}
