/*
 * Checks that `ownEntry` finds a table's own entries, "0" among them, and gives undefined for
 * inherited names such as "constructor" and for the empty key.
 */
import { describe, expect, it } from 'vitest';
import { ownEntry } from './lookup';

describe('a lookup in a table keyed from outside', () => {
  const table = { hotel: 'zuFangOrderDetail', '0': '系统扣款' };

  it.each([
    ['hotel', 'zuFangOrderDetail'],
    ['0', '系统扣款'],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
    ['', undefined],
  ])('%j finds %j', (key, found) => {
    expect(ownEntry(table, key)).toBe(found);
  });
});
