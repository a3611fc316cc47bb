// The versions of the wallet home: the live one, a test page with the header and one inert
// row, and a static mock with fixed figures whose controls lead to pages this client does not hold.

export interface WalletHomeVersion {
  /** The member's figures, fixed sample figures, or none. */
  figures: 'member' | 'fixed' | 'none';
  /** How many of the rows (recharge, cash-out, transfer) show. */
  rows: number;
  /** Where the header and the rows lead: the wallet's screens, the mock's own pages, or nowhere. */
  leads: 'screens' | 'mock' | 'nowhere';
}

export const WALLET_HOME_VERSIONS = {
  live: { figures: 'member', rows: 3, leads: 'screens' },
  test: { figures: 'none', rows: 1, leads: 'nowhere' },
  mock: { figures: 'fixed', rows: 3, leads: 'mock' },
} satisfies Record<string, WalletHomeVersion>;

export type WalletHomeVariant = keyof typeof WALLET_HOME_VERSIONS;
