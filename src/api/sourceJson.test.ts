/*
 * Checks that numbers in JSON answers survive reading and writing without rounding, whichever
 * parser does the work. The same suite runs over two backends, the engine's own JSON with source
 * text access and the lossless parser, and a further suite pins down where the two differ. The
 * last suite reloads the reader modules with a replaced global JSON and a library that cannot
 * load, so its clean-up after each test must restore mocks, globals and the module cache.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '@/runtime/http';
import * as lossless from 'lossless-json';
import { id, record } from './answer';
import { parseExact } from './exact';
import { LongNumber, parseKeepingIds } from './ids';
import { parseDigits } from './business/house';
import {
  RawNumber,
  builtInJson,
  hasSourceAccess,
  isLongInteger,
  losslessJson,
  type JsonWithSource,
  type SourceJson,
} from './sourceJson';

/**
 * The engine's own JSON with source text access, as the browser has it: the global one where the
 * engine ships it, else that of a fresh context made with V8's flag for it (Node 20 and 21).
 */
function engineJson(): JsonWithSource {
  if (hasSourceAccess(JSON as JsonWithSource)) return JSON as JsonWithSource;
  // The flag must come before the new context: the global JSON already exists without source
  // access, and only a context made afterwards gets one that has it.
  setFlagsFromString('--harmony-json-parse-with-source');
  const json = runInNewContext('JSON') as JsonWithSource;
  // BACKENDS is built while the file loads, so this stops the whole file instead of testing a JSON
  // that lacks the feature.
  if (!hasSourceAccess(json)) throw new Error('this engine has no JSON source text access');
  return json;
}

/**
 * The order matters: the duplicate-key test takes the browser's JSON first and the parser second
 * by position.
 */
const BACKENDS: Array<[string, SourceJson]> = [
  ['the browser’s JSON', builtInJson(engineJson())],
  ['the lossless parser', losslessJson(lossless)],
];

describe('a long whole number', () => {
  it('is kept by the lossless parser’s rule: a whole number that its isSafeNumber refuses', () => {
    // The edge is 2^53 - 1 = 9007199254740991, the last safe integer. 9007199254740992 counts as
    // long although a double holds it, because 9007199254740993 rounds to the same double. A
    // fraction or an exponent makes a number not long, whatever its size.
    const cases: Array<[string, boolean]> = [
      ['0', false],
      ['-0', false],
      ['42', false],
      ['9007199254740991', false],
      ['-9007199254740991', false],
      ['9007199254740992', true],
      ['-9007199254740993', true],
      ['10000000000000000000', true],
      ['201505082037172157', true],
      ['1.5', false],
      ['1e21', false],
      ['1E5', false],
      ['9007199254740992.0', false],
      ['12345678901234567890.5', false],
    ];
    for (const [digits, long] of cases) {
      // The digits stand in both pairs so that a failure names the case.
      expect([digits, isLongInteger(digits)]).toEqual([digits, long]);
      expect([digits, isLongInteger(digits)]).toEqual([
        digits,
        lossless.isInteger(digits) && !lossless.isSafeNumber(digits),
      ]);
    }
  });
});

describe.each(BACKENDS)('exact JSON by %s', (_name, exact) => {
  // Mixes spacing, a line break, escapes and number spellings that a plain parse loses: 30.50,
  // 1E2, -0 and 2.0.
  const ANSWER =
    ' {"buihouseId": 201505082037172157, "price":"8800", "fpay":30.50, "area":1E2, "neg":-0,\n' +
    ' "rooms":[1, 2.0, {"id":12345678901234567890}], "name":"蓝湾\\u00e9\\"q", "none":null, "sold":true} ';

  it('reads each number as the reader asks: long ids exact, the rest as JSON.parse gives them', () => {
    const plain = { price: '8800', name: '蓝湾é"q', none: null, sold: true };
    // toEqual tells -0 from 0, so the sign is checked too.
    expect(parseExact(exact, ANSWER, (v) => v)).toEqual({
      ...plain,
      buihouseId: '201505082037172157',
      fpay: 30.5,
      area: 100,
      neg: -0,
      rooms: [1, 2, { id: '12345678901234567890' }],
    });
    expect(parseKeepingIds(exact, ANSWER, (v) => v)).toEqual({
      ...plain,
      buihouseId: new LongNumber('201505082037172157'),
      fpay: 30.5,
      area: 100,
      neg: -0,
      rooms: [1, 2, { id: new LongNumber('12345678901234567890') }],
    });
    // parseDigits takes no backend and keeps each number as written, so 30.50 stays '30.50' where
    // parseExact gives 30.5.
    expect(parseDigits(ANSWER, (v) => v)).toEqual({
      ...plain,
      buihouseId: '201505082037172157',
      fpay: '30.50',
      area: '1E2',
      neg: '-0',
      rooms: ['1', '2.0', { id: '12345678901234567890' }],
    });
    expect(parseExact(exact, '{"orderId":201905211530000017}', record({ orderId: id }))).toEqual({
      orderId: '201905211530000017',
    });
  });

  it('writes numbers kept as their text back exactly as they came, beside the other values', () => {
    const kept = exact.parse(ANSWER, (source) => new RawNumber(source)) as Record<string, unknown>;
    expect(exact.stringify(kept)).toBe(
      '{"buihouseId":201505082037172157,"price":"8800","fpay":30.50,"area":1E2,"neg":-0,' +
        '"rooms":[1,2.0,{"id":12345678901234567890}],"name":"蓝湾é\\"q","none":null,"sold":true}',
    );
    // An undefined member is dropped and a replaced one keeps its place. The LongNumber comes out
    // quoted through its toJSON, while a RawNumber is written bare.
    expect(
      exact.stringify({ ...kept, rooms: undefined, price: 7, id: new LongNumber('12345678901234567890') }),
    ).toBe(
      '{"buihouseId":201505082037172157,"price":7,"fpay":30.50,"area":1E2,"neg":-0,' +
        '"name":"蓝湾é\\"q","none":null,"sold":true,"id":"12345678901234567890"}',
    );
  });

  // The tab in the seventh text is a real control character, which JSON allows in a string only
  // when escaped.
  it.each(['', '{"a":', '<html>', '[1,]', '01', "{'a':1}", '"a\tb"', '1 2'])(
    'finds %j unreadable',
    (text) => {
      expect(() => parseExact(exact, text, (v) => v)).toThrow('unreadable');
      expect(() => parseKeepingIds(exact, text, (v) => v)).toThrow('unreadable');
      expect(() => parseDigits(text, (v) => v)).toThrow('unreadable');
    },
  );
});

