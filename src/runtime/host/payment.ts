// The payment channels of the browser host. A browser has no provider app, so the host
// plays it: it checks the provider order data, looks the order up at the simulated
// provider, draws a sheet where the person approves or cancels, and answers as the
// provider's SDK would.

import { createApp, h, ref } from 'vue';
import { Button, Popup } from 'vant';
import 'vant/es/popup/style/index';
import 'vant/es/button/style/index';
import { paymentProviderBase } from '@/common/config';
import type { PaymentChannelList, PaymentResult } from '../contract';
import {
  acceptsOrder,
  isChannelId,
  NOT_INSTALLED,
  PAYMENT_CHANNELS,
  PROVIDER_CODES,
  type ChannelId,
} from '../payment';

/**
 * The provider's JSON is only cast to this shape, so each optional field is checked or given a
 * fallback where it is used.
 */
interface ProviderAnswer {
  ok: boolean;
  code?: number;
  message?: string;
  amount?: string;
  subject?: string;
}

/**
 * Does not reject: an HTTP error, an unusable body or a lost connection becomes an answer with ok
 * false, so callers test ok and need no catch.
 */
async function askProvider(
  channel: ChannelId,
  step: 'order' | 'pay',
  order: unknown,
): Promise<ProviderAnswer> {
  const failure = { ok: false, code: PROVIDER_CODES[channel].failure };
  try {
    const res = await fetch(`${paymentProviderBase}/__provider/${channel}/${step}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: JSON.stringify({ order }),
    });
    if (!res.ok) return { ...failure, message: `支付服务异常(${res.status})` };
    const answer = (await res.json()) as ProviderAnswer;
    // JSON null also has typeof 'object', hence the truthiness test before it.
    return answer && typeof answer === 'object' ? answer : { ...failure, message: '支付服务应答无效' };
  } catch {
    return { ...failure, message: '网络连接失败' };
  }
}

/**
 * Keeps the provider's own code only when it is a number; a missing code or one sent as text falls
 * back to the channel's failure code.
 */
function failed(channel: ChannelId, answer: ProviderAnswer): PaymentResult {
  return {
    ok: false,
    code: typeof answer.code === 'number' ? answer.code : PROVIDER_CODES[channel].failure,
    message: answer.message ?? '支付失败',
  };
}

interface OpenSheet {
  channel: ChannelId;
  subject: string;
  amount: string;
  order: unknown;
  /**
   * Settles the promise that request returned; until it is called, that caller keeps waiting.
   */
  resolve: (result: PaymentResult) => void;
}

export function createPayment(teleportTo: HTMLElement) {
  // Non-null exactly while a caller awaits an answer, which is what the back key and a new request
  // test.
  const current = ref<OpenSheet | null>(null);
  const shown = ref(false);
  const paying = ref(false);

  // Every way of closing an open sheet ends here. The sheet is read before the state is cleared,
  // and its caller is answered last; with no sheet open only the flags are reset.
  function settle(result: PaymentResult) {
    const sheet = current.value;
    current.value = null;
    shown.value = false;
    paying.value = false;
    sheet?.resolve(result);
  }

  // Shared by the cancel button, a tap on the overlay and the back key. It does nothing once a pay
  // request is out, so that request's answer decides the result.
  function onCancel() {
    const sheet = current.value;
    if (!sheet || paying.value) return;
    settle({ ok: false, code: PROVIDER_CODES[sheet.channel].cancel, message: '用户取消支付' });
  }

  async function onApprove() {
    const sheet = current.value;
    if (!sheet || paying.value) return;
    // Set before the await, so a second tap cannot send a second pay request.
    paying.value = true;
    const answer = await askProvider(sheet.channel, 'pay', sheet.order);
    // A newer request may have settled this sheet during the await; without this test the late
    // answer would close the newer sheet with the wrong result. Vue hands out the same proxy for
    // the same object, so the comparison holds.
    if (current.value !== sheet) return;
    settle(answer.ok ? { ok: true } : failed(sheet.channel, answer));
  }

  const mount = document.createElement('div');
  teleportTo.appendChild(mount);
  createApp({
    render: () => {
      const sheet = current.value;
      return h(
        Popup,
        {
          show: shown.value,
          position: 'bottom',
          round: true,
          teleport: teleportTo,
          closeOnClickOverlay: true,
          onClickOverlay: onCancel,
        },
        () =>
          sheet &&
          h('div', { class: 'host-pay-sheet', 'data-channel': sheet.channel }, [
            h(
              'p',
              { class: `host-pay-brand host-pay-${sheet.channel}` },
              PROVIDER_CODES[sheet.channel].label,
            ),
            h('p', { class: 'host-pay-subject' }, sheet.subject),
            h('p', { class: 'host-pay-amount' }, `¥${sheet.amount}`),
            h(
              Button,
              { type: 'primary', block: true, round: true, loading: paying.value, onClick: onApprove },
              () => '确认支付',
            ),
            h(
              Button,
              {
                block: true,
                round: true,
                class: 'host-pay-cancel',
                disabled: paying.value,
                onClick: onCancel,
              },
              () => '取消支付',
            ),
          ]),
      );
    },
  }).mount(mount);

  return {
    /** The back key while the sheet is up: the person cancels (not while the payment is under way). */
    takeBackKey(): boolean {
      // True is returned even when onCancel ignores the key during a payment, so the key does not
      // go on to the windows below.
      if (!current.value) return false;
      onCancel();
      return true;
    },

    channels(): PaymentChannelList {
      // Copies each entry, so a caller that changes one leaves the shared list alone.
      return { ok: true, channels: PAYMENT_CHANNELS.map((c) => ({ ...c })) };
    },

    async request(channel: string | null, order: unknown): Promise<PaymentResult> {
      if (!isChannelId(channel)) return { ok: false, ...NOT_INSTALLED };
      if (!acceptsOrder(channel, order))
        return { ok: false, code: PROVIDER_CODES[channel].failure, message: '订单信息无效' };
      // The order is looked up before anything is drawn, so a refused order answers without a
      // sheet, and the subject and amount shown come from the provider.
      const found = await askProvider(channel, 'order', order);
      if (!found.ok) return failed(channel, found);
      // Read after the await, since another request may have opened its sheet meanwhile. That
      // caller is answered as cancelled, with the code of its own channel, before its resolve is
      // overwritten.
      const earlier = current.value;
      if (earlier)
        settle({ ok: false, code: PROVIDER_CODES[earlier.channel].cancel, message: '用户取消支付' });
      return new Promise<PaymentResult>((resolve) => {
        current.value = {
          channel,
          order,
          subject: String(found.subject ?? ''),
          amount: String(found.amount ?? ''),
          resolve,
        };
        shown.value = true;
      });
    },
  };
}
