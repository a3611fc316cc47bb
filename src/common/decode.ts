// Small decoders that read an outside value (a server's answer, a stored hand-off) into the
// record the code uses. A decoder throws (through `unreadable`) on a value of another shape.
// Each also carries, as a type only, the value as a server sends it (`Wire`), which the
// stand-ins build their answers against.

import { asText, isRecord } from './values';

export interface Decoder<T, W = unknown> {
  (value: unknown): T;
  /** The value as a server sends it: a type only, never set. */
  readonly wire?: readonly [W];
}

/** The value as a server sends it, for a decoder. */
export type Wire<D> = D extends { readonly wire?: readonly [infer W] } ? W : unknown;

type Scalar = string | number | boolean | null | undefined;

/** What a decoder throws on a value of another shape. */
export class Unreadable extends Error {}

/** Ends a decoder: the value does not have the shape it reads. */
export function unreadable(): never {
  throw new Unreadable('unreadable answer');
}

// ---- values

/** Any value as text: absent and null as the empty text. For what a screen shows or sends. */
export const text: Decoder<string, Scalar> = asText;

/**
 * An id as its text: a JSON text as it is, a number as its digits, absent and null the empty text.
 * An id longer than a double holds keeps its digits only where the answer was read with the exact
 * parser, which hands such a number over as its digit text (a server may hold it as a `bigint`).
 */
export const id: Decoder<string, string | number | bigint | null | undefined> = asText;

/** An amount as it came: a JSON text or a number, as received. */
export type Money = string | number;

/**
 * An amount kept as it came (anything but a text or a number as the empty text): shown and sent
 * as received, and read by the money formatters, which treat a number and a text each by its
 * own rule (a number as its plain decimal text, a text unchanged).
 */
export const money: Decoder<Money, string | number | null | undefined> = (v) =>
  typeof v === 'string' || typeof v === 'number' ? v : '';

/**
 * A figure to compute with or compare (a count, a code, a price): a JSON number as it is, a text
 * read by `Number` (blanks around it allowed, the empty text 0, a text that is no number NaN);
 * absent and null read as the empty text, 0.
 */
export const figure: Decoder<number, string | number | null | undefined> = (v) =>
  typeof v === 'number' ? v : Number(asText(v));

/** A JSON text; anything else is unreadable. */
export const string: Decoder<string, string> = (v) => (typeof v === 'string' ? v : unreadable());

/** A flag compared as it stands: a JSON text, or the empty text for any other value. */
export const flag: Decoder<string, string | undefined> = (v) => (typeof v === 'string' ? v : '');

/** The value as it came, for what the client only hands on (a provider order). */
export const value: Decoder<unknown> = (v) => v;

/**
 * A text or number kept as the server sent it: only inside a record handed on whole, for a field
 * no code reads or one that a reader of any value takes (a date for the date formatters).
 */
export type Field = string | number | null | undefined;
export const field: Decoder<Field, Field> = (v) =>
  typeof v === 'string' || typeof v === 'number' || v === null ? v : undefined;

// ---- records and lists

type Shape = Record<string, Decoder<unknown>>;
type Flat<T> = { [K in keyof T]: T[K] };
/** A record whose field types may hold `undefined` has those fields optional. */
type WithOptional<R> = Flat<
  { [K in keyof R as undefined extends R[K] ? never : K]: R[K] } & {
    [K in keyof R as undefined extends R[K] ? K : never]?: R[K];
  }
>;
/** The record a shape reads. */
export type Decoded<S extends Shape> = WithOptional<{ [K in keyof S]: ReturnType<S[K]> }>;
/** The record a shape reads from, as a server sends it. */
type WireRecord<S extends Shape> = WithOptional<{ [K in keyof S]: Wire<S[K]> }>;

function readFields<S extends Shape>(shape: S, from: Record<string, unknown>): Decoded<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) out[key] = shape[key](from[key]);
  return out as Decoded<S>;
}

