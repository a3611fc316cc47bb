/*
 * Checks the two formatters against tables of inputs and expected texts. The money table mixes
 * numbers, texts and absent values, since `getFloatStr` takes anything and cuts its digits out of
 * the text. The date tables set the process time zone before each call, because `fmtDate` reads
 * the day from a `Date` in local time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fmtDate, getFloatStr } from './format';

describe('getFloatStr', () => {
  // `99.99 * 3` is slightly below 299.97 as a double, so cutting gives 299.96. In '5..' no digit
  // stands directly before a point with two digits after it, even once '00' is appended, so the
  // fallback 0.00 is returned.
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
  ])('%j gives %s', (value, expected) => {
    expect(getFloatStr(value)).toBe(expected);
  });
});

describe('fmtDate', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it.each([
    ['Asia/Shanghai', new Date('2019-07-01T16:30:00Z').getTime(), '2019-07-02'],
    ['America/New_York', new Date('2019-07-02T03:30:00Z').getTime(), '2019-07-01'],
  ])('shows milliseconds in %s as the local day', (zone, ms, expected) => {
    // The zone must be set before the call. 16:30 UTC is 00:30 of the next day in Shanghai
    // (UTC+8), and 03:30 UTC is 23:30 of the day before in New York (UTC-4 in July), so a
    // formatter using UTC days would fail both rows.
    process.env.TZ = zone;
    expect(fmtDate(ms)).toBe(expected);
    // Digit text takes its own branch, where it is converted to a number first; `new Date` given
    // the digits as text would not read them as milliseconds.
    expect(fmtDate(String(ms))).toBe(expected);
  });

  it.each([
    ['2019-07-02', '2019-07-02'],
    ['', ''],
    [undefined, ''],
    ['later', 'later'],
  ])('keeps the text %j as %j', (value, expected) => {
    // A zone behind UTC makes the first row meaningful: `new Date('2019-07-02')` is midnight UTC,
    // still 1 July in New York, so the day survives only because text in that form is returned
    // before any parsing.
    process.env.TZ = 'America/New_York';
    expect(fmtDate(value)).toBe(expected);
  });
});
