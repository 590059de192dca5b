/**
 * What the embedded meeting page may do: which navigations go ahead inside it, which are handed
 * to the system, and which origins get the camera and the microphone.
 */

/** Browsers drop these before reading an address ("java\tscript:" is "javascript:"). */
const STRIPPED_INSIDE = /[\t\n\r]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Never loaded inside the view: they read local files, run code in the page or reach the browser's own pages. */
const CANCELLED_SCHEMES: ReadonlySet<string> = new Set(['file', 'javascript', 'data', 'chrome']);

/** The address as a browser reads it, before the scheme is taken. */
export function normaliseAddress(url: string): string {
  const text = url.replace(STRIPPED_INSIDE, '');
  // Control characters and spaces at either end go too.
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

/** The scheme in lower case, or undefined for an address without a readable one. */
export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(normaliseAddress(url))?.[1]?.toLowerCase();
}

/** `inside`: load in the view; `cancel`: stay where the view is; `outside`: offer it to the system. */
export type NavigationKind = 'inside' | 'cancel' | 'outside';

export function classifyNavigation(url: string): NavigationKind {
  const address = normaliseAddress(url);
  const scheme = schemeOf(address);
  if (scheme === undefined) return 'cancel';
  if (scheme === 'http' || scheme === 'https') return 'inside';
  if (scheme === 'about') return address.toLowerCase() === 'about:blank' ? 'inside' : 'cancel';
  if (CANCELLED_SCHEMES.has(scheme)) return 'cancel';
  return 'outside';
}

export interface AddressLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** What the view does with one navigation. */
export type NavigationDecision = 'allow' | 'cancel';

/**
 * Decides one navigation of the view. An address of another scheme (mail, telephone, the
 * meeting service's app) is opened outside the app when the system can open it; the view does
 * not follow it either way.
 */
export async function filterNavigation(url: string, launcher: AddressLauncher): Promise<NavigationDecision> {
  const kind = classifyNavigation(url);
  if (kind === 'inside') return 'allow';
  if (kind === 'outside') {
    const address = normaliseAddress(url);
    let openable = false;
    try {
      openable = await launcher.canOpen(address);
    } catch {
      openable = false;
    }
    if (openable) await launcher.open(address).catch(() => undefined);
  }
  return 'cancel';
}

/** The device resources a page may be given. */
export type DeviceResource = 'camera' | 'microphone';

const GRANTABLE: ReadonlySet<string> = new Set<DeviceResource>(['camera', 'microphone']);

function hostOf(url: string): { protocol: string; host: string } | undefined {
  try {
    const parsed = new URL(normaliseAddress(url));
    // A trailing dot names the same host.
    return { protocol: parsed.protocol, host: parsed.hostname.toLowerCase().replace(/\.$/, '') };
  } catch {
    return undefined;
  }
}

/** True for an https origin on the meeting page's own host or one of its sub-domains. */
export function isMeetingOrigin(origin: string, meetingPage: string): boolean {
  const asking = hostOf(origin);
  const page = hostOf(meetingPage);
  if (!asking || !page || asking.protocol !== 'https:' || page.host === '' || asking.host === '') return false;
  return asking.host === page.host || asking.host.endsWith(`.${page.host}`);
}

/** The resources granted of those asked for: camera and microphone, to the meeting's origins only. */
export function grantResources(origin: string, meetingPage: string, asked: readonly string[]): DeviceResource[] {
  if (!isMeetingOrigin(origin, meetingPage)) return [];
  return asked.filter((r): r is DeviceResource => GRANTABLE.has(r));
}

/**
 * The iframe's permission policy: camera and microphone for the page's own origin when it is
 * an https meeting origin, nothing otherwise. Autoplay lets the meeting's sound start without a tap.
 */
export function framePermissionPolicy(meetingPage: string): string {
  const features = ['autoplay', 'fullscreen'];
  if (isMeetingOrigin(meetingPage, meetingPage)) features.push("camera 'src'", "microphone 'src'");
  return features.join('; ');
}

/** The address the view starts on: the meeting page, or a blank page when the address may not load inside. */
export function initialAddress(meetingPage: string): string {
  return classifyNavigation(meetingPage) === 'inside' ? normaliseAddress(meetingPage) : 'about:blank';
}

/**
 * The origin that the app's pages may frame: that of the meeting service's web-client join page
 * (a setting, with "{id}" where the meeting id goes), when it is an http or https address.
 */
export function meetingFrameSource(joinTemplate: string | undefined): string | undefined {
  const template = joinTemplate?.trim();
  if (!template || !template.includes('{id}')) return undefined;
  try {
    const url = new URL(normaliseAddress(template.split('{id}').join('0')));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/**
 * The app's Content-Security-Policy, behind the sanitiser of server HTML: scripts only from the
 * app itself (and its WebAssembly), no inline script, no plugins, frames only for the meeting
 * page. Server data (pictures, school addresses) may come from any school server, so images and
 * requests are left open to http and https.
 */
export function contentSecurityPolicy(joinTemplate: string | undefined): string {
  const frame = meetingFrameSource(joinTemplate);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "media-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    "connect-src 'self' data: blob: https: http:",
    `frame-src ${frame ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
