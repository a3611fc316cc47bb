// Answers whose ids can be longer than a double holds (the eco-mall's 17- and 18-digit product,
// category and order ids): read with a parser that keeps such a number as its exact digit text.
// The parser is fetched with the first such request, so that a screen loads it only once it asks for one.

import type { HttpResult } from '@/runtime/http';
import { bare, unreadable, type Answer, type Decoder } from './answer';
import { losslessJson, type Lossless } from './ids';

/** JSON text read by the decoder, long whole numbers as their digits; unreadable when it is no JSON. */
export function parseExact<T>(lib: Lossless, json: string, decoder: Decoder<T, unknown>): T {
  // a whole number that no double holds exactly stays its digit text; every other is a number
  const exactNumber = (digits: string): number | string =>
    lib.isInteger(digits) && !lib.isSafeNumber(digits) ? digits : Number(digits);
  let data: unknown;
  try {
    data = lib.parse(json, null, exactNumber);
  } catch {
    return unreadable();
  }
  return decoder(data);
}

/** Reads a JSON answer by the decoder, keeping long ids exact. */
export function exactJson<T>(decoder: Decoder<T, unknown>): (result: HttpResult) => Promise<Answer<T>> {
  // called as the request goes out, so the parser is fetched while it is under way
  const parser = losslessJson();
  return async (result) => {
    if (!result.ok) return result;
    const lib = await parser;
    if (!lib) return { ok: false, kind: 'error' };
    return bare((t) => parseExact(lib, t, decoder))(result);
  };
}
