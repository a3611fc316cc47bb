// The business back end: the farm order's payment from the wallet, and the older keypad scripts'
// check of a payment password.

import { rt } from '@/runtime';
import { fields, flag, json, nullable, type Answer } from '../answer';
import { business } from '../bases';

export const farmPayment = nullable(fields({ payFarmOrderFlag: flag }));

/** GET /farmOrderApp/payFarmOrder.do: pays a farm order from the wallet with the payment password. */
export function payFarmOrder(
  farmOrderId: string,
  payPwd: string,
  userId: string,
): Promise<Answer<ReturnType<typeof farmPayment>>> {
  return rt.http
    .get(`${business()}/farmOrderApp/payFarmOrder.do`, { farmOrderId, payPwd, userId })
    .then(json(farmPayment));
}

/**
 * Form POST confirmLadingPassword.do, relative to the calling page's own address (the older
 * keypad scripts' check of a payment password): "验证通过" when it holds.
 */
export function confirmLadingPassword(
  pageHref: string,
  userName: string,
  ladingPassword: string,
): Promise<Answer<string>> {
  return rt.http
    .postForm(new URL('confirmLadingPassword.do', pageHref).href, { userName, ladingPassword })
    .then(json(flag));
}
