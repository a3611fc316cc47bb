/*
 * Checks the date arithmetic of a lodging stay as pure functions, with no screen mounted: the
 * stored form of the dates, the night count, the default stay and the printed line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultStay, stayLine, stayOf } from './stay';

describe('the stay of a booking', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it.each([
    ['2019-07-02', '2019-07-05', '2019/07/02', '2019/07/05', '3'],
    ['2019-10-01', '2019-10-03', '2019/10/01', '2019/10/03', '2'],
    ['2019-10-01', '2019-10-01', '2019/10/01', '2019/10/01', '0'],
    ['2019-12-30', '2020-01-02', '2019/12/30', '2020/01/02', '3'],
  ])('%s to %s is stored as %s, %s and %s nights', (start, end, startDate, endDate, num) => {
    expect(stayOf(start, end)).toEqual({ startDate, endDate, num });
  });

  // In spring the two days last 47 hours and in autumn 49, so dividing elapsed milliseconds by a
  // day would give about 1.96 or 2.04 nights instead of 2.
  it.each([
    ['America/New_York', '2019-03-09', '2019-03-11'],
    ['America/New_York', '2019-11-02', '2019-11-04'],
    ['Europe/Berlin', '2019-03-30', '2019-04-01'],
  ])('counts whole nights across the clock change of %s (%s to %s)', (zone, start, end) => {
    process.env.TZ = zone;
    // the local-midnight difference is not a whole number of days there
    expect(
      (new Date(end.replace(/-/g, '/')).getTime() - new Date(start.replace(/-/g, '/')).getTime()) %
        86_400_000,
    ).not.toBe(0);
    expect(stayOf(start, end).num).toBe('2');
  });

  it('offers today to tomorrow, also over a month end', () => {
    // Day 31 + 1 rolls over to 1 February, and the late hour must not move either date.
    expect(defaultStay(new Date(2019, 0, 31, 23, 30))).toEqual({ start: '2019-01-31', end: '2019-02-01' });
  });

  it('writes the stay line from the stored dates with their leading zeros', () => {
    expect(stayLine({ startDate: '2019/10/01', endDate: '2019/10/03', num: '2' })).toBe(
      '10月01日-10月03日共2晚',
    );
  });
});
