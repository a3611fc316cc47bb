// The transfer's password step: the keypad's prompt and the transfer that the sixth digit
// sends, with what each answer does to the entry.

import { ref, type Ref } from 'vue';
import { rt } from '@/runtime';
import { tranferPayPassword } from '@/api/wallet/obc';
import { tellOutcomeUnknown } from '@/app/app';
import { singleFlight } from '@/app/singleFlight';
import type { KeypadHandle, PromptPart } from '@/ui/keypad/PayKeypad.vue';

export interface TransferOrder {
  memIntId: string;
  money: string;
  targetAccount: string;
}

export function useTransferPwdPay(keypad: Ref<KeypadHandle | null>, order: () => TransferOrder) {
  const prompt = ref<PromptPart[]>([]);
  /** The transfer of the sixth digit; the pad stays hidden while it is out. */
  const onSubmit = singleFlight(async (digits: string) => {
    const { memIntId, money, targetAccount } = order();
    const result = await tranferPayPassword(memIntId, money, targetAccount, digits);
    if (!result.ok && result.kind === 'timeout') {
      // no answer is no refusal: the pad stays hidden, so this step cannot send it twice
      prompt.value = [{ text: '网络超时' }, { text: '结果未知', red: true }];
      await tellOutcomeUnknown('转账');
      return;
    }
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
  });

  return { prompt, onSubmit };
}
