// The wallet back end: one function per operation, building the exact request; the
// screens decide what each answer means.

import { configuration } from '@/common/config';

/** Base of every wallet call. */
export const walletBase = () => configuration.zovIp2;
