/**
 * A native web view over the app, for pages that refuse to be framed (meeting pages commonly
 * do). On a phone it is the in-app browser plugin's web view; there is none in a browser.
 */
export interface MeetingViewOptions {
  url: string;
  title: string;
}

export interface MeetingViewHandlers {
  /** Each address the view has moved to, the first one included. */
  onAddress(url: string): void;
  /** The view was closed, by the user or by the app. */
  onClosed(): void;
}

export interface MeetingViewBackend {
  /** False in a browser: the caller frames the page itself. */
  available(): Promise<boolean>;
  open(options: MeetingViewOptions, handlers: MeetingViewHandlers): Promise<void>;
  close(): Promise<void>;
}

const pluginBackend: MeetingViewBackend = {
  async available() {
    const { Capacitor } = await import('@capacitor/core');
    return Capacitor.isNativePlatform();
  },
  async open(options, handlers) {
    const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
    const handles = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', (event) => handlers.onAddress(event.url)),
      InAppBrowser.addListener('closeEvent', () => {
        for (const handle of handles) void handle.remove();
        handlers.onClosed();
      }),
    ]);
    await InAppBrowser.openWebView({
      url: options.url,
      title: options.title,
      toolbarType: ToolBarType.NAVIGATION,
      // Other schemes are the app's to hand on (through the navigation filter), never the view's.
      preventDeeplink: true,
      isPresentAfterPageLoad: false,
    });
  },
  async close() {
    const { InAppBrowser } = await import('@capgo/inappbrowser');
    await InAppBrowser.close();
  },
};

let backend: MeetingViewBackend = pluginBackend;

export function installMeetingView(next: MeetingViewBackend | undefined): void {
  backend = next ?? pluginBackend;
}

export const MeetingView = {
  available: (): Promise<boolean> => backend.available().catch(() => false),
  open: (options: MeetingViewOptions, handlers: MeetingViewHandlers): Promise<void> => backend.open(options, handlers),
  close: (): Promise<void> => backend.close(),
};
