/**
 * True inside the phone app's web view, whose native bridge is there before any script runs: a
 * browser build then skips the plugin layer for what the page does itself.
 */
export function inPhoneShell(scope: unknown = globalThis): boolean {
  const bridge = (scope as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge === undefined) return false;
  // A bridge that cannot tell counts as the phone's: its plugins work everywhere, only slower.
  return typeof bridge.isNativePlatform !== 'function' || bridge.isNativePlatform();
}

/** The platform the app runs on, as the native bridge names it ("ios", "android"); "web" in a browser. */
export function phonePlatform(scope: unknown = globalThis): string {
  if (!inPhoneShell(scope)) return 'web';
  const bridge = (scope as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return typeof bridge?.getPlatform === 'function' ? bridge.getPlatform() : 'web';
}
