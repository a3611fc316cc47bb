/*
 * Pins down how epoch milliseconds, ready-made texts and date records turn into display text. The
 * epoch cases set `process.env.TZ` before formatting, because the local day depends on the zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDate, localDay, newsTime, orderDate } from './dates';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('news times', () => {
  it.each([
    ['Asia/Shanghai', 0, '1970-01-01   08:00:00'],
    ['America/New_York', 0, '1969-12-31   19:00:00'],
    ['Asia/Shanghai', 1537416924000, '2018-09-20   12:15:24'],
    ['Asia/Shanghai', '1537416924000', '2018-09-20   12:15:24'],
    ['UTC', Date.UTC(2021, 2, 4, 5, 6, 7), '2021-03-04   05:06:07'],
  ])('in %s, %j shows as %j', (tz, ms, text) => {
    process.env.TZ = tz;
    expect(newsTime(ms)).toBe(text);
    expect(localDay(ms)).toBe(text.slice(0, 10));
  });

  // 8.64e16 is finite but ten times past the largest moment a `Date` can hold, so it fails only at
  // the invalid-date check.
  it.each([undefined, null, '', 'abc', NaN, 8.64e16])('%j is no time and shows nothing', (value) => {
    expect(newsTime(value)).toBe('');
    expect(localDay(value)).toBe('');
  });
});

describe('order dates', () => {
  // Both moments cross midnight: 16:30 UTC is 00:30 the next day in Shanghai, and 03:30 UTC is
  // 23:30 the day before in New York.
  it.each([
    ['Asia/Shanghai', new Date('2019-07-01T16:30:00Z').getTime(), '2019-07-02'],
    ['America/New_York', new Date('2019-07-02T03:30:00Z').getTime(), '2019-07-01'],
  ])('shows milliseconds in %s as the local day', (tz, ms, expected) => {
    process.env.TZ = tz;
    expect(orderDate(ms)).toBe(expected);
    expect(orderDate(String(ms))).toBe(expected);
  });

  it.each([
    ['2019-07-02', '2019-07-02'],
    ['', ''],
    [undefined, ''],
    ['later', 'later'],
  ])('keeps the text %j as %j', (value, expected) => {
    // Parsed as a date, 2019-07-02 would be UTC midnight, still 1 July in New York; the text must
    // be returned unparsed.
    process.env.TZ = 'America/New_York';
    expect(orderDate(value)).toBe(expected);
  });
});

describe('formatDate', () => {
  // Year 119 reads as 119 + 1900 = 2019, and month 0 as 01.
  const moment = { year: 119, month: 0, date: 5, hours: 9, minutes: 3, seconds: 7 };
  it.each([
    [moment, 'yyyy-mm-dd', '2019-01-05'],
    [moment, 'hh:mi:ss', '09:03:07'],
    [moment, 'yyyy-mm-dd hh:mi:ss', '2019-01-05 09:03:07'],
    [moment, 'yyyy/mm/dd', '2019/01/05'],
    [moment, 'yyyy/mm/dd hh:mi:ss', '2019/01/05 09:03:07'],
    [{ ...moment, month: 11, date: 31, hours: 23 }, 'YYYY-MM-DD', '2019-12-31 23:03:07'],
    [moment, undefined, '2019-01-05 09:03:07'],
    ['2019-07-05', 'yyyy-mm-dd', '2019-07-05'],
    ['null', 'yyyy-mm-dd', ''],
    [null, 'yyyy-mm-dd', ''],
    ['', 'yyyy-mm-dd', ''],
    [0, 'yyyy-mm-dd', ''],
    [1562284800000, 'yyyy-mm-dd', 1562284800000],
  ])('%j in %j gives %j', (value, format, expected) => {
    // Formats match case-sensitively, so 'YYYY-MM-DD' falls to the default with the time.
    expect(formatDate(value, format)).toBe(expected);
  });
});
