/*
 * Pins down how the money helpers treat the same kinds of input differently: one formatter cuts,
 * two round, and they disagree on unreadable values. The remaining tables cover amounts read back
 * from texts and the check of a typed wallet amount. Rows with blanks, exponents, signs and halves
 * mark the borders between these rules.
 */
import { describe, expect, it } from 'vitest';
import { hasFraction, isWalletAmount, readAmount, returnFloat, roundedMoney, truncatedMoney } from './money';

describe('money texts', () => {
  // The sign is dropped with all other characters that are not digits or points, so -5 reads 5.00
  // and '¥1,234.5' reads 1234.50. 1e21 is spelled out without its exponent first; otherwise
  // stripping the 'e+' would leave the digits 121.
  it.each<[unknown, string]>([
    [268, '268.00'],
    [99.5, '99.50'],
    [12.345, '12.34'],
    [0, '0.00'],
    [-5, '5.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [0.5, '0.50'],
    [100, '100.00'],
    ['007.5', '7.50'],
    [99.99 * 3, '299.96'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    ['¥1,234.5', '1234.50'],
    ['5..', '0.00'],
  ])('truncated, %j gives %s', (value, expected) => {
    expect(truncatedMoney(value)).toBe(expected);
  });

  // The whole text must be a number here: 'abc' is NaN and falls back to 0.00, while the empty
  // text converts to 0 and gets the same result by the normal path.
  it.each([
    [12, '12.00'],
    ['12.345', '12.35'],
    ['0.1', '0.10'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('rounded, %j gives %s', (value, text) => {
    expect(roundedMoney(value)).toBe(text);
  });
});

describe('returnFloat', () => {
  // Only the leading number of a text counts, so '12.5元' gives 12.50, but '¥12' starts with no
  // number and gives NaN.00. -0.004 rounds to negative zero, whose text is '0', so no minus sign
  // remains.
  it.each<[unknown, string]>([
    [12, '12.00'],
    [12.3, '12.30'],
    [12.345, '12.35'],
    // 1.005 × 100 is just below 100.5 as a double
    [1.005, '1.00'],
    ['12.5元', '12.50'],
    [-1.5, '-1.50'],
    [-0.004, '0.00'],
    ['  7.125abc', '7.13'],
    ['3285224', '3285224.00'],
    ['', 'NaN.00'],
    [undefined, 'NaN.00'],
    ['¥12', 'NaN.00'],
    ['abc', 'NaN.00'],
  ])('%j gives %s, and the text again gives itself', (value, text) => {
    expect(returnFloat(value)).toBe(text);
    // Formatting twice must change nothing, so a text already shown can be passed in again;
    // 'NaN.00' parses to NaN and comes out the same.
    expect(returnFloat(text)).toBe(text);
  });
});

describe('amounts read from texts', () => {
  it.each<[unknown, number]>([
    ['1598.00', 1598],
    [' 2000 ', 2000],
    ['', 0],
    [undefined, 0],
    [12.5, 12.5],
    ['.5', 0.5],
    ['abc', NaN],
    ['NaN.00', NaN],
    ['1e3', NaN],
  ])('%j reads as %d', (value, amount) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result. '1e3' is refused
    // by the pattern before `Number`, which would have read it as 1000.
    expect(readAmount(value)).toBe(amount);
  });

  it.each([
    ['1.5', true],
    ['1', false],
    ['', false],
    ['abc', false],
    ['-0.25', true],
  ])('%j has a fraction: %s', (text, expected) => {
    // 'abc' converts to NaN, which is not an integer either; the finite test in `hasFraction` is
    // what makes it false.
    expect(hasFraction(text)).toBe(expected);
  });

  it.each([
    ['1', true],
    ['100.5', true],
    ['100.55', true],
    ['0.5', false],
    ['01', false],
    ['1.555', false],
    ['1e3', false],
    ['1,000', false],
    ['', false],
  ])('the wallet takes %j: %s', (typed, ok) => {
    // The first digit must be 1 to 9, which refuses '01' and also any amount below 1, such as
    // '0.5'. The text is not trimmed or converted, so '1,000' and '1e3' fail on their characters.
    expect(isWalletAmount(typed)).toBe(ok);
  });
});
