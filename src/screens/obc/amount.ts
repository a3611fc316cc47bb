// The wallet's rule for a typed amount: a digit 1 to 9, more digits, and at most two decimals
// after a point; the amount is sent exactly as typed.

const WALLET_AMOUNT = /^[1-9][0-9]*(\.[0-9]{1,2})?$/;

export function isWalletAmount(text: string): boolean {
  return WALLET_AMOUNT.test(text);
}
