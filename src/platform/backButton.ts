/**
 * The system's back action: Android's back key and gesture on a phone, the browser's back in a
 * browser. The app decides what a press does; this module only hears it and, when the app has
 * nothing left to go back to, leaves.
 */
export interface BackSource {
  /** Calls `onBack` for each press; the returned function stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app as the platform does at its first page. */
  leave(): void;
}

const MARK = 'school-day-back';

/**
 * A browser has no back key to catch, only its history: the app keeps one entry of its own on
 * top of the page's, so a back press lands on the page's entry inside the app and is heard.
 * The entry is put back at once, before the press is handled, so quick presses are all heard.
 */
export function historyBackSource(win: Window = window): BackSource {
  let armed = false;
  const arm = () => win.history.pushState({ [MARK]: true }, '');
  return {
    listen(onBack) {
      if (!armed) {
        armed = true;
        // After a reload the page already stands on the app's entry.
        const current = win.history.state as Record<string, unknown> | null;
        if (current?.[MARK] !== true) arm();
      }
      const heard = (event: PopStateEvent) => {
        const state = event.state as Record<string, unknown> | null;
        if (state?.[MARK] === true) return; // a forward step onto our own entry
        arm();
        onBack();
      };
      win.addEventListener('popstate', heard);
      return () => win.removeEventListener('popstate', heard);
    },
    leave() {
      // Past the app's own entry and the page's: to wherever the browser was before the app.
      win.history.go(-2);
    },
  };
}

const nativeBackSource: BackSource = {
  listen(onBack) {
    let remove: (() => void) | undefined;
    let stopped = false;
    void (async () => {
      const { App } = await import('@capacitor/app');
      // With a listener in place the plugin leaves the press to the app entirely.
      const handle = await App.addListener('backButton', () => onBack());
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    })().catch(() => undefined);
    return () => {
      stopped = true;
      remove?.();
    };
  },
  leave() {
    void (async () => {
      const { App } = await import('@capacitor/app');
      // What Android itself does at an app's first screen: the app goes to the background.
      await App.minimizeApp().catch(() => App.exitApp());
    })().catch(() => undefined);
  },
};

let source: BackSource | undefined;

export function installBackSource(next: BackSource | undefined): void {
  source = next;
}

async function platformSource(): Promise<BackSource> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform() ? nativeBackSource : historyBackSource();
}

export const BackButton = {
  /** Starts hearing presses; the returned function stops. */
  async listen(onBack: () => void): Promise<() => void> {
    source ??= await platformSource();
    return source.listen(onBack);
  },
  leave(): void {
    source?.leave();
  },
};
