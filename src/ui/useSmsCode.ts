// The SMS code button of the registration and recovery forms: their countdown, and the code
// request with its answer in a toast.

import { rt } from '@/runtime';
import type { Answer } from '@/api/answer';
import type { CodeSent } from '@/api/codes';
import { useSmsCountdown, type CountdownLabels } from './useSmsCountdown';

/** The forms whose button reads "获取验证码": 30 seconds, from the tap on. */
const GET_CODE_COUNTDOWN: CountdownLabels = {
  seconds: 30,
  idle: '获取验证码',
  counting: (left) => `${left}秒后重新获取`,
};

/** The registration and recovery forms: their countdown, and the code request's answer in a toast. */
export function useSmsCode(options: { onEnd?: () => void } = {}) {
  const { counting, codeLabel, startCountdown } = useSmsCountdown(GET_CODE_COUNTDOWN, options.onEnd);
  /** The widest label of the countdown, its first second. */
  const widestLabel = GET_CODE_COUNTDOWN.counting(GET_CODE_COUNTDOWN.seconds);

  /** Starts the countdown and sends the code request; the answer does not touch the countdown. */
  async function requestCode(send: () => Promise<Answer<CodeSent>>): Promise<void> {
    if (counting.value) return;
    startCountdown();
    const answer = await send();
    if (!answer.ok) return rt.dialogs.toast(answer.kind);
    rt.dialogs.toast('验证码已发送-' + answer.data.verifyCodeFlag);
  }

  return { counting, codeLabel, widestLabel, requestCode };
}
