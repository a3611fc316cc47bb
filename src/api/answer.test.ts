/*
 * Checks how the text of an HTTP answer becomes a typed value or a failure, from whole answers
 * down to single fields. The first cases go through `json` and `bare`, the next call decoders
 * directly on parsed values, and a fixed set of field forms then shows where the field decoders
 * differ. The last cases follow a record that is decoded for the code yet sent on in its received
 * form. The shared decoders and tables are only read, so the tests need no order.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '@/runtime/http';
import { getFloatStr, returnFloat } from '@/common/money';
import {
  absentAs,
  bare,
  decodeJson,
  field,
  fields,
  figure,
  flag,
  id,
  json,
  list,
  money,
  nullable,
  or,
  record,
  records,
  string,
  text,
  unreadable,
  wholeJson,
  wholeRecord,
} from './answer';
import * as lossless from 'lossless-json';
import { exactJson, parseExact } from './exact';
import { losslessJson } from './sourceJson';

const ok = (text: string): HttpResult => ({ ok: true, status: 200, text });
/**
 * Written out rather than imported from ./answer, so that a change of the kind there makes these
 * cases fail.
 */
const UNREADABLE = { ok: false, kind: 'parsererror' };

describe('reading an answer', () => {
  // The two fields differ in strictness: `string` refuses the number 1 and so fails the whole
  // answer, while `text` turns 12 into '12' and an absent field into ''. The unlisted `x` is
  // dropped.
  const flags = json(record({ loginFlag: string, totalJf: text }));

  it.each<[string, HttpResult, unknown]>([
    [
      'a record',
      ok('{"loginFlag":"Y","totalJf":12,"x":1}'),
      { ok: true, data: { loginFlag: 'Y', totalJf: '12' } },
    ],
    [
      'a record without an optional field',
      ok('{"loginFlag":"N"}'),
      { ok: true, data: { loginFlag: 'N', totalJf: '' } },
    ],
    ['text that is no JSON', ok('{"a":'), UNREADABLE],
    ['JSON of another shape', ok('[1]'), UNREADABLE],
    ['a required field of another type', ok('{"loginFlag":1}'), UNREADABLE],
    ['JSON null', ok('null'), UNREADABLE],
    ['a failed request', { ok: false, kind: 'timeout' }, { ok: false, kind: 'timeout' }],
    [
      'an HTTP error',
      { ok: false, kind: 'Not Found', status: 404 },
      { ok: false, kind: 'Not Found', status: 404 },
    ],
  ])('%s', (_case, result, answer) => {
    expect(flags(result)).toEqual(answer);
  });

  it('reads a bare answer from its text, which may call it unreadable', () => {
    expect(bare()(ok(' Y '))).toEqual({ ok: true, data: ' Y ' });
    // Hides the imported `figure` within this test. '4x' does not match the pattern, so
    // `unreadable()` throws and `bare` turns that into the failure; a request that had already
    // failed is passed on as it is.
    const figure = bare((t) => (/^\d+$/.test(t) ? Number(t) : unreadable()));
    expect(figure(ok('42'))).toEqual({ ok: true, data: 42 });
    expect(figure(ok('4x'))).toEqual(UNREADABLE);
    expect(figure({ ok: false, kind: 'error' })).toEqual({ ok: false, kind: 'error' });
  });
});

describe('decoders', () => {
  // These decoders get parsed values, not text. `fields` accepts null or a plain text as a record
  // with its fields absent, where `record` would refuse it.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['text of a number', text, 5, '5'],
    ['text of null', text, null, ''],
    ['a flag of a number', flag, 5, ''],
    ['a field keeps a number', field, 2, 2],
    ['a field drops an object', field, {}, undefined],
    ['fields of null', fields({ code: text }), null, { code: '' }],
    ['fields of a text', fields({ code: flag }), 'Y', { code: '' }],
    ['nullable of null', nullable(record({ a: text })), null, null],
    ['a fallback for another shape', or(list(text), []), 'x', []],
    ['a list keeps every item', list(fields({ a: text })), [null, { a: 1 }], [{ a: '' }, { a: '1' }]],
    [
      'records leave out what is no object',
      records(record({ a: text })),
      [null, 3, [], { a: 1 }],
      [{ a: '1' }],
    ],
    [
      'a whole record keeps the record as it came',
      wholeRecord({ a: text }),
      { a: 1, b: { c: 2 } },
      { a: '1', received: { a: 1, b: { c: 2 } } },
    ],
  ])('%s', (_case, decoder, value, decoded) => {
    expect(decoder(value)).toEqual(decoded);
  });

  it('throws only for a shape it cannot read, so that a fault in the code still surfaces', () => {
    expect(() => record({ a: text })([])).toThrow('unreadable');
    // `records` skips items that are no object, but the value itself must still be a list.
    expect(() => records(text)({})).toThrow('unreadable');
    // `or` gives its fallback only for an unreadable shape; any other error passes through it.
    const faulty = or(() => {
      throw new TypeError('bug');
    }, null);
    expect(() => faulty(1)).toThrow(TypeError);
  });

  it('reads a stored hand-off, or nothing', () => {
    const item = record({ newsName: text });
    // Broken JSON, another shape and a missing entry all come back as null, so a caller needs a
    // single test.
    expect(decodeJson('{"newsName":"x"}', item)).toEqual({ newsName: 'x' });
    expect(decodeJson('{not json', item)).toBeNull();
    expect(decodeJson('[]', item)).toBeNull();
    expect(decodeJson(null, item)).toBeNull();
  });
});

