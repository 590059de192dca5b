/** Any value that goes into an address; ids are kept as the server sent them and written by their text. */
export type AddressValue = unknown;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text form of a value; never throws. */
export function addressText(value: AddressValue): string {
  try {
    return String(value);
  } catch {
    // An object whose toString is not callable; building an address must never throw.
    return '';
  }
}

/** encodeURIComponent throws on a lone surrogate; such a half character becomes U+FFFD instead. */
export function encodeAddressPart(value: AddressValue): string {
  return encodeURIComponent(addressText(value).replace(LONE_SURROGATE, '\uFFFD'));
}
