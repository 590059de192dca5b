/**
 * Which hosts lie on a local network, and so may be reached by plain http. Android's network
 * configuration cannot name address ranges, so the app itself keeps plain http off the internet.
 */

const LOCAL_SUFFIXES = ['.lan', '.local'];
/** An IPv4 group as every reader agrees on it: a leading zero reads as octal to a URL parser. */
const OCTET = /^(0|[1-9]\d{0,2})$/;
// eslint-disable-next-line no-control-regex
const LEADING_CONTROLS = /^[\u0000-\u0020]+/;

/** Whether a host name (without port; any case) names a host on a local network. */
export function isLocalHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || LOCAL_SUFFIXES.some((s) => name.endsWith(s))) return true;
  const groups = name.split('.');
  if (groups.length !== 4 || !groups.every((g) => OCTET.test(g) && Number(g) <= 255)) return false;
  const [a, b] = groups.map(Number) as [number, number];
  return a === 10 || a === 127 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/**
 * Whether the app refuses to send anything to `url`: a plain http address whose host is not
 * local. An authority that URL parsers could read in more than one way (user info, a
 * backslash, escapes) is refused too, so the host tested is the host contacted.
 */
export function plainHttpRefused(url: string): boolean {
  // Read as a URL parser reads: tabs and line breaks anywhere, and leading controls, do not count.
  const text = url.replace(/[\t\n\r]/g, '').replace(LEADING_CONTROLS, '');
  if (!/^http:/i.test(text)) return false;
  const host = /^http:\/\/([a-z0-9.-]+)(?::\d*)?(?:[/?#]|$)/i.exec(text)?.[1];
  return host === undefined || !isLocalHost(host);
}
