import { Launcher } from '../../platform/launcher';

/** A telephone number as schools write it: digits, "+", blanks, brackets and dashes. */
const PHONE_NUMBER = /^[+0-9 ()-]+$/;
/** A plain address: one at-sign, a local part of the usual characters, a dotted host name. */
const EMAIL_ADDRESS =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** A "tel:" address for a value that is plainly a telephone number, or none. */
export function telLink(value: string | null | undefined): string | undefined {
  const text = value?.trim();
  if (!text || !PHONE_NUMBER.test(text)) return undefined;
  // "+" is allowed as it stands in a telephone address, and diallers read it so.
  return `tel:${encodeURIComponent(text).replaceAll('%2B', '+')}`;
}

/** A "mailto:" address for a value that is plainly an e-mail address, or none. */
export function mailLink(value: string | null | undefined): string | undefined {
  const text = value?.trim();
  if (!text || !EMAIL_ADDRESS.test(text)) return undefined;
  const at = text.lastIndexOf('@');
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
}

/**
 * The address a profile row opens when tapped, or none: the dialler only for a "Phone" title
 * whose value holds "+", else the mail app for a value with an at-sign.
 */
export function profileLink(title: string, value: string | null | undefined): string | undefined {
  if (value == null) return undefined;
  if (title.includes('Phone') && value.includes('+')) return telLink(value);
  if (value.includes('@')) return mailLink(value);
  return undefined;
}

/** Opens a link when there is one and the system says it can; true when it was opened. */
export async function openLink(url: string | undefined): Promise<boolean> {
  if (url === undefined || !(await Launcher.canOpen(url))) return false;
  try {
    await Launcher.open(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the row's link when there is one and the system says it can; true when it was opened. */
export function openProfileLink(title: string, value: string | null | undefined): Promise<boolean> {
  return openLink(profileLink(title, value));
}
