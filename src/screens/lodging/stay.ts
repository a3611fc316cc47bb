// The stay chosen on a lodging detail: its dates and night count as the bookings read them.

import { ymd } from '@/common/dates';
import type { Stay } from './handoff';

/** Today and tomorrow, the stay a detail offers until the member picks one. */
export function defaultStay(today = new Date()): { start: string; end: string } {
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return { start: ymd(today), end: ymd(tomorrow) };
}

function dayNumber(date: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(date.trim());
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : NaN;
}

/** Nights between two calendar days, counted by the calendar so that a clock change cannot shift it. */
export function nightsBetween(start: string, end: string): number {
  return dayNumber(end) - dayNumber(start);
}

/** The keys of a booking from the two date fields (year-month-day texts). */
export function stayOf(startField: string, endField: string): Stay {
  const startDate = startField.replace(/-/g, '/');
  const endDate = endField.replace(/-/g, '/');
  return { startDate, endDate, num: String(nightsBetween(startDate, endDate)) };
}

/**
 * A stay that a booking may send: check-out at least one calendar day after check-in, and a
 * night count of at least one whole night (a reversed or empty stay would book a negative or
 * zero order).
 */
export function isBookableStay(stay: Stay): boolean {
  const nights = Number(stay.num);
  return nightsBetween(stay.startDate, stay.endDate) >= 1 && Number.isInteger(nights) && nights >= 1;
}

/** "07月02日-07月05日共3晚": month and day as the stored dates hold them. */
export function stayLine(stay: Stay): string {
  const [, inMonth = '', inDay = ''] = stay.startDate.split('/');
  const [, outMonth = '', outDay = ''] = stay.endDate.split('/');
  return `${inMonth}月${inDay}日-${outMonth}月${outDay}日共${stay.num}晚`;
}
