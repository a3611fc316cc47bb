// Answers whose ids can be longer than a double holds (the eco-mall's 17- and 18-digit product,
// category and order ids): read with a parser that keeps such a number as its exact digit text.

import { isInteger, isSafeNumber, parse } from 'lossless-json';
import type { HttpResult } from '@/runtime/http';
import { bare, unreadable, type Answer, type Decoder } from './answer';

/** A whole number that no double holds exactly stays its digit text; every other number is a number. */
function exactNumber(digits: string): number | string {
  return isInteger(digits) && !isSafeNumber(digits) ? digits : Number(digits);
}

/** JSON text read by the decoder, long whole numbers as their digits; unreadable when it is no JSON. */
export function parseExact<T>(json: string, decoder: Decoder<T, unknown>): T {
  let data: unknown;
  try {
    data = parse(json, null, exactNumber);
  } catch {
    return unreadable();
  }
  return decoder(data);
}

/** Reads a JSON answer by the decoder, keeping long ids exact. */
export function exactJson<T>(decoder: Decoder<T, unknown>): (result: HttpResult) => Answer<T> {
  return bare((t) => parseExact(t, decoder));
}
