// The markup that a sanitised-markup box draws: it lives in the box's own shadow root.

/** The drawn markup of the boxes under `selector`, in page order. */
export function markupIn(selector: string): ShadowRoot[] {
  return [...document.querySelectorAll(`${selector} .markup`)].flatMap((host) =>
    host.shadowRoot ? [host.shadowRoot] : [],
  );
}

/** The text that drawn markup shows (the box's own style rules aside). */
export function markupText(root: ShadowRoot | undefined): string | undefined {
  if (!root) return undefined;
  return [...root.childNodes].flatMap((n) => (n.nodeName === 'STYLE' ? [] : [n.textContent])).join('');
}