describe('what a screen reads of a field', () => {
  // a field in each of the forms a server has been seen to send
  const FORMS: Array<[string, unknown]> = [
    ['a text', '12.50'],
    ['a number', 12.5],
    ['"0"', '0'],
    ['0', 0],
    ['the empty text', ''],
    ['blanks', ' 7 '],
    ['no number', 'abc'],
    ['null', null],
    ['absent', undefined],
  ];
  // Results come in the order of `FORMS`, so the expected lists below match by position: the
  // eighth is null, the ninth absent.
  const read = (decoder: (v: unknown) => unknown) => FORMS.map(([, v]) => decoder(v));

  it('shows and sends a field as text, absent and null as nothing', () => {
    expect(read(text)).toEqual(['12.50', '12.5', '0', '0', '', ' 7 ', 'abc', '', '']);
    expect(read(id)).toEqual(read(text));
  });

  it('keeps an amount as it came, a text or a number, for the formatters to read by their rules', () => {
    // Only null and absent change, both to ''. The number 12.5 stays a number, since the
    // formatters treat numbers and texts differently.
    expect(read(money)).toEqual(['12.50', 12.5, '0', 0, '', ' 7 ', 'abc', '', '']);
    // absent gives 0.00 and an unreadable amount NaN.00, as the formatters give for the value itself
    expect(read((v) => getFloatStr(money(v)))).toEqual(read(getFloatStr));
    expect(read((v) => returnFloat(money(v)))).toEqual(read(returnFloat));
    // Fixes two outcomes outright, as the comparisons above would still hold if both sides changed
    // together.
    expect([getFloatStr(money(undefined)), returnFloat(money('abc'))]).toEqual(['0.00', 'NaN.00']);
    // a number keeps the formatter's rule for numbers: its plain decimal text, not its exponent form
    expect(getFloatStr(money(1.5e-7))).toBe('0.00');
    // As text the number becomes '1.5e-7', which the formatter reads as 1.57, so an amount must go
    // through `money` before it is formatted.
    expect(getFloatStr(text(1.5e-7))).toBe('1.57');
  });

  it('reads a figure to reckon with as the value’s text by Number; a missing one may read NaN', () => {
    expect(read(figure)).toEqual([12.5, 12.5, 0, 0, 0, 7, NaN, 0, 0]);
    // `absentAs` changes the absent form alone, the last one; null still reads 0.
    expect(read(absentAs(figure, NaN))).toEqual([12.5, 12.5, 0, 0, 0, 7, NaN, 0, NaN]);
  });

  it('keeps an id longer than a double holds as its digits when the answer is read exactly', () => {
    const order = record({ orderId: id });
    // The id is beyond 2^53, where doubles no longer hold every whole number: plain `JSON.parse`
    // would make it 123456789012345680. Quoted, unquoted and short ids must all come out as text.
    expect(parseExact(losslessJson(lossless), '{"orderId":123456789012345678}', order)).toEqual({
      orderId: '123456789012345678',
    });
    expect(parseExact(losslessJson(lossless), '{"orderId":"123456789012345678"}', order)).toEqual({
      orderId: '123456789012345678',
    });
    expect(parseExact(losslessJson(lossless), '{"orderId":42}', order)).toEqual({ orderId: '42' });
  });

  it('reads an answer exactly with the parser fetched alongside the request; a failure stays the failure', async () => {
    const read = exactJson(record({ orderId: id }));
    expect(await read(ok('{"orderId":123456789012345678}'))).toEqual({
      ok: true,
      data: { orderId: '123456789012345678' },
    });
    expect(await read(ok('<html>'))).toEqual({ ok: false, kind: 'parsererror' });
    expect(await read({ ok: false, kind: 'timeout' })).toEqual({ ok: false, kind: 'timeout' });
  });
});

describe('a record handed on whole', () => {
  const offer = wholeRecord({ offerId: id, price: text, url: text });

  it('reads its fields for the code and hands on the record exactly as it came', () => {
    const received = { offerId: 602, price: null, kind: 'farm' };
    const read = offer(received);
    expect([read.offerId, read.price, read.url]).toEqual(['602', '', '']);
    // `wholeJson` writes the received record, not the decoded fields: `offerId` leaves as the
    // number 602 although the code reads '602', `price` stays null, and the undeclared `kind` is
    // kept.
    expect(JSON.parse(wholeJson(read))).toEqual(received);
    expect(JSON.parse(wholeJson([read, offer({ offerId: '7' })]))).toEqual([received, { offerId: '7' }]);
  });

  it('hands on a change as a server would have sent it, the rest untouched', () => {
    // The change must show in both views, the decoded `url` and the JSON sent on, while the
    // untouched `offerId` still leaves as a number.
    const changed = offer.changed(offer({ offerId: 602, url: 'a.svg' }), { url: '/pic/a.svg' });
    expect(changed.url).toBe('/pic/a.svg');
    expect(JSON.parse(wholeJson(changed))).toEqual({ offerId: 602, url: '/pic/a.svg' });
  });
});
