// The SMS code button of a form: the code request with its toast, and the resend countdown, a
// chain of one-second steps from `seconds` down to 1 while the button is disabled and shows
// the seconds left.

import { computed, onBeforeUnmount, ref } from 'vue';
import { rt } from '@/runtime';
import type { Answer } from '@/api/answer';
import type { CodeSent } from '@/api/codes';

export function useSmsCode(options: { seconds?: number; idleLabel?: string; onEnd?: () => void } = {}) {
  const from = options.seconds ?? 30;
  const idleLabel = options.idleLabel ?? '获取验证码';
  const left = ref(0);
  let timer: ReturnType<typeof setTimeout> | undefined;

  const counting = computed(() => left.value > 0);
  const codeLabel = computed(() => (counting.value ? `${left.value}秒后重新获取` : idleLabel));
  /** The widest label of the countdown, its first second. */
  const widestLabel = `${from}秒后重新获取`;

  function step() {
    timer = setTimeout(() => {
      left.value -= 1;
      if (left.value > 0) return step();
      timer = undefined;
      options.onEnd?.();
    }, 1000);
  }

  /** Starts the countdown and sends the code request; the answer does not touch the countdown. */
  async function requestCode(send: () => Promise<Answer<CodeSent>>): Promise<void> {
    if (counting.value) return;
    left.value = from;
    step();
    const answer = await send();
    if (!answer.ok) return rt.dialogs.toast(answer.kind);
    rt.dialogs.toast('验证码已发送-' + answer.data.verifyCodeFlag);
  }

  onBeforeUnmount(() => clearTimeout(timer));

  return { counting, codeLabel, widestLabel, requestCode };
}
