import { describe, expect, it } from 'vitest';
import { calendarWeeks, cellMark, defaultMonthRange, stepMonth, weekdayNumbers } from '../../../../src/utils/widget/MonthCalendarGrid';

const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('month calendar grid', () => {
  it.each<[string, Date, number, string, string]>([
    // March 2024 starts on a Friday and ends on a Sunday: six weeks.
    ['March 2024', new Date(2024, 2, 15), 6, '2024-2-25', '2024-4-6'],
    // February 2015 starts on a Sunday and has 28 days: exactly four weeks.
    ['February 2015', new Date(2015, 1, 1), 4, '2015-2-1', '2015-2-28'],
    ['September 2024', new Date(2024, 8, 30), 5, '2024-9-1', '2024-10-5'],
  ])('%s fills whole weeks from Sunday', (_name, month, weeks, first, last) => {
    const grid = calendarWeeks(month, new Date(2000, 0, 1));
    expect(grid).toHaveLength(weeks);
    expect(grid.every((w) => w.length === 7 && w[0]?.date.getDay() === 0)).toBe(true);
    expect(day(grid[0]![0]!.date)).toBe(first);
    expect(day(grid.at(-1)!.at(-1)!.date)).toBe(last);
  });

  it('marks only the days of the shown month, and only once records are there', () => {
    const cells = calendarWeeks(new Date(2024, 2, 1), new Date(2024, 2, 5)).flat();
    // A record for day 5 would colour the neighbouring months' day 5 too if the cell were not checked.
    const marks = (d: number) => (d === 5 || d === 29 ? 'red' : 'grey');
    const marked = cells.filter((c) => cellMark(c, marks) === 'red').map((c) => day(c.date));
    expect(marked).toEqual(['2024-3-5', '2024-3-29']);
    expect(cells.filter((c) => !c.inMonth).every((c) => cellMark(c, marks) === undefined)).toBe(true);
    expect(cells.every((c) => cellMark(c, undefined) === undefined)).toBe(true);
    expect(cells.filter((c) => c.today).map((c) => day(c.date))).toEqual(['2024-3-5']);
  });

  it('names the weekdays from Sunday, Sunday being 7', () => {
    expect(weekdayNumbers(0)).toEqual([7, 1, 2, 3, 4, 5, 6]);
    expect(weekdayNumbers(6)).toEqual([6, 7, 1, 2, 3, 4, 5]);
  });

  it('steps months within January 2018 and the current month of next year', () => {
    const range = defaultMonthRange(new Date(2024, 4, 20));
    expect(day(stepMonth(new Date(2024, 0, 31), 1, range)!)).toBe('2024-2-1');
    expect(day(stepMonth(new Date(2024, 0, 31), -1, range)!)).toBe('2023-12-1');
    expect(stepMonth(new Date(2018, 0, 10), -1, range)).toBeUndefined();
    expect(day(stepMonth(new Date(2025, 3, 1), 1, range)!)).toBe('2025-5-1');
    expect(stepMonth(new Date(2025, 4, 1), 1, range)).toBeUndefined();
  });
});
