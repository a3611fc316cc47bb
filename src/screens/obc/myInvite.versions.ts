// The versions of the invite screen: the live one and its two older copies, which link to the
// older registration address from the phone store's number alone.

export interface InviteVersion {
  /** The registration site of the link: the live one, or the older address. */
  site: 'live' | 'older';
  /** The inviter's number falls back on the local store's copy. */
  phoneFromLocal: boolean;
  /** The link is built when the screen mounts, or once the bridge is ready. */
  builds: 'mounted' | 'ready';
  /** The share button: the share sheet, the sheet after an alert, or no button. */
  sharing: 'sheet' | 'alertFirst' | 'none';
  /** Tells the wallet of the share when the screen starts. */
  tellsWallet: boolean;
  /** The wallet's fixed QR picture under the drawn one. */
  fixedQr: boolean;
}

const OLDER: InviteVersion = {
  site: 'older',
  phoneFromLocal: false,
  builds: 'ready',
  sharing: 'none',
  tellsWallet: true,
  fixedQr: true,
};

export const INVITE_VERSIONS = {
  live: {
    site: 'live',
    phoneFromLocal: true,
    builds: 'mounted',
    sharing: 'sheet',
    tellsWallet: false,
    fixedQr: false,
  },
  '02': OLDER,
  '03': { ...OLDER, sharing: 'alertFirst', tellsWallet: false, fixedQr: false },
} satisfies Record<string, InviteVersion>;

export type InviteVariant = keyof typeof INVITE_VERSIONS;
