/** A status badge: its word (a translation key) and its colour. */
export interface LeaveBadge<W extends string = string> {
  word: W;
  colour: number;
}

/** The badges of a leave list, by status letter; each list has its own words for some letters. */
export type LeaveBadges<W extends string = string> = Readonly<Record<string, LeaveBadge<W>>>;

/** The badge of an application's status letter; none for a letter the list does not name (compared exactly). */
export function leaveBadgeOf<W extends string>(badges: LeaveBadges<W>, code: string | undefined): LeaveBadge<W> | undefined {
  return code !== undefined && Object.hasOwn(badges, code) ? badges[code] : undefined;
}

/** A "days" value as the school sent it: a text as it is, a number (or other value) as JSON; undefined when none. */
export function leaveDaysText(days: unknown): string | undefined {
  if (days === undefined || days === null || days === '') return undefined;
  return typeof days === 'string' ? days : JSON.stringify(days);
}
