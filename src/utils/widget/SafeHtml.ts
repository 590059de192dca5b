import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { isEmailAddress, isPhoneNumber, mailAddress, telAddress } from '../../common/ContactValues';

/**
 * HTML from the school server (notice messages) is written by school staff and passes through
 * the server unchecked, so it is treated as hostile: nothing in it may run, load a frame, post a
 * form, or leave the app except through `linkToOpen`.
 */

/** Elements that run, embed, style the whole page or submit; dropped with their content. */
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
  'portal',
];

/** Attributes that name an address; each is checked against the allowed schemes. */
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'cite',
  'longdesc',
  'background',
  'poster',
  'data',
  'codebase',
  'lowsrc',
  'dynsrc',
  'usemap',
]);

/**
 * Attributes that are never kept: `srcset` and `ping` hold address lists that are not worth
 * parsing, `target` would open a window past the link rule.
 */
const FORBIDDEN_ATTRIBUTES = ['srcset', 'ping', 'target', 'formaction', 'action'];

/** Schemes an address inside a notice may have; a relative address has none. */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

/** Inline styles that could load, overlay the app or hide their intent behind escapes. */
const UNSAFE_STYLE = /url\s*\(|image-set\s*\(|expression\s*\(|@import|behaviou?r\s*:|-moz-binding|javascript:|position\s*:|\\|\/\*/i;

/** What browsers ignore inside an address before reading its scheme. */
// eslint-disable-next-line no-control-regex
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007F-\u009F\u00AD\u200B-\u200F\u2028\u2029\uFEFF]/g;

/** The scheme of an address as a browser reads it, lower case; undefined for a relative address. */
export function schemeOf(address: string): string | undefined {
  const compact = address.replace(IGNORED_IN_ADDRESS, '');
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return m?.[1]?.toLowerCase();
}

function isAllowedAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === undefined || ALLOWED_SCHEMES.has(scheme);
}

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Ids and names of the notice must not shadow the app's own elements or document properties.
  SANITIZE_DOM: true,
  SANITIZE_NAMED_PROPS: true,
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

let purifier: Purifier | undefined;

/** One instance of our own, so that its hooks never reach other users of the library. */
function instance(): Purifier | undefined {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return undefined;
  const made = DOMPurify(window);
  if (!made.isSupported) return undefined;
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    if (name.startsWith('on')) {
      data.keepAttr = false;
    } else if (ADDRESS_ATTRIBUTES.has(name)) {
      // The library lets "data:" through for images; no address here may carry its own content.
      if (!isAllowedAddress(data.attrValue)) data.keepAttr = false;
    } else if (name === 'style' && UNSAFE_STYLE.test(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  purifier = made;
  return made;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The server's HTML with everything unsafe removed, ready for `innerHTML`. Where no DOM is at
 * hand to sanitise with, the markup is shown as plain text rather than trusted.
 */
export function sanitiseHtml(html: string | null | undefined): string {
  if (html == null || html === '') return '';
  const p = instance();
  if (!p) return escapeText(html);
  return p.sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false });
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The address a tapped link of server HTML opens outside the app, or undefined when it may not
 * be opened: only absolute http and https addresses with a host, telephone numbers and plain
 * e-mail addresses.
 */
export function linkToOpen(href: string | null | undefined): string | undefined {
  if (href == null) return undefined;
  const text = href.trim();
  const scheme = schemeOf(text);
  if (scheme === undefined || !ALLOWED_SCHEMES.has(scheme)) return undefined;
  // A control character or blank inside the scheme part is read away by browsers: refuse it.
  if (!text.toLowerCase().startsWith(`${scheme}:`)) return undefined;
  const rest = text.slice(scheme.length + 1);
  if (scheme === 'http' || scheme === 'https') {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return undefined;
    }
    if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
    return url.href;
  }
  if (scheme === 'tel') {
    const number = decoded(rest);
    if (number === undefined || !isPhoneNumber(number)) return undefined;
    return telAddress(number);
  }
  // mailto: one plain address; a query (subject, body) is kept only as percent-encoded text.
  const query = rest.indexOf('?');
  const to = decoded(query < 0 ? rest : rest.slice(0, query));
  if (to === undefined || !isEmailAddress(to)) return undefined;
  const base = mailAddress(to);
  if (query < 0) return base;
  const params = new URLSearchParams(rest.slice(query + 1));
  const kept = new URLSearchParams();
  for (const [key, value] of params) {
    if (key === 'subject' || key === 'body') kept.append(key, value);
  }
  const q = kept.toString().replaceAll('+', '%20');
  return q === '' ? base : `${base}?${q}`;
}
