// The transfer's password step: the keypad's prompt and the transfer that the sixth digit
// sends, with what each answer does to the entry.

import { ref, type Ref } from 'vue';
import { rt } from '@/runtime';
import { tranferPayPassword } from '@/api/wallet';
import type { KeypadHandle, PromptPart } from '@/ui/keypad/PayKeypad.vue';

export interface TransferOrder {
  memIntId: string;
  money: string;
  targetAccount: string;
}

export function useTransferPwdPay(keypad: Ref<KeypadHandle | null>, order: () => TransferOrder) {
  const prompt = ref<PromptPart[]>([]);
  let sending = false;

  async function onSubmit(digits: string) {
    if (sending) return;
    sending = true;
    try {
      const { memIntId, money, targetAccount } = order();
      const result = await tranferPayPassword(memIntId, money, targetAccount, digits);
      if (!result.ok) {
        // the digits stay and the pad stays hidden: a new try starts from the first step
        prompt.value = [{ text: '网络异常' }, { text: '验证失败', red: true }];
        return;
      }
      if (result.data === 'GG') {
        void rt.dialogs.alert('余额不足！', '提示');
        return;
      }
      if (result.data === 'YY') {
        void rt.dialogs.alert('转帐成功！', '提示');
        rt.fireOpener('obcMainEvent');
        rt.close();
        return;
      }
      prompt.value = [{ text: '支付密码' }, { text: '验证失败', red: true }];
      keypad.value?.reset();
    } finally {
      sending = false;
    }
  }

  return { prompt, onSubmit };
}
