// The answers of the provider SDKs that the payment channels speak for, shared by the
// browser host's channels and the test fake.

export const PAYMENT_CHANNELS = [
  { id: 'alipay', description: '支付宝' },
  { id: 'wxpay', description: '微信' },
] as const;

export type ChannelId = (typeof PAYMENT_CHANNELS)[number]['id'];

/** A request on a channel that the phone does not have. */
export const NOT_INSTALLED = { code: -100, message: '支付通道未安装' } as const;

/** The provider's codes: the member cancelled, or the payment failed. */
export const PROVIDER_CODES: Record<ChannelId, { cancel: number; failure: number; label: string }> = {
  alipay: { cancel: 6001, failure: 4000, label: '支付宝' },
  wxpay: { cancel: 62001, failure: -1, label: '微信支付' },
};

export function isChannelId(id: unknown): id is ChannelId {
  return PAYMENT_CHANNELS.some((c) => c.id === id);
}

const WX_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

/** Whether the order data has the provider's shape: an Alipay order text, a WeChat order record. */
export function acceptsOrder(channel: ChannelId, order: unknown): boolean {
  if (channel === 'alipay') {
    if (typeof order !== 'string' || order === '') return false;
    const params = new URLSearchParams(order);
    if (!params.get('sign')) return false;
    try {
      const biz = JSON.parse(params.get('biz_content') ?? '') as Record<string, unknown>;
      return typeof biz.out_trade_no === 'string' && biz.total_amount !== undefined;
    } catch {
      return false;
    }
  }
  if (!order || typeof order !== 'object' || Array.isArray(order)) return false;
  const record = order as Record<string, unknown>;
  return WX_FIELDS.every((f) => typeof record[f] === 'string' && record[f] !== '');
}
