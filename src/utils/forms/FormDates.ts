import { formatRequestDate } from '../../common/ServerDate';
import { AppTranslations } from '../../localization/AppTranslations';

/** A month or day number on two digits: 9 gives "09", 12 gives "12". */
export function getAbsoluteDate(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** The text a form sends for a date: the year, then month and day on two digits, joined by "-". */
export function formDateText(date: Date): string {
  return formatRequestDate(date);
}

/** Reads a form's "YYYY-MM-DD" back as local midnight; undefined when it is not a real day. */
export function parseFormDate(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** Local midnight of the day of `now`. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The fixed latest day the forms' pickers were made with. */
export const FIXED_LATEST_DAY = new Date(2031, 10, 25);

/** The latest day a form's picker offers: the fixed day, or five years from today once that is later. */
export function latestPickerDay(today: Date): Date {
  const inFive = new Date(today.getFullYear() + 5, today.getMonth(), today.getDate());
  // 29 February plus five years rolls over to 1 March; the day before is meant.
  if (inFive.getMonth() !== today.getMonth()) inFive.setDate(0);
  return inFive > FIXED_LATEST_DAY ? inFive : new Date(FIXED_LATEST_DAY);
}

/** The picker's language: Arabic names for "ar", US English otherwise; digits stay Latin as elsewhere. */
export function pickerLocale(languageCode: string = AppTranslations.languageCode): string {
  return languageCode === 'ar' ? 'ar-u-nu-latn' : 'en-US';
}
