/**
 * The layouts a form's wheel date picker is made with: "yyyy-MM-dd" has month numbers, "yyyy-MMMM-dd"
 * month names. Either way the wheels run year, month, day, whatever the language's own date order.
 */
export type DateWheelPattern = 'yyyy-MM-dd' | 'yyyy-MMMM-dd';

export type DateWheelPart = 'year' | 'month' | 'day';

/** What a form's date picker offers and how it draws it: the days between two bounds, in a language and a layout. */
export interface DatePicking {
  readonly earliest: Date;
  readonly latest: Date;
  /** The language of the month names. */
  readonly locale: string;
  readonly pattern: DateWheelPattern;
}

export interface DateWheelOption {
  value: number;
  label: string;
}

export interface DateWheelColumn {
  part: DateWheelPart;
  /** The entries the wheel offers, in order; months count from 1. */
  options: readonly DateWheelOption[];
  value: number;
}

function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` brought into the picker's range, as a local day. */
export function clampWheelDate(date: Date, min: Date, max: Date): Date {
  const day = dayOnly(date);
  if (day < dayOnly(min)) return dayOnly(min);
  if (day > dayOnly(max)) return dayOnly(max);
  return day;
}

const monthNames = new Map<string, readonly string[]>();

/** The twelve full month names of a language, made once per language. */
function monthNamesOf(locale: string): readonly string[] {
  let names = monthNames.get(locale);
  if (!names) {
    const format = new Intl.DateTimeFormat(locale, { month: 'long' });
    names = Array.from({ length: 12 }, (_, i) => format.format(new Date(2000, i, 15)));
    monthNames.set(locale, names);
  }
  return names;
}

function range(from: number, to: number, label: (n: number) => string): DateWheelOption[] {
  const options: DateWheelOption[] = [];
  for (let n = from; n <= to; n++) options.push({ value: n, label: label(n) });
  return options;
}

/**
 * The wheels for the day shown: year, month and day in that order, each offering only what lies
 * between `min` and `max` given the wheels before it.
 */
export function dateWheelColumns(pattern: DateWheelPattern, locale: string, shown: Date, min: Date, max: Date): DateWheelColumn[] {
  const day = clampWheelDate(shown, min, max);
  const [y, m] = [day.getFullYear(), day.getMonth() + 1];
  const firstMonth = y === min.getFullYear() ? min.getMonth() + 1 : 1;
  const lastMonth = y === max.getFullYear() ? max.getMonth() + 1 : 12;
  const inFirst = y === min.getFullYear() && m === min.getMonth() + 1;
  const inLast = y === max.getFullYear() && m === max.getMonth() + 1;
  const names = pattern === 'yyyy-MMMM-dd' ? monthNamesOf(locale) : undefined;
  return [
    { part: 'year', options: range(min.getFullYear(), max.getFullYear(), String), value: y },
    { part: 'month', options: range(firstMonth, lastMonth, (n) => names?.[n - 1] ?? twoDigits(n)), value: m },
    { part: 'day', options: range(inFirst ? min.getDate() : 1, inLast ? max.getDate() : daysInMonth(y, m), twoDigits), value: day.getDate() },
  ];
}

/**
 * The day after one wheel turned to `value`: the other wheels keep theirs, a day past the month's
 * end becomes its last day, and the result stays in range.
 */
export function turnDateWheel(shown: Date, part: DateWheelPart, value: number, min: Date, max: Date): Date {
  let [y, m, d] = [shown.getFullYear(), shown.getMonth() + 1, shown.getDate()];
  if (part === 'year') y = value;
  else if (part === 'month') m = value;
  else d = value;
  return clampWheelDate(new Date(y, m - 1, Math.min(d, daysInMonth(y, m))), min, max);
}
