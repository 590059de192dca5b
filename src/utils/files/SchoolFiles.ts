import { SchoolSession } from '../server/SchoolSession';

/**
 * The one builder of the addresses of the school's files: photos, attachments, documents and
 * the logo. The school address comes from the session at each call; `school` is for tests.
 */

/** A path the server stored, as an address under the school address. */
export function schoolFileAddress(path: string, school: string = SchoolSession.school): string {
  return `${school}/${path}`;
}

/** A stored path's address, or the fallback path's when the path is missing or empty. */
export function schoolFileOr(path: string | null | undefined, fallback: string, school?: string): string {
  return schoolFileAddress(path === undefined || path === null || path === '' ? fallback : path, school);
}

/** A logo address without scheme takes the school's scheme, so it can load at all. */
export function schoolLogoAddress(logoUrl: string | undefined, school: string = SchoolSession.school): string | undefined {
  if (!logoUrl) return undefined;
  if (!logoUrl.startsWith('//')) return logoUrl;
  const scheme = /^(https?):/i.exec(school)?.[1]?.toLowerCase() ?? 'https';
  return `${scheme}:${logoUrl}`;
}
