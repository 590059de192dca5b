import { inPhoneShell } from './phoneShell';

/**
 * Status bar and orientation. A browser has no status bar, and locks the orientation, where it
 * can at all, through the page itself: there the start loads no plugin for either.
 */
export const SystemChrome = {
  lockPortrait(): void {
    if (!inPhoneShell()) {
      // What the toolkit's web layer would do; refused outside full screen, as there.
      void Promise.resolve()
        .then(() => (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait'))
        .catch(() => undefined);
      return;
    }
    void (async () => {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    })().catch(() => undefined);
  },

  /** Light icons on the given background colour ("#RRGGBB"). */
  setLightStatusBar(background = '#123047'): void {
    if (!inPhoneShell()) return;
    void (async () => {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Dark });
      await StatusBar.setBackgroundColor({ color: background });
    })().catch(() => undefined);
  },
};