/** A JSON object with the shape's fields read; any other value is unreadable. */
export function record<S extends Shape>(shape: S): Decoder<Decoded<S>, WireRecord<S>> {
  return (v) => (isRecord(v) ? readFields(shape, v) : unreadable());
}

/** A record as it came, every field as the server wrote it. */
export type Received = Readonly<Record<string, unknown>>;

/**
 * A record that a screen hands on whole to another: the fields its shape reads, decoded for the
 * code, and `received`, the record as it came, which is what goes on (`JSON.stringify` of it).
 */
export type Whole<T> = T & { readonly received: Received };

export interface WholeDecoder<T, W> extends Decoder<Whole<T>, W> {
  /** The record with these fields changed as a server would send them, read anew. */
  changed(record: Whole<T>, changes: Partial<W>): Whole<T>;
}

/**
 * As `record`, keeping the record as it came beside the fields read: for records handed on
 * whole, which the next screen reads as they were received.
 */
export function wholeRecord<S extends Shape>(shape: S): WholeDecoder<Decoded<S>, WireRecord<S>> {
  const read = (v: unknown): Whole<Decoded<S>> =>
    isRecord(v) ? { ...readFields(shape, v), received: v } : unreadable();
  return Object.assign(read, {
    changed: (r: Whole<Decoded<S>>, changes: Partial<WireRecord<S>>) => read({ ...r.received, ...changes }),
  });
}

/** The JSON text that hands whole records on: each as it was received, with its changes. */
export function wholeJson(records: Whole<unknown> | readonly Whole<unknown>[]): string {
  return JSON.stringify(
    Array.isArray(records) ? records.map((r) => r.received) : (records as Whole<unknown>).received,
  );
}

/** The shape's fields of a JSON object, each read as absent when the value is no object. */
export function fields<S extends Shape>(shape: S): Decoder<Decoded<S>, WireRecord<S> | null> {
  return (v) => readFields(shape, isRecord(v) ? v : {});
}

/** `fallback` for an absent value, else the decoder's reading (a figure that is missing as NaN). */
export function absentAs<T, W, F>(decoder: Decoder<T, W>, fallback: F): Decoder<T | F, W | undefined> {
  return (v) => (v === undefined ? fallback : decoder(v));
}

/** Null for an absent or null value, else the decoder's reading. */
export function nullable<T, W>(decoder: Decoder<T, W>): Decoder<T | null, W | null | undefined> {
  return (v) => (v === undefined || v === null ? null : decoder(v));
}

/** The decoder's reading, or `fallback` where it finds the value unreadable. */
export function or<T, W, F>(decoder: Decoder<T, W>, fallback: F): Decoder<T | F, W | undefined> {
  return (v) => {
    try {
      return decoder(v);
    } catch (err) {
      if (err instanceof Unreadable) return fallback;
      throw err;
    }
  };
}

/** A JSON array, every item read by `item`. */
export function list<T, W>(item: Decoder<T, W>): Decoder<T[], W[]> {
  return (v) => (Array.isArray(v) ? v.map(item) : unreadable());
}

/** The objects of a JSON array, each read by `item`; items that are no object are left out. */
export function records<T, W>(item: Decoder<T, W>): Decoder<T[], W[]> {
  return (v) => (Array.isArray(v) ? v.filter(isRecord).map(item) : unreadable());
}

// ---- answers

/** JSON text read by the decoder; unreadable when it is no JSON. */
export function parseJson<T>(json: string, decoder: Decoder<T, unknown>): T {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    return unreadable();
  }
  return decoder(data);
}

/** A JSON text (a stored hand-off, a facility's answer) read by the decoder; null when absent or unreadable. */
export function decodeJson<T>(json: string | null, decoder: Decoder<T, unknown>): T | null {
  if (json === null) return null;
  try {
    return parseJson(json, decoder);
  } catch (err) {
    if (err instanceof Unreadable) return null;
    throw err;
  }
}
