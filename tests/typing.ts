// Typing into a field of a mounted screen key by key, as the phone's keyboard does: each key
// goes down, its character joins the text, an input event follows, the key comes up. What a
// field does on input (a formatter, say) thus sees every character as the member types it.

import { settle } from './harness';

export async function typeInto(selector: string, text: string): Promise<void> {
  const field = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `input${selector}, textarea${selector}, ${selector} input, ${selector} textarea`,
  );
  if (!field) throw new Error(`no field ${selector}`);
  field.focus();
  for (const key of text) {
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    if (field.dispatchEvent(down)) {
      field.value += key;
      field.dispatchEvent(new InputEvent('input', { data: key, inputType: 'insertText', bubbles: true }));
    }
    field.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    await settle(1);
  }
}
