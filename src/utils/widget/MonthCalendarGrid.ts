/** One cell of a month calendar. */
export interface CalendarCell {
  date: Date;
  day: number;
  /** False for the days of the neighbouring months that fill the first and last week. */
  inMonth: boolean;
  today: boolean;
}

/** The first day of the month of `date`, at local midnight. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first day of the month `delta` months from `date`'s. */
export function addMonths(date: Date, delta: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + delta, 1);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The weeks shown for the month of `month`, each of seven cells, the week starting on
 * `weekStart` (0 Sunday … 6 Saturday): whole weeks from the one holding the 1st to the one
 * holding the last day.
 */
export function calendarWeeks(month: Date, today: Date, weekStart = 0): CalendarCell[][] {
  const first = firstOfMonth(month);
  const lead = (first.getDay() - weekStart + 7) % 7;
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const count = Math.ceil((lead + days) / 7) * 7;
  const weeks: CalendarCell[][] = [];
  for (let i = 0; i < count; i++) {
    const date = new Date(first.getFullYear(), first.getMonth(), 1 - lead + i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1]?.push({ date, day: date.getDate(), inMonth: date.getMonth() === first.getMonth(), today: sameDay(date, today) });
  }
  return weeks;
}

/** The weekdays of the header row, numbered 1 (Monday) to 7 (Sunday), from `weekStart`. */
export function weekdayNumbers(weekStart = 0): number[] {
  return Array.from({ length: 7 }, (_, i) => ((weekStart + i + 6) % 7) + 1);
}

/** Months that can be reached: from `first` to `last`, both by their month. */
export interface MonthRange {
  first: Date;
  last: Date;
}

/** January 2018 to the current month of next year. */
export function defaultMonthRange(now: Date = new Date()): MonthRange {
  return { first: new Date(2018, 0, 1), last: new Date(now.getFullYear() + 1, now.getMonth(), 1) };
}

/** The month `delta` months on, or undefined when it lies outside the range. */
export function stepMonth(month: Date, delta: number, range: MonthRange): Date | undefined {
  const next = addMonths(month, delta);
  if (next < firstOfMonth(range.first) || next > firstOfMonth(range.last)) return undefined;
  return next;
}

/**
 * What a day cell shows: only a day of the shown month carries a mark, and only once the
 * month's records are there (`marks` undefined while they are not).
 */
export function cellMark<M>(cell: CalendarCell, marks: ((day: number) => M) | undefined): M | undefined {
  if (!cell.inMonth || marks === undefined) return undefined;
  return marks(cell.day);
}
