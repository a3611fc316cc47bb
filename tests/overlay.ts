// The page helper's loading overlay as a member sees it: shown with its message, or gone.

/** The overlay's message while it shows, else null. */
export function overlayText(): string | null {
  const box = document.querySelector<HTMLElement>('.app-loading-box');
  return box && !box.hidden ? (box.querySelector('.app-loading-text')?.textContent ?? '') : null;
}
