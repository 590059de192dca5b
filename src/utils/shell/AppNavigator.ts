import type { ReactElement } from 'react';
import { PlainRoute, ScaleRoute } from '../widget/ScaleRoute';

type NavElement = HTMLIonNavElement;
type PageFactory = () => ReactElement;

/**
 * The app-wide handle on the root page stack, usable outside components: routers push,
 * dialogs close by popping, a download may push a viewer after its screen has gone.
 */
export class AppNavigator {
  private static nav: NavElement | undefined;
  private static restartHandler: (() => void) | undefined;

  static attach(nav: NavElement | null): void {
    AppNavigator.nav = nav ?? undefined;
  }

  static onRestart(handler: () => void): void {
    AppNavigator.restartHandler = handler;
  }

  static get attached(): boolean {
    return AppNavigator.nav !== undefined;
  }

  /** IonNav calls what it is given as a plain function: hand it a wrapper without hooks. */
  private static wrap(page: ReactElement | PageFactory): PageFactory {
    return typeof page === 'function' ? page : () => page;
  }

  static async push(page: ReactElement | PageFactory): Promise<void> {
    await AppNavigator.nav?.push(AppNavigator.wrap(page), null, { animated: true, animationBuilder: ScaleRoute });
  }

  /** True when a page lies under the top one. */
  static async canPop(): Promise<boolean> {
    const nav = AppNavigator.nav;
    return nav !== undefined && (await nav.canGoBack());
  }

  static async pop(): Promise<void> {
    const nav = AppNavigator.nav;
    if (!nav || !(await nav.canGoBack())) return;
    await nav.pop({ animated: true, animationBuilder: ScaleRoute });
  }

  /** Replaces the top page with the plain transition; the back button cannot return to it. */
  static async pushReplacement(page: ReactElement | PageFactory): Promise<void> {
    const nav = AppNavigator.nav;
    if (!nav) return;
    const before = await nav.getLength();
    await nav.push(AppNavigator.wrap(page), null, { animated: true, animationBuilder: PlainRoute });
    if (before > 0) await nav.removeIndex(before - 1, 1, { animated: false });
  }

  /** Replaces the whole page stack with a new shell. */
  static restart(): void {
    AppNavigator.restartHandler?.();
  }
}
