// The hand-off of an order to the business back end's payment-mode page, with the wallet
// balance check before it and the recharge offer when the balance is short. The paying
// screen listens for `refresh`, which the page fires on it once paid.

import { rt } from '@/runtime';
import type { Money } from '@/api/answer';
import { gettingUserBalance } from '@/api/business/payment';
import { configuration, memberCardPayCode } from '@/common/config';
import { readAmount } from '@/common/money';
import { buildQuery } from '@/common/query';
import { phoneText } from './session';

/** The payment-mode pages that take the order keys below, one per order family. */
export type PaymentPage =
  '/payObcHotel/payMethod.do' | '/payObcHinstal/payMethod.do' | '/payObcBuihouse/payMethod.do';

export interface PaymentOrder {
  orderId: string;
  /** As the caller holds it: a number, or a decimal text. */
  amount: Money;
  /** The member's business user id. */
  userName: string;
  subject: string;
  body: string;
}

/** The page's address: the business base, the path and the keys in order, each percent-encoded. */
export function paymentPageAddress(page: PaymentPage, order: PaymentOrder): string {
  return `${configuration.urlAppTest}${page}?${buildQuery({
    payMethod: '1',
    hotelOrderId: order.orderId,
    hotelOrderPrices: order.amount,
    userName: order.userName,
    subject: order.subject,
    body: order.body,
  })}`;
}

export interface MemberCardOrder {
  associOrderId: string;
  associOrderPrices: Money;
  userName: string;
  subject: string;
  body: string;
  /** The wallet member id. */
  memberId: string;
}

export function memberCardPageAddress(order: MemberCardOrder): string {
  return `${configuration.urlAppTest}/payObcHinstalMembershipCardAction/paySelectMode.do?${buildQuery({
    payMethod: '1',
    associOrderId: order.associOrderId,
    associOrderPrices: order.associOrderPrices,
    userName: order.userName,
    subject: order.subject,
    body: order.body,
    IIIIII: memberCardPayCode,
    points: '0',
    isApp: '1',
    memberId: order.memberId,
  })}`;
}

/** Opens a payment-mode page in a new window whose id is its address. */
export function openPaymentPage(address: string): void {
  rt.open(address, { id: address });
}

export interface BalanceCheck {
  amount: Money;
  /** The payment page to open when the balance covers the amount. */
  address: string;
  /** The recharge offer's message ("余额不足，是否充值" unless the caller has its own). */
  rechargeMessage?: string;
  /** What "是" does: open the wallet's recharge screen, or only tell that it is not there yet. */
  recharge?: 'open' | 'notice';
}

/**
 * Asks for the member's balance; a balance at least the amount opens the payment page,
 * anything else (a short balance, an unreadable figure) offers the recharge.
 */
export async function payAfterBalanceCheck(check: BalanceCheck): Promise<void> {
  const read = await gettingUserBalance(phoneText('userId'));
  if (!read.ok) {
    void rt.dialogs.alert('请注意网络链接~ 获取余额', '');
    return;
  }
  const balance = read.data;
  const amount = readAmount(check.amount);
  if (balance >= amount) {
    openPaymentPage(check.address);
    return;
  }
  const answer = await rt.dialogs.confirm(check.rechargeMessage ?? '余额不足，是否充值', {
    title: '',
    buttons: ['否', '是'],
  });
  if (answer !== 1) return;
  if (check.recharge === 'notice') void rt.dialogs.alert('app充值功能完善中');
  else rt.open('../obc/obc_recharge', { afresh: true });
}
