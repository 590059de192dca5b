/**
 * Telephone numbers and e-mail addresses as school data holds them, and the "tel:" and
 * "mailto:" addresses made of them. A value that is not plainly one or the other gets no address.
 */

/** Digits, "+", blanks, brackets and dashes (no "*" or "#" codes). */
const PHONE_CHARACTERS = /^[+0-9 ()-]+$/;
/** A number is dialled from its digits: a run of dashes or blanks is no number. */
const PHONE_MIN_DIGITS = 3;
/** Longer than any number a dialler takes, with its blanks and brackets. */
export const PHONE_MAX_LENGTH = 32;

/** One at-sign, a local part of the usual characters, a dotted host name. */
const EMAIL_ADDRESS =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** True for a telephone number, blanks around it aside. */
export function isPhoneNumber(value: string): boolean {
  const text = value.trim();
  if (text.length > PHONE_MAX_LENGTH || !PHONE_CHARACTERS.test(text)) return false;
  return (text.match(/\d/g)?.length ?? 0) >= PHONE_MIN_DIGITS;
}

/** True for a plain e-mail address, blanks around it aside. */
export function isEmailAddress(value: string): boolean {
  return EMAIL_ADDRESS.test(value.trim());
}

/** The "tel:" address of a value that passed `isPhoneNumber`. */
export function telAddress(number: string): string {
  // "+" is allowed as it stands in a telephone address, and diallers read it so.
  return `tel:${encodeURIComponent(number.trim()).replaceAll('%2B', '+')}`;
}

/** The "mailto:" address of a value that passed `isEmailAddress`. */
export function mailAddress(address: string): string {
  const text = address.trim();
  const at = text.lastIndexOf('@');
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
}
