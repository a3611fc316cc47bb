// The back key inside a page. An open overlay (any Vant popup: the image preview, the calendar,
// an action sheet, a picker or form in a popup, a popover, a dialog) takes the key first and
// closes, the top one only; the next press goes to the screen's handler or the default action.
// Screens write nothing for it: every page's app tracks its popups from the start.

import type { App, ComponentPublicInstance } from 'vue';
import type { BackOutcome } from './windowRule';

/** What Vant's popup shows of itself: the popup element (set once it has been rendered). */
interface PopupInstance extends ComponentPublicInstance {
  popupRef?: { value?: Element | null };
}

const popups = new Set<PopupInstance>();

/** Tracks the Vant popups of a page's app, so that the back key can close one as its owner would. */
export function trackOverlays(app: App): void {
  app.mixin({
    mounted(this: ComponentPublicInstance) {
      if (this.$options.name === 'van-popup') popups.add(this);
    },
    unmounted(this: ComponentPublicInstance) {
      popups.delete(this);
    },
  });
}

export const overlayTracking = { install: trackOverlays };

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
  const owner = [...popups].find((p) => p.popupRef?.value === top);
  if (owner?.$.vnode.props?.['onUpdate:show']) {
    owner.$emit('update:show', false);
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
