// Money: the texts screens show for an amount, the amounts they read from texts, and the
// wallet's rule for a typed amount. The stand-ins keep their figures by the same rules.

import { asText } from './values';

/** An amount rounded to whole cents. */
export function roundCents(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A sum of prices without the binary noise of floating point (99.99 × 3 is 299.97). */
export function withoutFloatNoise(n: number): number {
  return Math.round(n * 1e8) / 1e8;
}

/** Money text with exactly two decimals, rounded; a value that is no number reads 0.00. */
export function roundedMoney(amount: number | string | null | undefined): string {
  const n = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim());
  if (!Number.isFinite(n)) return '0.00';
  return roundCents(n).toFixed(2);
}

/** A number as plain decimal text (no exponent), the shortest that reads back as the number. */
function plainNumber(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  const [mantissa, exp] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  const point = (mantissa.replace('-', '').split('.')[0] ?? '').length + Number(exp);
  const body =
    point <= 0
      ? '0.' + '0'.repeat(-point) + digits
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : digits.slice(0, point) + '.' + digits.slice(point);
  return (negative ? '-' : '') + body;
}

/**
 * Two decimals, cut and not rounded, without sign: 12.345 → 12.34, -5 → 5.00, '' → 0.00,
 * 99.99 × 3 → 299.96.
 */
export function truncatedMoney(value: unknown): string {
  const text = typeof value === 'number' ? plainNumber(value) : asText(value);
  let s = text.replace(/[^0-9.]/g, '').replace(/^0+/, '');
  if (!s.includes('.')) s += '.00';
  if (s.startsWith('.')) s = '0' + s;
  s += '00';
  return /\d+\.\d{2}/.exec(s)?.[0] ?? '0.00';
}

/** The money formatter of the rental and house screens, by its shared name. */
export const getFloatStr = truncatedMoney;

/** A decimal number with blanks around it allowed and the empty text as 0; NaN otherwise. */
export function readAmount(value: unknown): number {
  const text = asText(value).trim();
  if (text === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN;
}

/** True for a number with a fractional part. */
export function hasFraction(text: string): boolean {
  const t = String(text ?? '').trim();
  if (t === '') return false;
  const n = Number(t);
  return Number.isFinite(n) && !Number.isInteger(n);
}

const WALLET_AMOUNT = /^[1-9][0-9]*(\.[0-9]{1,2})?$/;

/**
 * The wallet's rule for a typed amount: a digit 1 to 9, more digits, and at most two decimals
 * after a point; the amount is sent exactly as typed.
 */
export function isWalletAmount(text: string): boolean {
  return WALLET_AMOUNT.test(text);
}

/**
 * The instalment screens' money text, rounded to cents with at least two decimals: the leading
 * decimal number of the value's text, to the nearest cent of its double (halves upwards), as
 * its shortest text with ".00" or "0" appended where it has fewer decimals. 1.005 gives 1.00
 * (its double lies below the half), an unreadable value NaN.00.
 */
export function returnFloat(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(asText(value));
  const text = String(Math.round(n * 100) / 100);
  const point = text.indexOf('.');
  if (point < 0) return text + '.00';
  return text.length - point - 1 < 2 ? text + '0' : text;
}
