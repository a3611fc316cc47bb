// The versions of the transfer's first step: the live two-step transfer, the older transfer
// that sends at once, and the layout mock that only opens the password panel.

export interface TransferVersion {
  /** What the button does: check the account and open the password step, send at once, or open the panel. */
  next: 'check' | 'send' | 'panel';
  button: string;
}

export const TRANSFER_VERSIONS = {
  live: { next: 'check', button: '下一步' },
  'single-step': { next: 'send', button: '确认转账' },
  mock: { next: 'panel', button: '确认转账' },
} satisfies Record<string, TransferVersion>;

export type TransferVariant = keyof typeof TRANSFER_VERSIONS;
