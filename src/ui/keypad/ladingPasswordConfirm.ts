// The older payment-password keypad script and its variant `ladingPasswordConfirm_kx`: the
// same entry rules, checking the digits with `confirmLadingPassword.do` relative to the page.

import { ref, type Ref } from 'vue';
import { rt } from '@/runtime';
import { confirmLadingPassword } from '@/api/business/farm';
import { ladingPasswordUserName } from '@/common/config';
import type { KeypadHandle, PromptPart } from './PayKeypad.vue';

export type LadingVariant = 'ladingPasswordConfirm' | 'ladingPasswordConfirm_kx';

export interface LadingHost {
  /** The password-change form that takes the verified digits. */
  onVerified?(digits: string): void;
  /** Closes the dialog that holds the entry. */
  closeDialog?(): void;
}

export const LADING_START_PROMPT: PromptPart[] = [
  { text: '请输入' },
  { text: '支付密码', red: true },
  { text: '，验证本次操作' },
];

export function useLadingPasswordConfirm(
  variant: LadingVariant,
  keypad: Ref<KeypadHandle | null>,
  host: LadingHost = {},
) {
  const kx = variant === 'ladingPasswordConfirm_kx';
  const prompt = ref<PromptPart[]>(kx ? LADING_START_PROMPT : []);

  async function onSubmit(digits: string) {
    const result = await confirmLadingPassword(rt.self.href, ladingPasswordUserName, digits);
    if (!result.ok) {
      prompt.value = [{ text: '网络异常' }, { text: '验证失败', red: true }];
      return;
    }
    if (result.data === '验证通过') {
      host.onVerified?.(digits);
      host.closeDialog?.();
      return;
    }
    prompt.value = [{ text: '支付密码' }, { text: '验证失败', red: true }];
    keypad.value?.reset();
  }

  return { prompt, onSubmit, fixedPad: kx };
}
