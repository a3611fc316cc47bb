// The resend countdown of an SMS code button, with each form's own labels and seconds.

import { computed, onBeforeUnmount, ref } from 'vue';

export interface CountdownLabels {
  /** How long the button stays disabled after a tap. */
  seconds: number;
  /** The label before the first tap. */
  idle: string;
  /** The label while counting, with the seconds left. */
  counting: (left: number) => string;
  /** The label once a countdown has ended; the idle label when not given. */
  ended?: string;
  /** True: during the first second the button keeps the label it had. */
  keepsLabelFirstSecond?: boolean;
}

/** The forms whose button reads "发送验证码": 60 seconds, the seconds left in brackets. */
export const SEND_CODE_COUNTDOWN: CountdownLabels = {
  seconds: 60,
  idle: '发送验证码',
  counting: (left) => ` (${left})秒后重发`,
  ended: ' 重新发送 ',
  keepsLabelFirstSecond: true,
};

/**
 * The resend countdown: one step a second from `seconds` down to 0 while `counting`; the step
 * that reaches 0 frees the button and calls `onEnd`. Leaving the screen ends it. The steps are
 * one-second timer ticks, as the forms count, not Vant's `useCountDown` (animation frames and the
 * clock).
 */
export function useSmsCountdown(labels: CountdownLabels, onEnd?: () => void) {
  const left = ref(0);
  const ended = ref(false);
  let timer: ReturnType<typeof setInterval> | undefined;

  const counting = computed(() => left.value > 0);
  const codeLabel = computed(() => {
    const resting = ended.value ? (labels.ended ?? labels.idle) : labels.idle;
    if (!counting.value || (labels.keepsLabelFirstSecond && left.value === labels.seconds)) return resting;
    return labels.counting(left.value);
  });

  function startCountdown() {
    if (counting.value) return;
    left.value = labels.seconds;
    timer = setInterval(() => {
      left.value -= 1;
      if (left.value > 0) return;
      clearInterval(timer);
      ended.value = true;
      onEnd?.();
    }, 1000);
  }

  onBeforeUnmount(() => clearInterval(timer));

  return { counting, codeLabel, startCountdown };
}
