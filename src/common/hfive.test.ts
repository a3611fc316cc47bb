/*
 * Covers the address readers, the random trade text and the scrambler with its inverse. The
 * readers get a full address as an argument, so no browser `location` is needed. The two readers
 * differ in how they decode, and their tables pin that difference down. The scrambler is checked
 * both against fixed outputs and by a round trip through `uncompileRg`.
 */
import { describe, expect, it } from 'vitest';
import { compileRg, getNum32bit, getParamsForLastHtml, getRequest, uncompileRg } from './hfive';

describe('getParamsForLastHtml', () => {
  // The name is searched as plain text with no boundary before it, so 'mysubject=7' matches, and
  // the value runs to the next '&', taking '#top' along. `decodeURI` leaves escapes of reserved
  // characters alone, hence 'a%26b' stays; the cut-off sequence '%E4%B8' makes it throw, and the
  // raw value comes back.
  it.each([
    ['a=1&subject=x%20y', 'x y'],
    ['a=1&b=2', ''],
    ['subject=1&subject=2', '2'],
    ['subject=x#top', 'x#top'],
    ['mysubject=7', '7'],
    ['subject=a%26b', 'a%26b'],
    ['subject=%E4%B8%AD', '中'],
    ['subject=%E4%B8', '%E4%B8'],
  ])('subject in ?%s gives %j', (query, expected) => {
    expect(getParamsForLastHtml('subject', `http://h/p.html?${query}`)).toBe(expected);
  });

  it('without a name gives every parameter, each value ending at a slash', () => {
    // The pattern used without a name stops a value at '/' as well as at '&', so 'a/b' gives 'a';
    // the search by name has no such stop.
    expect(getParamsForLastHtml(undefined, 'http://h/p.html?p=1&q=a/b')).toEqual({ p: '1', q: 'a' });
    expect(getParamsForLastHtml(undefined, 'http://h/p.html?x=1&x=%20z')).toEqual({ x: ' z' });
  });
});

describe('getNum32bit', () => {
  it('gives 32 characters of the 62-character table, every one of them over many calls', () => {
    const seen = new Set<string>();
    // 400 calls give 12,800 characters. The chance that a given one of the 62 never turns up is
    // (61/62)^12800, far too small to make this random test fail in practice.
    for (let i = 0; i < 400; i++) {
      const n = getNum32bit();
      expect(n).toMatch(/^[0-9A-Za-z]{32}$/);
      for (const ch of n) seen.add(ch);
    }
    expect(seen.size).toBe(62);
    // 'z' is the last entry, index 61, reached from the bytes 61, 123, 185 and 247; a limit or
    // modulus one too small would lose it.
    expect(seen.has('z')).toBe(true);
  });
});

describe('compileRg and uncompileRg', () => {
  it('scrambles an empty text to the escape of a zero unit', () => {
    expect(compileRg('')).toBe('%00');
  });

  it('scrambles a phone number into letters, @ and two-digit escapes only', () => {
    const out = compileRg('13800000000');
    expect(out).not.toContain('%u');
    // Two digits add up to between 96 and 114. Two zeros give 96, the backquote, which is outside
    // the unescaped set and becomes %60; the other sums are the letters 'a' to 'r'.
    expect(out).toMatch(/^([A-Za-z@]|%[0-9A-F]{2})+$/);
    // first unit: '1' (49) + 11 = 60 '<'; then '3'+'1' = 100 'd', '8'+'3' = 107 'k', ...
    expect(out.startsWith('%3Cdk')).toBe(true);
  });

  it.each(['13800000000', 'a', 'Zippa租房 & co', '\uffff\u0001', '+-./*_@'])('round-trips %j', (text) => {
    expect(uncompileRg(compileRg(text))).toBe(text);
  });

  it('uses the four-digit escape for units from 256 up', () => {
    // The first unit has the text's length added, here 1, so 4E2D becomes 4E2E.
    expect(compileRg('中')).toBe('%u4E2E');
  });
});

describe('getRequest', () => {
  // `decodeURIComponent` also decodes reserved characters, so %26 becomes '&' here; the split at
  // '&' comes before decoding, which keeps such a value whole. A pair is cut at its first '='
  // only, so 'c=k=v' keeps 'k=v', and a name without '=' gets the empty text.
  it.each([
    ['http://h/p.html', {}],
    ['http://h/p.html?', {}],
    ['http://h/p.html?type=hotel', { type: 'hotel' }],
    ['http://h/p.html?type=Homestay&n=%E6%B0%91%E5%AE%BF', { type: 'Homestay', n: '民宿' }],
    ['http://h/p.html?a=x%26y&b=1%2B1', { a: 'x&y', b: '1+1' }],
    ['http://h/p.html?a=%E4%B8&b=50%', { a: '%E4%B8', b: '50%' }],
    ['http://h/p.html?a=1&a=2&flag&c=k=v', { a: '2', flag: '', c: 'k=v' }],
  ])('%s gives %j', (address, expected) => {
    expect(getRequest(address)).toEqual(expected);
  });
});
