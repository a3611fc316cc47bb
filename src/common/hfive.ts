// Shared page functions: the query reader, the trade-number maker and the phone scrambler
// of the invite link with its inverse.

function decodeKeepingReserved(value: string): string {
  try {
    return decodeURI(value);
  } catch {
    // a malformed escape: the value as it stands
    return value;
  }
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function currentAddress(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

/**
 * With a name: the decoded value of its last `name=` in the address (empty text when there
 * is none). Without one: a record of every parameter.
 */
export function getParamsForLastHtml(name: string, address?: string): string;
export function getParamsForLastHtml(name?: undefined, address?: string): Record<string, string>;
export function getParamsForLastHtml(name?: string, address?: string): string | Record<string, string> {
  const text = address ?? currentAddress();
  if (name) {
    let last: string | null = null;
    for (const m of text.matchAll(new RegExp(escapeRegExp(name) + '=([^&]*)', 'g'))) last = m[1];
    return last === null ? '' : decodeKeepingReserved(last);
  }
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/\b(\w+)=([^/&]*)/g)) out[m[1]] = decodeKeepingReserved(m[2]);
  return out;
}

const TRADE_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A random text of 32 characters from the 62 digits and letters. */
export function getNum32bit(): string {
  const picks = new Uint8Array(32);
  let out = '';
  while (out.length < 32) {
    crypto.getRandomValues(picks);
    for (const b of picks) {
      // 248 = 4 × 62: larger bytes are dropped so that every character is equally likely
      if (b < 248 && out.length < 32) out += TRADE_CHARS[b % 62];
    }
  }
  return out;
}

const UNESCAPED = /[A-Za-z0-9@*_+\-./]/;

function escapeUnits(units: number[]): string {
  let out = '';
  for (const u of units) {
    const ch = String.fromCharCode(u);
    if (u < 128 && UNESCAPED.test(ch)) out += ch;
    else if (u < 256) out += '%' + u.toString(16).toUpperCase().padStart(2, '0');
    else out += '%u' + u.toString(16).toUpperCase().padStart(4, '0');
  }
  return out;
}

function unescapeUnits(text: string): number[] {
  const units: number[] = [];
  for (let i = 0; i < text.length;) {
    if (text[i] === '%') {
      const long = /^u([0-9A-Fa-f]{4})/.exec(text.slice(i + 1, i + 6));
      if (long) {
        units.push(parseInt(long[1], 16));
        i += 6;
        continue;
      }
      const short = /^[0-9A-Fa-f]{2}/.exec(text.slice(i + 1, i + 3));
      if (short) {
        units.push(parseInt(short[0], 16));
        i += 3;
        continue;
      }
    }
    units.push(text.charCodeAt(i));
    i += 1;
  }
  return units;
}

/** Scrambles a text (the inviter's phone number) into the escaped text of the invite link. */
export function compileRg(text: string): string {
  const units: number[] = [];
  if (text.length === 0) return escapeUnits([0]);
  units.push((text.charCodeAt(0) + text.length) % 65536);
  for (let i = 1; i < text.length; i++) units.push((text.charCodeAt(i) + text.charCodeAt(i - 1)) % 65536);
  return escapeUnits(units);
}

export function uncompileRg(text: string): string {
  const units = unescapeUnits(text);
  if (units.length === 0) return '';
  const out: number[] = [(units[0] - units.length + 65536) % 65536];
  for (let i = 1; i < units.length; i++) out.push((units[i] - out[i - 1] + 65536) % 65536);
  return String.fromCharCode(...out);
}

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // a malformed escape: the value as it was written
    return value;
  }
}

/**
 * Every parameter of the address's query: the text after "?" split at "&" into name=value
 * pairs, each value decoded; a later pair of the same name replaces an earlier one.
 */
export function getRequest(address: string = currentAddress()): Record<string, string> {
  const out: Record<string, string> = {};
  const at = address.indexOf('?');
  if (at < 0) return out;
  for (const pair of address.slice(at + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    out[name] = eq < 0 ? '' : decodeValue(pair.slice(eq + 1));
  }
  return out;
}
