// Ids as an answer carried them, for operations that send them back as a JSON array: a JSON text
// stays a text and a JSON number a number, and a whole number too long for a double keeps its
// exact digits. The exact JSON is handed in by the caller, which gets it when needed.

import type { HttpResult } from '@/runtime/http';
import { bare, unreadable, type Answer, type Decoder } from './answer';
import { isLongInteger, sourceJson, type SourceJson } from './sourceJson';

/** An answer read with the exact JSON, which is fetched, where it must be, while the request is under way. */
export async function readExact<T>(
  request: Promise<HttpResult>,
  read: (exact: SourceJson, text: string) => T,
): Promise<Answer<T>> {
  const [result, exact] = await Promise.all([request, sourceJson()]);
  if (!result.ok) return result;
  if (!exact) return { ok: false, kind: 'error' };
  return bare((text) => read(exact, text))(result);
}

/** A whole JSON number beyond a double's exact range, kept as its digits. */
export class LongNumber {
  constructor(readonly digits: string) {}

  /** Shown, compared and sent in a form field as its digits. */
  toString(): string {
    return this.digits;
  }

  /** In a stored hand-off it is its digit text, as the other long ids of the client are. */
  toJSON(): string {
    return this.digits;
  }
}

/** An id as the answer carried it. */
export type WireId = string | number | LongNumber;

/** An id field as it came (absent, or a value that is no id, as undefined). */
export const wireId: Decoder<WireId | null | undefined, string | number | bigint | null | undefined> = (v) =>
  typeof v === 'string' || typeof v === 'number' || v instanceof LongNumber || v === null ? v : undefined;

/** JSON text read by the decoder with the numbers of JSON.parse, but long whole numbers exact. */
export function parseKeepingIds<T>(exact: SourceJson, text: string, decoder: Decoder<T>): T {
  let value: unknown;
  try {
    value = exact.parse(text, (digits) => (isLongInteger(digits) ? new LongNumber(digits) : Number(digits)));
  } catch {
    return unreadable();
  }
  return decoder(value);
}

/** JSON text of an array of ids, each in its own form: a text quoted, a number (a long one too) bare. */
export function idArrayJson(ids: readonly WireId[]): string {
  return `[${ids.map((id) => (id instanceof LongNumber ? id.digits : JSON.stringify(id))).join(',')}]`;
}
