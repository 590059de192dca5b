import { describe, expect, it } from 'vitest';
import { formDateText, getAbsoluteDate, latestPickerDay, parseFormDate, pickerLocale } from '../../../../src/utils/forms/FormDates';

describe('form dates', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
  ])('getAbsoluteDate(%i) is %s', (n, text) => {
    expect(getAbsoluteDate(n)).toBe(text);
  });

  it('writes a local day as year, two-digit month and day, and reads it back', () => {
    expect(formDateText(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
    expect(parseFormDate('2024-03-07')).toEqual(new Date(2024, 2, 7));
    expect(parseFormDate('2024-02-30')).toBeUndefined();
    expect(parseFormDate('7/3/2024')).toBeUndefined();
  });

  it.each([
    [new Date(2025, 0, 1), new Date(2031, 10, 25)],
    [new Date(2026, 10, 25), new Date(2031, 10, 25)],
    [new Date(2027, 5, 1), new Date(2032, 5, 1)],
    [new Date(2028, 1, 29), new Date(2033, 1, 28)],
  ])('the latest pickable day from %s is %s', (today, latest) => {
    expect(latestPickerDay(today)).toEqual(latest);
  });

  it('names months in Arabic for "ar" and in US English otherwise', () => {
    expect(pickerLocale('ar')).toMatch(/^ar/);
    expect(pickerLocale('en')).toBe('en-US');
    expect(pickerLocale('fr')).toBe('en-US');
  });
});
