// The entry rules of the six-digit payment-password keypad. The digits live only here, in
// the keypad's memory; the page learns only which boxes are filled.

export const PAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '删除', '0', '取消'] as const;
export type PadKey = (typeof PAD_KEYS)[number];

export const BOX_COUNT = 6;

export type KeyOutcome = { kind: 'none' } | { kind: 'cancel' } | { kind: 'submit'; digits: string };

export class PasswordEntry {
  private boxes: string[] = Array(BOX_COUNT).fill('');
  /** The box that the next digit goes into. */
  position = 0;
  padShown = true;

  filled(): boolean[] {
    return this.boxes.map((b) => b !== '');
  }

  press(key: PadKey): KeyOutcome {
    // while the host's request is out the pad is hidden and no key can be tapped
    if (!this.padShown) return { kind: 'none' };
    if (key === '删除') {
      this.position -= 1;
      if (this.position >= 0) this.boxes[this.position] = '';
      if (this.boxes[0] === '') this.position = 0;
      return { kind: 'none' };
    }
    if (key === '取消') return { kind: 'cancel' };
    this.boxes[this.position % BOX_COUNT] = key;
    this.position += 1;
    if (this.boxes[BOX_COUNT - 1] === '') return { kind: 'none' };
    this.position = 0;
    const digits = this.boxes.join('');
    this.padShown = false;
    return { kind: 'submit', digits };
  }

  /** Empties the boxes and shows the pad for a new try. */
  reset(): void {
    this.clear();
    this.padShown = true;
  }

  /** Empties the boxes; the pad stays as it is. */
  clear(): void {
    this.boxes = Array(BOX_COUNT).fill('');
    this.position = 0;
  }
}
