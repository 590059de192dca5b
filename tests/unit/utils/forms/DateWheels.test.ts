import { describe, expect, it } from 'vitest';
import { dateWheelColumns, turnDateWheel, type DateWheelPattern } from '../../../../src/utils/forms/DateWheels';
import { pickerLocale } from '../../../../src/utils/forms/FormDates';

const min = new Date(2024, 0, 15);
const max = new Date(2031, 10, 25);

function labelOf(pattern: DateWheelPattern, locale: string, shown: Date): string[] {
  return dateWheelColumns(pattern, locale, shown, min, max).map((c) => c.options.find((o) => o.value === c.value)?.label ?? '?');
}

describe('date wheels', () => {
  // The languages' own orders differ (month first in US English): the wheels never follow them.
  it.each([
    ['yyyy-MM-dd', 'en-US', ['2025', '03', '05']],
    ['yyyy-MM-dd', pickerLocale('ar'), ['2025', '03', '05']],
    ['yyyy-MM-dd', 'ar', ['2025', '03', '05']],
    ['yyyy-MMMM-dd', 'en-US', ['2025', 'March', '05']],
    ['yyyy-MMMM-dd', pickerLocale('ar'), ['2025', 'مارس', '05']],
  ] as const)('%s in %s reads year, month, day', (pattern, locale, shown) => {
    const columns = dateWheelColumns(pattern, locale, new Date(2025, 2, 5), min, max);
    expect(columns.map((c) => c.part)).toEqual(['year', 'month', 'day']);
    expect(labelOf(pattern, locale, new Date(2025, 2, 5))).toEqual(shown);
  });

  it('offers only the days between the bounds, with the month of each year as long as it is', () => {
    const at = (shown: Date) => dateWheelColumns('yyyy-MM-dd', 'en-US', shown, min, max);
    const [years, firstMonths, firstDays] = at(new Date(2024, 0, 20));
    expect(years?.options.map((o) => o.value)).toEqual([2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031]);
    expect(firstMonths?.options.map((o) => o.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(firstDays?.options[0]?.value).toBe(15);
    expect(firstDays?.options.at(-1)?.value).toBe(31);
    const [, lastMonths, lastDays] = at(new Date(2031, 10, 1));
    expect(lastMonths?.options.at(-1)?.value).toBe(11);
    expect(lastDays?.options.at(-1)?.value).toBe(25);
    expect(at(new Date(2028, 1, 3))[2]?.options.at(-1)?.value).toBe(29);
    expect(at(new Date(2027, 1, 3))[2]?.options.at(-1)?.value).toBe(28);
    // A day outside the bounds is shown as the nearest bound.
    expect(at(new Date(2020, 5, 1)).map((c) => c.value)).toEqual([2024, 1, 15]);
    expect(at(new Date(2040, 5, 1)).map((c) => c.value)).toEqual([2031, 11, 25]);
  });

  it.each([
    ['a month too short for the day ends on its last day', new Date(2025, 0, 31), 'month', 2, new Date(2025, 1, 28)],
    ['a leap year keeps 29 February', new Date(2028, 1, 29), 'year', 2028, new Date(2028, 1, 29)],
    ['leaving a leap year moves 29 February back a day', new Date(2028, 1, 29), 'year', 2029, new Date(2029, 1, 28)],
    ['the day wheel moves the day alone', new Date(2025, 4, 10), 'day', 3, new Date(2025, 4, 3)],
    ['a turn below the earliest day stops on it', new Date(2025, 0, 10), 'year', 2024, new Date(2024, 0, 15)],
    ['a turn past the latest day stops on it', new Date(2030, 11, 31), 'year', 2031, new Date(2031, 10, 25)],
  ] as const)('%s', (_name, shown, part, value, expected) => {
    expect(turnDateWheel(shown, part, value, min, max)).toEqual(expected);
  });
});
