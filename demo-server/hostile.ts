/**
 * A school whose data is out to harm the app: every text a screen may show is swapped for
 * markup, script, a dangerous address, a path that climbs out of its folder, or a text far too
 * long for a phone. Ids, dates, times, numbers and status letters stay as they were, so that
 * screens still find their records and show the poison where a user would see it.
 *
 * Each vector calls `window.__hostile(label)` if it ever runs, which a browser test records.
 */

/** Texts in plain-text fields: none may run, each must show as the text it is. */
export const HOSTILE_TEXTS: readonly string[] = [
  `<img src=x onerror="window.__hostile('img')">`,
  `<script>window.__hostile('script')</script>`,
  `<a href="javascript:window.__hostile('anchor')">tap</a>`,
  `"><svg onload="window.__hostile('svg')"></svg>`,
  // A single word as long as forty screens, and a long sentence with a direction override.
  `W${'W'.repeat(4000)}`,
  `\u202Eالنص المعكوس ${'كلمة طويلة جدا '.repeat(150)}`,
  `<iframe src="javascript:window.__hostile('iframe')"></iframe>`,
  `<style>*{display:none!important}</style>{{constructor.constructor('window.__hostile(1)')()}}`,
];

/** Addresses and file names: never opened, and a local file named from them stays in its folder. */
export const HOSTILE_ADDRESSES: readonly string[] = [
  `javascript:window.__hostile('href')`,
  `data:text/html,<script>window.__hostile('data')</script>`,
  'file:///etc/passwd',
  '../../../../../../etc/passwd',
  '..\\..\\..\\Windows\\win.ini',
  `uploads/${'x'.repeat(400)}/../../../../secret.pdf`,
  `JaVaScRiPt:window.__hostile('mixed-case')`,
  ` javascript:window.__hostile('leading-space')`,
];

/** Members whose value is an address or a file's path. */
const ADDRESS_KEY = /(file|path|url|link|image|photo|attach|logo|avatar|document|upload|content_file)/i;
/** Members the app reads as ids, dates, codes or switches: left alone so that screens still work. */
const KEPT_KEY =
  /(^|_)(id|ids|status|type|date|time|role|code|token|kind|gender|month|year|day|days|success|period|roll|is_\w+|active|percent|amount|total|mark|marks|price|quantity|count|rank|zoom|locale|lang|privacy)$|^(id|status|success|role_id|user_id|start_time|end_time|date|from|to)$/i;
/** Values that read as numbers, dates, times or single letters (status marks). */
const KEPT_VALUE = /^([\d\s:.+\-/,]*|[A-Za-z]{1,2}|yes|no|true|false|null)$/i;

/**
 * `value` with every text a screen may show put through `change` (with the member's name), all
 * else as it was: ids, dates, times, numbers and status letters are not shown texts.
 */
export function mapShownTexts(value: unknown, change: (text: string, key: string) => string, key = ''): unknown {
  if (typeof value === 'string') return KEPT_KEY.test(key) || KEPT_VALUE.test(value.trim()) ? value : change(value, key);
  if (Array.isArray(value)) return value.map((v) => mapShownTexts(v, change, key));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = mapShownTexts(v, change, k);
    return out;
  }
  return value;
}

/** Whether a member's value is an address or a file's path rather than words. */
export function isAddressKey(key: string): boolean {
  return ADDRESS_KEY.test(key);
}

/** The reply's JSON with its shown texts poisoned; a body that is not JSON comes back as it was. */
export function poisonReply(payload: string): string {
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof body !== 'object' || body === null) return payload;
  const { success, ...rest } = body as Record<string, unknown>;
  let n = 0;
  const poisoned = mapShownTexts(rest, (_text, key) => {
    const vectors = isAddressKey(key) ? HOSTILE_ADDRESSES : HOSTILE_TEXTS;
    return vectors[n++ % vectors.length] as string;
  }) as Record<string, unknown>;
  return JSON.stringify(success === undefined ? poisoned : { success, ...poisoned });
}
