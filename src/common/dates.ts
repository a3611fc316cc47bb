// Dates as the screens show them, in the phone's own time zone with every field but the year
// in two digits. Servers send moments as milliseconds since the epoch (a number or its digits).

import { asText } from './values';

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as year-month-day (2019-07-02). */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local time of day as hours:minutes:seconds (09:30:00). */
export function hms(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function fromMs(ms: unknown): Date | null {
  if (ms === null || ms === undefined || (typeof ms === 'string' && ms.trim() === '')) return null;
  const n = typeof ms === 'number' ? ms : Number(ms);
  if (!Number.isFinite(n)) return null;
  const d = new Date(n);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Milliseconds as the local year-month-day; the empty text for a value that is no time. */
export function localDay(ms: unknown): string {
  const d = fromMs(ms);
  return d ? ymd(d) : '';
}

/** The news time: year-month-day, three blanks, hours:minutes:seconds; empty for no time. */
export function newsTime(ms: unknown): string {
  const d = fromMs(ms);
  return d ? `${ymd(d)}   ${hms(d)}` : '';
}

/**
 * The date of the order screens: milliseconds since the epoch (number or digit text) become
 * the local year-month-day; a text that already is one, or that is no date, stays as it is.
 */
export function orderDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value.trim())) return value.trim();
  const ms = typeof value === 'number' ? value : /^-?\d+$/.test(String(value).trim()) ? Number(value) : NaN;
  const date = Number.isFinite(ms) ? new Date(ms) : new Date(String(value));
  return Number.isNaN(date.getTime()) ? String(value) : ymd(date);
}

/** The order screens' date formatter, by its shared name. */
export const fmtDate = orderDate;

/** A moment as the older rental back end sends it: years since 1900, months from 0. */
export interface DateRecord {
  year: number;
  month: number;
  date: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function isDateRecord(value: unknown): value is DateRecord {
  return !!value && typeof value === 'object' && 'year' in value;
}

/**
 * The display text of a date of the older rental back end in a format ("yyyy-mm-dd",
 * "hh:mi:ss", …; any other one as "yyyy-mm-dd hh:mi:ss"). Empty values give the empty text, a
 * text itself ("null" nothing), any other value itself.
 */
export function formatDate(value: unknown, format?: string): unknown {
  if (!value) return '';
  if (typeof value === 'string') return value === 'null' ? '' : value;
  if (!isDateRecord(value)) return value;
  const n = (v: unknown) => Number(v);
  const year = String(n(value.year) + 1900);
  const [month, day, h, mi, s] = [
    n(value.month) + 1,
    value.date,
    value.hours,
    value.minutes,
    value.seconds,
  ].map((v) => two(n(v)));
  const time = `${h}:${mi}:${s}`;
  switch (format) {
    case 'hh:mi:ss':
      return time;
    case 'yyyy-mm-dd':
      return `${year}-${month}-${day}`;
    case 'yyyy/mm/dd':
      return `${year}/${month}/${day}`;
    case 'yyyy/mm/dd hh:mi:ss':
      return `${year}/${month}/${day} ${time}`;
    default:
      return `${year}-${month}-${day} ${time}`;
  }
}

/** `formatDate` as text: a value it leaves as it is, as its text (null and absent empty). */
export function formatDateText(value: unknown, format?: string): string {
  return asText(formatDate(value, format));
}
