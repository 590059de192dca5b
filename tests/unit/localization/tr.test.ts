import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { AppTranslations } from '../../../src/localization/AppTranslations';
import { tr } from '../../../src/localization/tr';
import { installTestPlatform } from '../../../src/platform/testing';

const RLM = '\u200F';
const LRM = '\u200E';
const NBSP = '\u00A0';

async function useLanguage(code: string): Promise<void> {
  await AppTranslations.load({ languageCode: code });
  expect(AppTranslations.languageCode).toBe(code);
}

beforeEach(() => {
  installTestPlatform();
  vi.spyOn(AppConfigService, 'translations').mockResolvedValue({});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('dates', () => {
  const mar5 = new Date(2024, 2, 5, 23, 30);

  it.each([
    ['ar', mar5, '5 آذار 2024'],
    ['ar', new Date(2023, 0, 1), '1 كانون الثاني 2023'],
    ['ar', new Date(2025, 11, 31), '31 كانون الأول 2025'],
    ['en', mar5, '5 Mar 2024'],
    ['en', new Date(2025, 11, 31), '31 Dec 2025'],
    ['fr', mar5, '5 Mar 2024'],
  ])('trDate in %s', async (code, date, expected) => {
    await useLanguage(code);
    expect(tr.trDate(date)).toBe(expected);
  });

  it('English dates read as the patterns "d MMM y" and "MMM y" do, on any day from 1901 to 9999', async () => {
    await useLanguage('en');
    fc.assert(
      fc.property(fc.date({ min: new Date(1, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), (date) => {
        expect(tr.trDate(date)).toBe(format(date, 'd MMM y', { locale: enUS }));
        expect(tr.trMonthYear(date)).toBe(format(date, 'MMM y', { locale: enUS }));
      }),
    );
  });

  it.each(['ar', 'en'])('trDate, trMonthYear of none or an invalid date give the empty text (%s)', async (code) => {
    await useLanguage(code);
    for (const d of [null, undefined, new Date(Number.NaN)]) {
      expect(tr.trDate(d)).toBe('');
      expect(tr.trMonthYear(d)).toBe('');
    }
  });

  it.each(['ar', 'en'])('trDateShort has no leading zeros in %s', async (code) => {
    await useLanguage(code);
    expect(tr.trDateShort(mar5)).toBe('5/3/2024');
    expect(tr.trDateShort(new Date(2024, 11, 31))).toBe('31/12/2024');
  });

  const arabicMonths = [
    'كانون الثاني',
    'شباط',
    'آذار',
    'نيسان',
    'أيار',
    'حزيران',
    'تموز',
    'آب',
    'أيلول',
    'تشرين الأول',
    'تشرين الثاني',
    'كانون الأول',
  ];
  const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

  it('trMonthYear names every month in Arabic and abbreviates it before the year in English', async () => {
    await useLanguage('ar');
    expect(arabicMonths.map((_, m) => tr.trMonthYear(new Date(2024, m, 15)))).toEqual(
      arabicMonths.map((name) => `${name} 2024`),
    );
    await useLanguage('en');
    expect(englishMonths.map((_, m) => tr.trMonthYear(new Date(2024, m, 15)))).toEqual(
      englishMonths.map((name) => `${name} 2024`),
    );
    expect(tr.trMonthYear(mar5)).toBe('Mar 2024');
  });
});

describe('weekdays', () => {
  const table: Array<[number, string, string, string, string]> = [
    [1, 'الإثنين', 'إثنين', 'Monday', 'Mon'],
    [2, 'الثلاثاء', 'ثلاثاء', 'Tuesday', 'Tue'],
    [3, 'الأربعاء', 'أربعاء', 'Wednesday', 'Wed'],
    [4, 'الخميس', 'خميس', 'Thursday', 'Thu'],
    [5, 'الجمعة', 'جمعة', 'Friday', 'Fri'],
    [6, 'السبت', 'سبت', 'Saturday', 'Sat'],
    [7, 'الأحد', 'أحد', 'Sunday', 'Sun'],
  ];

  it.each(table)('trWeekday(%i)', async (n, arFull, arShort, enFull, enShort) => {
    await useLanguage('ar');
    expect(tr.trWeekday(n)).toBe(arFull);
    expect(tr.trWeekday(n, { short: false })).toBe(arFull);
    expect(tr.trWeekday(n, { short: true })).toBe(arShort);
    await useLanguage('en');
    expect(tr.trWeekday(n)).toBe(enFull);
    expect(tr.trWeekday(n, { short: true })).toBe(enShort);
  });

  it.each([0, 8, -1, 1.5, Number.NaN, null, undefined])('trWeekday(%s) is empty in both languages', async (n) => {
    for (const code of ['ar', 'en']) {
      await useLanguage(code);
      expect(tr.trWeekday(n)).toBe('');
      expect(tr.trWeekday(n, { short: true })).toBe('');
    }
  });

  it.each([
    ['monday', 'الإثنين', 'Monday'],
    ['  MONDAY ', 'الإثنين', 'Monday'],
    ['Mon', 'الإثنين', 'Monday'],
    ['sun', 'الأحد', 'Sunday'],
    ['Friday', 'الجمعة', 'Friday'],
    // not weekdays: translated as keys
    ['Mo', 'Mo', 'Mo'],
    ['Holiday', 'عطلة', 'Holiday'],
    ['Mondays', 'Mondays', 'Mondays'],
    ['', '', ''],
  ])('trWeekdayName(%j)', async (name, ar, en) => {
    await useLanguage('ar');
    expect(tr.trWeekdayName(name)).toBe(ar);
    await useLanguage('en');
    expect(tr.trWeekdayName(name)).toBe(en);
  });

  it('trWeekdayName of none is empty', () => {
    expect(tr.trWeekdayName(null)).toBe('');
    expect(tr.trWeekdayName(undefined)).toBe('');
  });
});

describe('Arabic counts', () => {
  it.each<[number | null | undefined, string]>([
    [null, '0 يوم'],
    [undefined, '0 يوم'],
    [0, '0 يوم'],
    [1, 'يوم واحد'],
    [2, 'يومان'],
    [3, '3 أيام'],
    [5, '5 أيام'],
    [10, '10 أيام'],
    [11, '11 يوماً'],
    [99, '99 يوماً'],
    [100, '100 يوم'],
    [101, '101 يوم'],
    [102, '102 يوم'],
    [103, '103 أيام'],
    [111, '111 يوماً'],
    [200, '200 يوم'],
    // the remainder is taken between 0 and 99 for a negative count too
    [-1, '-1 يوماً'],
    [-2, '-2 يوماً'],
    [-97, '-97 أيام'],
    [-100, '-100 يوم'],
  ])('trDays(%s)', async (n, expected) => {
    await useLanguage('ar');
    expect(tr.trDays(n)).toBe(expected);
  });

  it.each<[number, string]>([
    [0, '0 سنة'],
    [1, 'سنة واحدة'],
    [2, 'سنتان'],
    [5, '5 سنوات'],
    [11, '11 سنة'],
    [15, '15 سنة'],
    [100, '100 سنة'],
    [102, '102 سنة'],
    [103, '103 سنوات'],
    [111, '111 سنة'],
    [-1, '-1 سنة'],
  ])('trYears(%i)', async (n, expected) => {
    await useLanguage('ar');
    expect(tr.trYears(n)).toBe(expected);
  });

  it('English counts do not vary with the count and use the translations of "days" and "years"', async () => {
    await useLanguage('en');
    expect([0, 1, 2, 11, 103].map((n) => tr.trDays(n))).toEqual(['0 days', '1 days', '2 days', '11 days', '103 days']);
    expect(tr.trDays(null)).toBe('0 days');
    expect([1, 16].map((n) => tr.trYears(n))).toEqual(['1 years', '16 years']);
  });

  it('a language other than ar gets the English form, with the words from its table', async () => {
    // fr has no file of its own and shows the Arabic texts, but its counts are not Arabic forms
    await useLanguage('fr');
    expect(tr.trDays(2)).toBe('2 أيام');
    expect(tr.trYears(1)).toBe('1 سنوات');
  });
});

describe('time ranges and left-to-right fragments', () => {
  it('trTimeRange', async () => {
    await useLanguage('ar');
    expect(tr.trTimeRange('08:00 ص', '08:45 ص')).toBe(`08:00 ص${RLM} - ${RLM}08:45 ص`);
    await useLanguage('en');
    expect(tr.trTimeRange('08:00am', '08:45am')).toBe('08:00am-08:45am');
  });

  it.each<[string | null | undefined, string | null | undefined]>([
    ['ABC 123', `${LRM}ABC 123${LRM}`],
    ['+963 11 222 3344', `${LRM}+963 11 222 3344${LRM}`],
    ['a@b.example', `${LRM}a@b.example${LRM}`],
    ['محمد', 'محمد'],
    ['Ali محمد', 'Ali محمد'],
    ['١٢٣', '١٢٣'],
    ['ـ', 'ـ'],
    ['ݐ', `${LRM}ݐ${LRM}`], // U+0750 lies outside the Arabic block
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('ltrData(%j)', (text, expected) => {
    expect(tr.ltrData(text)).toBe(expected);
  });
});

describe('amounts and money', () => {
  it.each<[unknown, string]>([
    [1234.5, '1,234.5'],
    [1000, '1,000'],
    [0, '0'],
    [-0, '0'],
    [1.234, '1.23'],
    [1234567.891, '1,234,567.89'],
    [-1500, '-1,500'],
    [12.5, '12.5'],
    ['12,500.00', '12,500'],
    ['1500', '1,500'],
    ['-1500.5', '-1,500.5'],
    [' 42 ', '42'],
    ['.5', '0.5'],
    ['1e3', '1,000'],
    ['1,2,3', '123'],
    ['N/A', 'N/A'],
    ['abc,def', 'abc,def'],
    ['12abc', '12abc'],
    ['0x10', '0x10'],
    ['Infinity', 'Infinity'],
    ['', ''],
    ['   ', ''],
    [',', ''],
    [null, ''],
    [undefined, ''],
  ])('formatAmount(%j) = %j', async (amount, expected) => {
    for (const code of ['ar', 'en']) {
      await useLanguage(code);
      expect(tr.formatAmount(amount)).toBe(expected);
    }
  });

  it.each<[unknown, unknown, string]>([
    [1500, 'USD', `USD${NBSP}1,500`],
    [1500, ' $ ', `$${NBSP}1,500`],
    ['2,000.50', 'SYP', `SYP${NBSP}2,000.5`],
    ['N/A', 'USD', `USD${NBSP}N/A`],
    [1500, 'null', '1,500'],
    [1500, null, '1,500'],
    [1500, undefined, '1,500'],
    [1500, '   ', '1,500'],
    [1500, '', '1,500'],
    ['', 'USD', ''],
    [null, 'USD', ''],
  ])('formatMoney(%j, %j) = %j', (amount, currency, expected) => {
    expect(tr.formatMoney(amount, currency)).toBe(expected);
  });
});

describe('tr.tr', () => {
  it('shows the current table, the key itself when missing, and the empty text for none', async () => {
    await useLanguage('ar');
    expect(tr.tr('No data available.')).toBe('لا توجد بيانات.');
    expect(tr.tr('A key nobody wrote')).toBe('A key nobody wrote');
    expect(tr.tr(null)).toBe('');
    await useLanguage('en');
    // The English text of a key is the key itself; the Arabic table is gone.
    expect(tr.tr('Logout')).toBe('Logout');
  });
});
