// What every operation answers: `Answer<T>`, the decoded record or the failure with its kind,
// and the two ways an answer's text is read. A decoder that finds another shape makes the whole
// answer the failure `parsererror`.

import type { HttpResult } from '@/runtime/http';
import { Unreadable, parseJson, type Decoder } from '@/common/decode';

export * from '@/common/decode';

/** No usable answer: `timeout`, `abort`, `error`, `parsererror`, or the HTTP status text. */
export interface Failure {
  ok: false;
  kind: string;
  status?: number;
}

export type Answer<T> = { ok: true; data: T } | Failure;

/** The kind of an answer that arrived but cannot be read as the operation's record. */
export const UNREADABLE = 'parsererror';

/** An answer came but could not be read (screens that stay silent then test for it). */
export const isUnreadable = (failure: Failure): boolean => failure.kind === UNREADABLE;

function answerOf<T>(result: HttpResult, read: (text: string) => T): Answer<T> {
  if (!result.ok) return result;
  try {
    return { ok: true, data: read(result.text) };
  } catch (err) {
    if (err instanceof Unreadable) return { ok: false, kind: UNREADABLE };
    throw err;
  }
}

/** Reads a JSON answer by the decoder. */
export function json<T>(decoder: Decoder<T>): (result: HttpResult) => Answer<T> {
  return (result) => answerOf(result, (t) => parseJson(t, decoder));
}

/** Reads an answer that is no JSON (a bare word or figure) from its text; as it stands without `read`. */
export function bare(): (result: HttpResult) => Answer<string>;
export function bare<T>(read: (text: string) => T): (result: HttpResult) => Answer<T>;
export function bare<T>(read?: (text: string) => T): (result: HttpResult) => Answer<T | string> {
  return (result) => answerOf<T | string>(result, read ?? ((t) => t));
}
