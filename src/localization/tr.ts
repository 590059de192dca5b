import { AppTranslations } from './AppTranslations';

const RLM = '\u200F';
const LRM = '\u200E';
const NBSP = '\u00A0';

/** Levantine month names, January to December. */
const ARABIC_MONTHS = [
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
] as const;

/** Weekdays 1 (Monday) to 7 (Sunday), at index weekday - 1. */
const ARABIC_WEEKDAYS = ['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'] as const;
const ARABIC_WEEKDAYS_SHORT = ['إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت', 'أحد'] as const;
const ENGLISH_WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** Forms of an Arabic counted noun: for one, plain, for two, few (3 to 10), many (11 to 99). */
type ArabicCountForms = readonly [one: string, plain: string, two: string, few: string, many: string];
const DAY_FORMS: ArabicCountForms = ['يوم واحد', 'يوم', 'يومان', 'أيام', 'يوماً'];
const YEAR_FORMS: ArabicCountForms = ['سنة واحدة', 'سنة', 'سنتان', 'سنوات', 'سنة'];

/** Plain decimal text such as "12", "-3.5" or ".5"; hex, "Infinity" and blanks inside are not amounts. */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// English dates are written from this table, not by Intl, which writes "Mar 5, 2024" where the
// app shows "5 Mar 2024" ("d MMM y") and "Mar 2024" ("MMM y"). A date library would weigh on
// the first screen for these two forms alone.
const ENGLISH_MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

let amountFormat: Intl.NumberFormat | undefined;

/** "#,##0.##" in "en": thousands grouped with ",", at most two decimals, none when they are zero. */
function getAmountFormat(): Intl.NumberFormat {
  amountFormat ??= new Intl.NumberFormat('en', { maximumFractionDigits: 2, signDisplay: 'negative' });
  return amountFormat;
}

function isArabic(): boolean {
  return AppTranslations.languageCode === 'ar';
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function arabicCount(n: number, forms: ArabicCountForms): string {
  const [one, plain, two, few, many] = forms;
  const r = ((n % 100) + 100) % 100;
  if (n === 1) return one;
  if (n === 2) return two;
  if (r >= 3 && r <= 10) return `${n} ${few}`;
  if (n !== 0 && r >= 11 && r <= 99) return `${n} ${many}`;
  return `${n} ${plain}`;
}

function translate(key: string | null | undefined): string {
  return AppTranslations.phrase(key);
}

function trDate(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  if (isArabic()) return `${date.getDate()} ${ARABIC_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return `${date.getDate()} ${ENGLISH_MONTHS_SHORT[date.getMonth()]} ${date.getFullYear()}`;
}

function trDateShort(date: Date): string {
  if (!isValidDate(date)) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

function trMonthYear(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  if (isArabic()) return `${ARABIC_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return `${ENGLISH_MONTHS_SHORT[date.getMonth()]} ${date.getFullYear()}`;
}

function trWeekday(weekday: number | null | undefined, options: { short?: boolean } = {}): string {
  if (weekday == null || !Number.isInteger(weekday) || weekday < 1 || weekday > 7) return '';
  const i = weekday - 1;
  if (isArabic()) return (options.short ? ARABIC_WEEKDAYS_SHORT[i] : ARABIC_WEEKDAYS[i]) ?? '';
  const name = ENGLISH_WEEKDAYS[i] ?? '';
  return options.short ? name.slice(0, 3) : name;
}

function trWeekdayName(name: string | null | undefined): string {
  if (name == null) return '';
  const t = name.trim().toLowerCase();
  if (t.length < 3) return translate(name);
  const i = ENGLISH_WEEKDAYS.findIndex((day) => {
    const full = day.toLowerCase();
    return full === t || full.slice(0, 3) === t;
  });
  return i < 0 ? translate(name) : trWeekday(i + 1);
}

function trDays(count: number | null | undefined): string {
  const n = count ?? 0;
  return isArabic() ? arabicCount(n, DAY_FORMS) : `${n} ${translate('days')}`;
}

function trYears(count: number): string {
  return isArabic() ? arabicCount(count, YEAR_FORMS) : `${count} ${translate('years')}`;
}

function trTimeRange(start: string, end: string): string {
  return isArabic() ? `${start}${RLM} - ${RLM}${end}` : `${start}-${end}`;
}

/** Keeps a Latin or numeric fragment left to right inside right-to-left text. */
function ltrData(text: string): string;
function ltrData(text: null | undefined): null | undefined;
function ltrData(text: string | null | undefined): string | null | undefined;
function ltrData(text: string | null | undefined): string | null | undefined {
  if (text == null || text === '' || /[\u0600-\u06FF]/.test(text)) return text;
  return `${LRM}${text}${LRM}`;
}

/**
 * An amount as a number, by the rule `formatAmount` reads it: a number as it is, a text without
 * its "," separators and outer blanks when it is plain decimal; anything else is undefined.
 */
export function readAmount(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount !== 'string') return undefined;
  const t = amount.replaceAll(',', '').trim();
  if (!DECIMAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

function formatAmount(amount: unknown): string {
  if (amount == null) return '';
  if (typeof amount === 'number') return getAmountFormat().format(amount);
  const own = String(amount);
  const t = own.replaceAll(',', '').trim();
  if (t === '') return '';
  const value = readAmount(t);
  return value === undefined ? own : getAmountFormat().format(value);
}

function formatMoney(amount: unknown, currency: unknown): string {
  const formatted = formatAmount(amount);
  const symbol = currency == null ? '' : String(currency).trim();
  if (symbol !== '' && symbol !== 'null' && formatted !== '') return `${symbol}${NBSP}${formatted}`;
  return formatted;
}

/**
 * Translation and formatting helpers. Only the language code "ar" gets the Arabic forms; every
 * other code gets the English ones.
 */
export const tr = {
  tr: translate,
  trDate,
  trDateShort,
  trMonthYear,
  trWeekday,
  trWeekdayName,
  trDays,
  trYears,
  trTimeRange,
  ltrData,
  formatAmount,
  formatMoney,
};
