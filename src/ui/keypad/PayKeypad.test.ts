/*
 * Tests the password entry twice: first as a plain object fed with key lists, then through the
 * mounted keypad. The object level covers positions, deletion and the automatic submit on the
 * sixth digit. The component level covers what the page can see: dots, events and the pad's
 * visibility.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PayKeypad from './PayKeypad.vue';
import { PAD_KEYS, PasswordEntry, type KeyOutcome, type PadKey } from './entry';

/**
 * Presses the keys in order on a fresh entry and keeps each outcome, so a test can check that a
 * submit came once, or not at all.
 */
function run(keys: PadKey[]) {
  const entry = new PasswordEntry();
  const outcomes: KeyOutcome[] = keys.map((k) => entry.press(k));
  return { entry, outcomes, submitted: outcomes.filter((o) => o.kind === 'submit') };
}

const filledCount = (entry: PasswordEntry) => entry.filled().filter(Boolean).length;

describe('the payment-password entry', () => {
  it('lays the twelve keys out in the fixed order', () => {
    expect(PAD_KEYS.join(' ')).toBe('1 2 3 4 5 6 7 8 9 删除 0 取消');
  });

  // The numbers are the filled boxes and the position afterwards. In the fourth case the second 删除
  // takes the position to -1, and it is set back to 0 because the first box is empty; 5 then fills
  // box one.
  it.each<[string, PadKey[], number, number]>([
    ['删除 on an empty entry changes nothing', ['删除', '删除'], 0, 0],
    ['删除 after three digits empties the third box', ['1', '2', '3', '删除'], 2, 2],
    ['the next digit after 删除 goes into the emptied box', ['1', '2', '3', '删除', '7'], 3, 3],
    ['删除 down to nothing and a digit goes to the first box', ['4', '删除', '删除', '5'], 1, 1],
    ['取消 keeps the digits and the position', ['1', '2', '取消'], 2, 2],
  ])('%s', (_name, keys, filled, position) => {
    const { entry, submitted } = run(keys);
    expect([filledCount(entry), entry.position, entry.padShown]).toEqual([filled, position, true]);
    expect(submitted).toEqual([]);
  });

  // In the last case 删除 empties the second box, 7 takes its place, and 6, 5, 4, 3 complete 976543.
  // Zeros count as filled because a box is compared with empty text.
  it.each<[string, PadKey[], string]>([
    ['six digits in the order entered', ['1', '2', '3', '4', '5', '6'], '123456'],
    ['zeros in every box, the first included', ['0', '0', '0', '0', '0', '0'], '000000'],
    ['a digit replaced after 删除', ['9', '8', '删除', '7', '6', '5', '4', '3'], '976543'],
  ])('the sixth digit submits at once: %s', (_name, keys, digits) => {
    const { entry, outcomes, submitted } = run(keys);
    expect(outcomes.at(-1)).toEqual({ kind: 'submit', digits });
    expect(submitted).toHaveLength(1);
    // After the submit the position is back at 0 but the six boxes stay filled until a reset or
    // clear.
    expect([entry.position, entry.padShown, filledCount(entry)]).toEqual([0, false, 6]);
  });

  it('takes no key while the pad is hidden, and a reset starts a new entry at the first box', () => {
    const { entry } = run(['1', '2', '3', '4', '5', '6']);
    // Without the hidden-pad check, 7 would overwrite the first box and, with the last box still
    // filled, submit 723456 at once.
    expect(entry.press('7')).toEqual({ kind: 'none' });
    expect(entry.press('删除')).toEqual({ kind: 'none' });
    expect(filledCount(entry)).toBe(6);
    entry.reset();
    expect([filledCount(entry), entry.position, entry.padShown]).toEqual([0, 0, true]);
    entry.press('8');
    expect(entry.filled()).toEqual([true, false, false, false, false, false]);
  });

  it('clear empties the boxes and leaves the pad hidden', () => {
    const { entry } = run(['1', '2', '3', '4', '5', '6']);
    entry.clear();
    // Unlike `reset`, `clear` does not bring the pad back, so further keys are still ignored.
    expect([filledCount(entry), entry.padShown]).toEqual([0, false]);
  });
});

describe('the keypad on a page', () => {
  // Finds keys by their visible label and awaits each click, so the view has updated before the
  // next key.
  async function tap(wrapper: ReturnType<typeof mount>, labels: string[]) {
    for (const label of labels) {
      const key = wrapper.findAll('.pwd-key').find((k) => k.text() === label);
      await key!.trigger('click');
    }
  }

  it('shows dots, never a digit, and hides the pad as it hands the six digits over', async () => {
    const wrapper = mount(PayKeypad, {
      attachTo: document.body,
      props: { prompt: [{ text: '请输入' }, { text: '支付密码', red: true }, { text: '，验证本次操作' }] },
    });
    expect(wrapper.find('.pwd-prompt').text()).toBe('请输入 支付密码 ，验证本次操作');
    expect(wrapper.find('.pwd-prompt .red').text()).toBe('支付密码');
    // the boxes' markup without the style scope attribute, whose name holds digits of its own
    const boxMarkup = () =>
      wrapper
        .find('.pwd-boxes')
        .html()
        .replace(/data-v-\w+=""/g, '');
    await tap(wrapper, ['8', '2', '5']);
    expect(wrapper.findAll('.pwd-dot')).toHaveLength(3);
    expect(boxMarkup()).not.toMatch(/[0-9]/);
    await tap(wrapper, ['7', '1', '4']);
    // One event with one argument: the outer array lists the events, the inner one the arguments.
    expect(wrapper.emitted('submit')).toEqual([['825714']]);
    expect(wrapper.find('.pwd-pad').isVisible()).toBe(false);
    expect(boxMarkup()).not.toMatch(/[0-9]/);
    (wrapper.vm as unknown as { reset(): void }).reset();
    // The reset changes state directly, so the DOM is current only after the next tick.
    await wrapper.vm.$nextTick();
    expect([wrapper.findAll('.pwd-dot').length, wrapper.find('.pwd-pad').isVisible()]).toEqual([0, true]);
  });

  it('reports 取消 and, without boxes handed to it, lets no key act', async () => {
    const withBoxes = mount(PayKeypad);
    await tap(withBoxes, ['取消']);
    expect(withBoxes.emitted('cancel')).toHaveLength(1);
    const bare = mount(PayKeypad, { props: { boxes: false } });
    // Six digits would normally submit; with `boxes` false neither they nor 取消 emit anything.
    await tap(bare, ['1', '2', '3', '4', '5', '6', '取消']);
    expect([bare.emitted('submit'), bare.emitted('cancel'), bare.find('.pwd-boxes').exists()]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});
