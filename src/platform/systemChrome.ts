/**
 * Status bar and orientation. Neither exists in a desktop browser; there the call is simply
 * skipped.
 */
export const SystemChrome = {
  lockPortrait(): void {
    void (async () => {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    })().catch(() => undefined);
  },

  /** Light icons on the given background colour ("#RRGGBB"). */
  setLightStatusBar(background = '#123047'): void {
    void (async () => {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return;
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Dark });
      await StatusBar.setBackgroundColor({ color: background });
    })().catch(() => undefined);
  },
};
