// Answers whose ids can be longer than a double holds (the eco-mall's 17- and 18-digit product,
// category and order ids): read with the exact JSON, which keeps such a number as its digit text.
// Where the browser's JSON cannot, the lossless parser is fetched with the first such request.

import type { HttpResult } from '@/runtime/http';
import { bare, unreadable, type Answer, type Decoder } from './answer';
import { isLongInteger, sourceJson, type SourceJson } from './sourceJson';

/** JSON text read by the decoder, long whole numbers as their digits; unreadable when it is no JSON. */
export function parseExact<T>(exact: SourceJson, json: string, decoder: Decoder<T, unknown>): T {
  let data: unknown;
  try {
    // a whole number that no double holds exactly stays its digit text; every other is a number
    data = exact.parse(json, (digits) => (isLongInteger(digits) ? digits : Number(digits)));
  } catch {
    return unreadable();
  }
  return decoder(data);
}

/** Reads a JSON answer by the decoder, keeping long ids exact. */
export function exactJson<T>(decoder: Decoder<T, unknown>): (result: HttpResult) => Promise<Answer<T>> {
  // called as the request goes out, so that a parser to fetch is fetched while it is under way
  const parser = sourceJson();
  return async (result) => {
    if (!result.ok) return result;
    const exact = await parser;
    if (!exact) return { ok: false, kind: 'error' };
    return bare((t) => parseExact(exact, t, decoder))(result);
  };
}
