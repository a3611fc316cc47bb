// Driving the payment-password keypad of a mounted screen as a member would.

import { settle } from './harness';

function keyButton(label: string): HTMLElement {
  const key = [...document.querySelectorAll<HTMLElement>('.pwd-key')].find(
    (k) => k.textContent?.trim() === label,
  );
  if (!key) throw new Error(`no key ${label}`);
  return key;
}

/** Taps the keys in turn; a text of digits taps one key per character. */
export async function tapKeys(...keys: string[]): Promise<void> {
  for (const key of keys.flatMap((k) => (/^[0-9]+$/.test(k) ? [...k] : [k]))) {
    keyButton(key).click();
    await settle(1);
  }
  await settle();
}

export function filledBoxes(): number {
  return document.querySelectorAll('.pwd-box.filled').length;
}

export function padShown(): boolean {
  const pad = document.querySelector<HTMLElement>('.pwd-pad');
  return !!pad && pad.style.display !== 'none';
}

/** The prompt line, with the red part in brackets. */
export function promptText(): string {
  const prompt = document.querySelector('.pwd-prompt');
  if (!prompt) return '';
  return [...prompt.querySelectorAll('span')]
    .map((s) => (s.classList.contains('red') ? `[${s.textContent}]` : s.textContent))
    .join(' ');
}
