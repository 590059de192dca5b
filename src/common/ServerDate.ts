/**
 * The one reader of the server's date texts. A date or date-time without a zone is local
 * time (JavaScript's own parser would read a bare date as UTC midnight); "Z" or an offset
 * makes it an instant.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Not an ISO 8601 date: ${JSON.stringify(text)}`);
    this.name = 'DateFormatError';
  }
}

/** Parses an ISO 8601 date or date-time; undefined when the text is not one. */
export function tryParseServerDate(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 60) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
    if (date.getMonth() !== month - 1 || date.getDate() !== day) {
      if (!(hour === 24 && minute === 0 && second === 0)) return undefined;
    }
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    if (utc.getUTCMonth() !== month - 1 && !(hour === 24 && minute === 0 && second === 0)) return undefined;
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Parses an ISO 8601 date or date-time, failing with `DateFormatError` on any other text. */
export function parseServerDate(text: string): Date {
  const date = tryParseServerDate(text);
  if (!date) throw new DateFormatError(text);
  return date;
}

/** Reads "y/M/d" (one or more digits each) as a local date; undefined when it is not one. */
export function parseYMDSlashed(text: string): Date | undefined {
  const m = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setFullYear(Number(m[1]));
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : undefined;
}

/** Dates as the server wants them in requests: year, two-digit month and day, joined by "-". */
export function formatRequestDate(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}
