/**
 * Opens addresses outside the app: the dialler for "tel:", the mail app for "mailto:", the
 * browser or another app for the rest.
 */
export interface LauncherBackend {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** What a desktop or phone browser hands to the system by itself. */
const WEB_SCHEMES = /^(https?|tel|mailto):/i;

async function isNative(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}

const systemLauncher: LauncherBackend = {
  async canOpen(url) {
    if (await isNative()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url })).value;
    }
    return WEB_SCHEMES.test(url);
  },
  async open(url) {
    if (await isNative()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
      return;
    }
    // Without "noopener" the opened page could move the app's own tab through window.opener.
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else handOverThroughFrame(url);
  },
};

/** Long enough for the browser to have handed the address to the system. */
const FRAME_LIFETIME_MS = 2_000;
/** The name of the frame that hands an address over, by which tests tell it from the app's own. */
export const HANDOVER_FRAME_NAME = 'external-handover';

/**
 * A dialler, mail or app address, opened by a hidden frame of its own. Sent through the app's
 * own page, it leaves that page half navigated whatever the browser makes of the scheme: back
 * and every tap after it do nothing until a reload. A new window would stay blank.
 */
function handOverThroughFrame(url: string): void {
  const frame = document.createElement('iframe');
  frame.name = HANDOVER_FRAME_NAME;
  frame.hidden = true;
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  frame.src = url;
  document.body.append(frame);
  setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
}

let backend: LauncherBackend = systemLauncher;

/**
 * Addresses that would run or show something inside the app rather than hand it on: script,
 * inline documents and local files. They come from school data and are never opened.
 */
const NEVER_OPENED = /^(javascript|vbscript|data|file|blob|filesystem|about|chrome|content|capacitor):/i;

/** The scheme as a browser reads it: control characters and blanks around and inside it do not count. */
export function isNeverOpened(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  return NEVER_OPENED.test(url.replace(/[\u0000-\u0020\u007f]/g, ''));
}

export function installLauncher(next: LauncherBackend | undefined): void {
  backend = next ?? systemLauncher;
}

export const Launcher = {
  /** False, never a failure, when the system cannot tell. */
  async canOpen(url: string): Promise<boolean> {
    if (isNeverOpened(url)) return false;
    try {
      return await backend.canOpen(url);
    } catch {
      return false;
    }
  },
  /** Refuses, without asking the system, an address that would run or show something inside the app. */
  open(url: string): Promise<void> {
    if (isNeverOpened(url)) return Promise.reject(new Error('address not opened'));
    return backend.open(url);
  },
};

/** The launcher double of tests: records what was asked and opened. */
export class MemoryLauncher implements LauncherBackend {
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
