import { isEmailAddress, isPhoneNumber, mailAddress, telAddress } from '../../common/ContactValues';
import { Launcher } from '../../platform/launcher';

/** A "tel:" address for a value that is plainly a telephone number, or none. */
export function telLink(value: string | null | undefined): string | undefined {
  if (!value || !isPhoneNumber(value)) return undefined;
  return telAddress(value);
}

/** A "mailto:" address for a value that is plainly an e-mail address, or none. */
export function mailLink(value: string | null | undefined): string | undefined {
  if (!value || !isEmailAddress(value)) return undefined;
  return mailAddress(value);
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
