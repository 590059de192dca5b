import { encodeAddressPart } from '../common/AddressText';
import { isLocalHost, plainHttpRefused } from '../platform/localNetwork';
import { Preferences } from '../platform/preferences';

const ENDINGS = ['/login', '/admin-dashboard', '/dashboard', '/home'];
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface ParsedAddress {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

/**
 * A small RFC 3986 reader for "scheme://authority/path". The WHATWG URL parser is not used:
 * it rewrites backslashes, punycodes hosts and throws on an empty host.
 */
function parseAddress(text: string): ParsedAddress | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)$/.exec(text);
  if (!m) return undefined;
  const [, scheme = '', authorityRaw = '', path = ''] = m;
  const at = authorityRaw.lastIndexOf('@');
  const authority = at >= 0 ? authorityRaw.slice(at + 1) : authorityRaw;
  let host: string;
  let port = '';
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) return undefined;
    host = authority.slice(0, close + 1);
    const rest = authority.slice(close + 1);
    if (rest !== '' && !/^:\d*$/.test(rest)) return undefined;
    port = rest.slice(1);
  } else {
    const colon = authority.lastIndexOf(':');
    host = colon >= 0 ? authority.slice(0, colon) : authority;
    port = colon >= 0 ? authority.slice(colon + 1) : '';
    if (!/^\d*$/.test(port)) return undefined;
  }
  if (/[\s\\<>"{}|^`]/.test(host) || /[\s]/.test(path)) return undefined;
  if (port !== '') port = String(Number(port));
  return { scheme, host, port, path };
}

/** The confirmed school's address and the built-in brand images. */
export class AppConfig {
  /** The normalised address of the confirmed school; empty while no school is known. */
  static domainName = '';

  static readonly appLogo = 'assets/config/app_logo.png';
  static readonly appToolbarBackground = 'assets/config/app_toolbar_bg.png';
  static readonly loginBackground = 'assets/config/login_bg.png';
  static readonly splashScreenBackground = 'assets/config/splash_bg.png';
  static readonly splashTopLine = 'assets/config/splash_top_line.png';

  /** The school's app configuration in one language; the stored school's address, built at the call. */
  static appConfigUrl(locale: string | null | undefined): string {
    const trimmed = (locale ?? '').trim();
    return `${AppConfig.domainName}/api/app-config?locale=${encodeAddressPart(trimmed === '' ? 'en' : trimmed)}`;
  }

  static get hasSchool(): boolean {
    return AppConfig.domainName !== '';
  }

  static async load(): Promise<void> {
    try {
      const stored = (await Preferences.getText('school_url')) ?? '';
      // A plain http school on the internet, confirmed before the app refused them, is no school.
      AppConfig.domainName = plainHttpRefused(stored) ? '' : stored;
    } catch {
      AppConfig.domainName = '';
    }
  }

  static async setSchoolUrl(address: string): Promise<void> {
    AppConfig.domainName = AppConfig.normaliseSchoolUrl(address);
    await Preferences.setText('school_url', AppConfig.domainName);
  }

  /** One canonical base address (scheme, host, port, path, no trailing "/"); empty when unusable. */
  static normaliseSchoolUrl(input: string | null | undefined): string {
    let text = (input ?? '').trim();
    if (text === '') return '';
    const hash = text.indexOf('#');
    if (hash >= 0) text = text.slice(0, hash);
    const query = text.indexOf('?');
    if (query >= 0) text = text.slice(0, query);
    const lower = text.toLowerCase();
    if (!lower.startsWith('http://') && !lower.startsWith('https://')) {
      text = (AppConfig._looksLocal(text) ? 'http://' : 'https://') + text;
    }
    const uri = parseAddress(text);
    if (!uri || uri.host === '') return '';
    let path = uri.path;
    for (const ending of ENDINGS) {
      if (path.toLowerCase().endsWith(ending)) path = path.slice(0, path.length - ending.length);
    }
    while (path.endsWith('/')) path = path.slice(0, -1);
    const scheme = uri.scheme.toLowerCase();
    const port = uri.port !== '' && uri.port !== DEFAULT_PORTS[scheme] ? `:${uri.port}` : '';
    return `${scheme}://${uri.host.toLowerCase()}${port}${path}`;
  }

  static _looksLocal(text: string): boolean {
    return isLocalHost((text.split('/')[0] ?? '').split(':')[0]!);
  }
}