describe('the two backends', () => {
  it('differ on a key written twice with two values: the browser takes the last, the parser refuses', () => {
    const [[, browser], [, parser]] = BACKENDS;
    expect(parseExact(browser, '{"id":1,"id":2}', (v) => v)).toEqual({ id: 2 });
    expect(() => parseExact(parser, '{"id":1,"id":2}', (v) => v)).toThrow('unreadable');
  });

  it('are told apart by whether a reviver gets the number’s text and a raw text can be written', () => {
    const json = engineJson();
    expect(hasSourceAccess(json)).toBe(true);
    // Hands the reviver an empty context but keeps rawJSON, so only the reading half is missing;
    // the last check below drops only the writing half.
    const noContext: JsonWithSource = {
      parse: (text, reviver) => JSON.parse(text, (key, value) => reviver(key, value, {})),
      stringify: (value, replacer) => JSON.stringify(value, replacer),
      rawJSON: json.rawJSON,
    };
    expect(hasSourceAccess(noContext)).toBe(false);
    expect(hasSourceAccess({ parse: json.parse, stringify: json.stringify })).toBe(false);
  });
});

describe('getting the exact JSON', () => {
  afterEach(() => {
    vi.doUnmock('lossless-json');
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** The readers as a page loads them where JSON is `json` and the lossless parser cannot load. */
  async function readersOffline(json: JsonWithSource) {
    vi.resetModules();
    // doMock is not hoisted, so the import at the top keeps the real library and only later
    // imports fail.
    vi.doMock('lossless-json', () => {
      throw new Error('offline');
    });
    vi.stubGlobal('JSON', json);
    const [exact, ids] = [await import('./exact'), await import('./ids')];
    // The stub is lifted as soon as both modules are loaded, so these tests count on JSON being
    // picked at load time.
    vi.unstubAllGlobals();
    return { ...exact, ...ids };
  }

  const ok = (text: string): HttpResult => ({ ok: true, status: 200, text });
  const answer = '{"orderId":201905211530000017}';

  it('needs no library where the browser’s JSON has source access', async () => {
    const { exactJson, readExact } = await readersOffline(engineJson());
    expect(await exactJson(record({ orderId: id }))(ok(answer))).toEqual({
      ok: true,
      data: { orderId: '201905211530000017' },
    });
    // Only readExact comes from the reloaded modules; parseKeepingIds and LongNumber are the
    // copies imported at the top.
    expect(
      await readExact(Promise.resolve(ok(answer)), (exact, t) => parseKeepingIds(exact, t, (v) => v)),
    ).toEqual({ ok: true, data: { orderId: new LongNumber('201905211530000017') } });
  });

  it('fails, never rounds, where the parser it needs cannot load; a request with no answer stays that', async () => {
    // Lacking rawJSON is enough to fail hasSourceAccess, even where the engine's parse passes the
    // source text.
    const noContext = { parse: JSON.parse, stringify: JSON.stringify } as JsonWithSource;
    const { exactJson, readExact } = await readersOffline(noContext);
    const read = exactJson(record({ orderId: id }));
    // Doubles near this id lie 32 apart, so a plain parse would turn 201905211530000017 into
    // 201905211530000032; an error is returned instead.
    expect(await read(ok(answer))).toEqual({ ok: false, kind: 'error' });
    // The request's own failure is checked before the parser, so a timeout is not reported as an
    // error.
    expect(await read({ ok: false, kind: 'timeout' })).toEqual({ ok: false, kind: 'timeout' });
    const readIds = (result: HttpResult) =>
      readExact(Promise.resolve(result), (exact, t) => parseKeepingIds(exact, t, (v) => v));
    expect(await readIds(ok(answer))).toEqual({ ok: false, kind: 'error' });
    expect(await readIds({ ok: false, kind: 'timeout' })).toEqual({ ok: false, kind: 'timeout' });
  });
});
