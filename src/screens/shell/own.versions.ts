// The versions of the login screen: the live one and its two older copies.

export interface LoginVersion {
  /** The keys a good login writes: every session key, or the reduced set of the older copies. */
  keys: 'full' | 'reduced';
  /** A logo in place of the back arrow, and a back key that does not close the screen. */
  logo: boolean;
  /** A refused login ("N") is told; the oldest copy never looked at the flag. */
  tellsRefusal: boolean;
  /** The windows whose figures a good login refills, where they are open. */
  refills: string[];
}

export const LOGIN_VERSIONS = {
  live: { keys: 'full', logo: false, tellsRefusal: true, refills: ['mypoints'] },
  older: { keys: 'reduced', logo: false, tellsRefusal: false, refills: [] },
  logo: { keys: 'reduced', logo: true, tellsRefusal: true, refills: ['cart', 'my-points'] },
} satisfies Record<string, LoginVersion>;

export type LoginVariant = keyof typeof LOGIN_VERSIONS;
