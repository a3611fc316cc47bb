// The business back end: the member's wallet balance, which the payment hand-off checks.

import { rt } from '@/runtime';
import { readAmount } from '@/common/money';
import { bare, type Answer } from '../answer';
import { business } from '../bases';

/**
 * POST /appHouseInstal/gettingUserBalance.do: the member's wallet balance, a bare number (NaN
 * when the figure cannot be read).
 */
export function gettingUserBalance(userId: string): Promise<Answer<number>> {
  return rt.http
    .postForm(`${business()}/appHouseInstal/gettingUserBalance.do`, { userId })
    .then(bare(readAmount));
}
