// JSON read with each number handed over as the text it was written with, and written back with
// kept numbers as that text: the ids of some answers are longer than a double holds. The
// browser's own JSON does it where it gives a reviver the number's source text and has
// `JSON.rawJSON`; elsewhere the lossless parser does, fetched only then.

/** A number kept as the text it was written with; `SourceJson.stringify` writes it as that text. */
export class RawNumber {
  constructor(readonly source: string) {}

  /** Read as text (an id), it is the text it was written with. */
  toString(): string {
    return this.source;
  }
}

/** Exact JSON reading and writing; both backends give the same values and the same text. */
export interface SourceJson {
  /** The value of JSON text, each number as `number` makes it of its text; throws on text that is no JSON. */
  parse(text: string, number: (source: string) => unknown): unknown;
  /** JSON text of a value as `JSON.stringify` writes it, each `RawNumber` bare as its text. */
  stringify(value: unknown): string;
}

/**
 * A whole number that no double holds exactly, which the exact readers keep as its digits: the
 * lossless parser's `isInteger` and not `isSafeNumber` (so "9007199254740992" and
 * "10000000000000000000" are long).
 */
export const isLongInteger = (text: string): boolean =>
  /^-?[0-9]+$/.test(text) && !Number.isSafeInteger(Number.parseInt(text, 10));

/** The parts of the standard JSON object that source text access adds to. */
export interface JsonWithSource {
  parse(
    text: string,
    reviver: (key: string, value: unknown, context: { source?: string }) => unknown,
  ): unknown;
  stringify(value: unknown, replacer: (key: string, value: unknown) => unknown): string | undefined;
  rawJSON?: (text: string) => unknown;
}

/** Whether this JSON gives a reviver the number's text and writes a raw text. */
export function hasSourceAccess(json: JsonWithSource): boolean {
  let source: unknown;
  try {
    json.parse('1', (_key, value, context) => {
      source = context?.source;
      return value;
    });
  } catch {
    return false;
  }
  return source === '1' && typeof json.rawJSON === 'function';
}

/** Exact JSON by a JSON object with source text access. */
export function builtInJson(json: JsonWithSource): SourceJson {
  const raw = json.rawJSON!;
  return {
    // a reviver sees a number with the text it came from; every other value stays as parsed
    parse: (text, number) =>
      json.parse(text, (_key, value, context) =>
        typeof value === 'number' ? number(context.source!) : value,
      ),
    stringify: (value) =>
      json.stringify(value, (_key, v) => (v instanceof RawNumber ? raw(v.source) : v)) ?? '',
  };
}

type Lossless = Pick<typeof import('lossless-json'), 'parse' | 'stringify'>;

/** Exact JSON by the lossless parser. */
export function losslessJson({ parse, stringify }: Lossless): SourceJson {
  const raw = [
    { test: (v: unknown) => v instanceof RawNumber, stringify: (v: unknown) => (v as RawNumber).source },
  ];
  return {
    parse: (text, number) => parse(text, null, number),
    stringify: (value) => stringify(value, undefined, undefined, raw) ?? '',
  };
}

/** A JSON string, or a JSON number: a number inside a string is the string's. */
const TOKEN = /"(?:[^"\\]|\\.)*"|(-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?)/g;

/**
 * The value of JSON text with every number as the text it was written with, by the browser's
 * own JSON wherever it runs: each number is quoted before the text is read. Throws on text that
 * is no JSON (a number's own text is never a JSON string, so nothing that was no JSON reads).
 */
export function parseNumbersAsText(text: string): unknown {
  return JSON.parse(text.replace(TOKEN, (token, number?: string) => (number ? `"${number}"` : token)));
}

// tested once: the browser's JSON does not change while the page runs
const builtIn = hasSourceAccess(JSON as JsonWithSource) ? builtInJson(JSON as JsonWithSource) : null;

/**
 * The exact JSON: the browser's own, or else the lossless parser, fetched with the first answer
 * that needs it; null when the parser cannot load (a failure, never a rounded id).
 */
export const sourceJson = (): Promise<SourceJson | null> =>
  builtIn
    ? Promise.resolve(builtIn)
    : import('lossless-json').then(
        ({ parse, stringify }) => losslessJson({ parse, stringify }),
        () => null,
      );
