// Dates that arrive as milliseconds since the epoch, shown in the phone's own time zone with
// every field but the year in two digits.

const two = (n: number) => String(n).padStart(2, '0');

function toDate(ms: unknown): Date | null {
  if (ms === null || ms === undefined || (typeof ms === 'string' && ms.trim() === '')) return null;
  const n = typeof ms === 'number' ? ms : Number(ms);
  if (!Number.isFinite(n)) return null;
  const d = new Date(n);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Year-month-day; the empty text for a value that is no time. */
export function fmtDay(ms: unknown): string {
  const d = toDate(ms);
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : '';
}

/** The news time: year-month-day, three blanks, hours:minutes:seconds. */
export function fmtDate(ms: unknown): string {
  const d = toDate(ms);
  if (!d) return '';
  return `${fmtDay(d.getTime())}   ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
