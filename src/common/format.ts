// Money and date texts of the rental and house screens.

/** A number as plain decimal text (no exponent), the shortest that reads back as the number. */
function plainNumber(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  const [mantissa, exp] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  const point = (mantissa.replace('-', '').split('.')[0] ?? '').length + Number(exp);
  const body =
    point <= 0
      ? '0.' + '0'.repeat(-point) + digits
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : digits.slice(0, point) + '.' + digits.slice(point);
  return (negative ? '-' : '') + body;
}

/**
 * Two decimals, cut and not rounded, without sign: 12.345 → 12.34, -5 → 5.00, '' → 0.00,
 * 99.99 × 3 → 299.96.
 */
export function getFloatStr(value: unknown): string {
  const text =
    value === undefined || value === null
      ? ''
      : typeof value === 'number'
        ? plainNumber(value)
        : String(value);
  let s = text.replace(/[^0-9.]/g, '').replace(/^0+/, '');
  if (!s.includes('.')) s += '.00';
  if (s.startsWith('.')) s = '0' + s;
  s += '00';
  return /\d+\.\d{2}/.exec(s)?.[0] ?? '0.00';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as year-month-day with two-digit month and day (2019-07-02). */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The date of the order screens: milliseconds since the epoch (number or digit text) become
 * the local year-month-day; a text that already is one stays as it is.
 */
export function fmtDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value.trim())) return value.trim();
  const ms = typeof value === 'number' ? value : /^-?\d+$/.test(String(value).trim()) ? Number(value) : NaN;
  const date = Number.isFinite(ms) ? new Date(ms) : new Date(String(value));
  return Number.isNaN(date.getTime()) ? String(value) : ymd(date);
}
