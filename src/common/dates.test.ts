import { afterEach, describe, expect, it } from 'vitest';
import { fmtDate, fmtDay } from './dates';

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
    expect(fmtDate(ms)).toBe(text);
    expect(fmtDay(ms)).toBe(text.slice(0, 10));
  });

  it.each([undefined, null, '', 'abc', NaN, 8.64e16])('%j is no time and shows nothing', (value) => {
    expect(fmtDate(value)).toBe('');
    expect(fmtDay(value)).toBe('');
  });
});
