import { createElement, type ReactElement } from 'react';
import { loadOnce } from '../../common/LoadOnce';
import { phonePlatform } from '../../platform/phoneShell';
import { recordedAnimation, transitionAnimation, type PageTransition } from './PageTransition';
import { PageBoundary } from './PageBoundary';
import { retranslated } from './Retranslated';

type NavElement = HTMLIonNavElement;
type PageFactory = () => ReactElement;

/**
 * What the shell does for the pages it draws before the toolkit's page stack exists (the
 * splash and the sign-in screen): show one in place of the other, and open the stack.
 */
export interface PlainHost {
  showPlain(page: PageFactory): void;
  /** Starts loading the toolkit, so that the page stack opens without waiting for it. */
  prepareStack(): void;
  /**
   * Loads the toolkit and opens its page stack on `root`, or without one on the root it holds;
   * settles once the stack is attached and shows it.
   */
  openStack(root?: PageFactory): Promise<void>;
  /**
   * Sets the page stack up on `root` under the plain page, hidden and not attached, so that it can
   * open later without drawing then; settles with false when it was let go or opened meanwhile.
   */
  holdStack(root: PageFactory): Promise<boolean>;
  /** Lets go of a held stack and what it drew. */
  dropStack(): void;
}

/**
 * The transitions come with the toolkit, which only the page stack needs. They are imported
 * once: importing loaded code again waits for tasks of its own, and a push would wait for them.
 */
const transitions = loadOnce(() => import('../widget/ScaleRoute'));

/**
 * The app-wide handle on the root page stack, usable outside components: routers push,
 * dialogs close by popping, a download may push a viewer after its screen has gone. Before
 * the stack exists, the shell's first pages are plain and the first replacement opens it.
 */
export class AppNavigator {
  private static nav: NavElement | undefined;
  private static host: PlainHost | undefined;
  private static restartHandler: (() => void) | undefined;

  static attach(nav: NavElement | null): void {
    AppNavigator.nav = nav ?? undefined;
    if (nav) void transitions().catch(() => undefined);
  }

  /** Lets go of `nav`, a page stack that has gone, unless another has been attached since. */
  static detach(nav: NavElement): void {
    if (AppNavigator.nav === nav) AppNavigator.nav = undefined;
  }

  /** The shell that draws the first pages; none once it has gone. */
  static plainHost(host: PlainHost | undefined): void {
    AppNavigator.host = host;
  }

  /** Starts loading the toolkit's page stack ahead of the first replacement that opens it. */
  static prepareStack(): void {
    if (!AppNavigator.nav) AppNavigator.host?.prepareStack();
  }

  static onRestart(handler: () => void): void {
    AppNavigator.restartHandler = handler;
  }

  static get attached(): boolean {
    return AppNavigator.nav !== undefined;
  }

  /**
   * IonNav calls what it is given as a plain function: hand it a wrapper without hooks. Every page
   * sits under its own boundary, so a page that fails to draw fails alone; a pushed one keeps its
   * way back, a root leaves by the system's back. Inside it, the page is drawn again with every
   * new table of texts.
   */
  private static wrap(page: ReactElement | PageFactory, pushed = false): PageFactory {
    const draw = typeof page === 'function' ? page : () => page;
    const props = pushed ? { onBack: () => void AppNavigator.pop() } : {};
    return () => createElement(PageBoundary, props, retranslated(draw()));
  }

  /**
   * Pushes `page` with `transition` (the scale route unless its opener names another); the page's
   * element records the animation (`data-transition`), which its pop plays back.
   */
  static async push(page: ReactElement | PageFactory, transition: PageTransition = 'scale'): Promise<void> {
    const nav = AppNavigator.nav;
    if (!nav) return;
    const animation = transitionAnimation(transition, phonePlatform());
    const { PAGE_ANIMATIONS } = await transitions();
    await nav.push(AppNavigator.wrap(page, true), null, { animated: true, animationBuilder: PAGE_ANIMATIONS[animation] });
    const shown = await nav.getActive();
    if (shown?.element) shown.element.dataset.transition = animation;
  }

  /** True when a page lies under the top one. */
  static async canPop(): Promise<boolean> {
    const nav = AppNavigator.nav;
    return nav !== undefined && (await nav.canGoBack());
  }

  /** The top page goes as it came in: the animation it recorded when it was pushed. */
  private static async leavingAnimation(nav: HTMLIonNavElement) {
    const top = await nav.getActive();
    const { PAGE_ANIMATIONS } = await transitions();
    return PAGE_ANIMATIONS[recordedAnimation(top?.element?.dataset.transition)];
  }

  static async pop(): Promise<void> {
    const nav = AppNavigator.nav;
    if (!nav || !(await nav.canGoBack())) return;
    await nav.pop({ animated: true, animationBuilder: await AppNavigator.leavingAnimation(nav) });
  }

  /**
   * Takes the top `count` pages off in one transition, to the page under them: popping them one
   * after another would show each page between for a moment, at rest, as if it were the outcome.
   */
  static async popPages(count: number): Promise<void> {
    const nav = AppNavigator.nav;
    if (!nav) return;
    const under = (await nav.getLength()) - 1 - count;
    if (under < 0) return;
    await nav.popTo(under, { animated: true, animationBuilder: await AppNavigator.leavingAnimation(nav) });
  }

  /**
   * Replaces the top page with the plain transition; the back button cannot return to it. Over
   * a plain first page, the page stack opens with this page as its root.
   */
  static async pushReplacement(page: ReactElement | PageFactory): Promise<void> {
    const nav = AppNavigator.nav;
    if (!nav) {
      await AppNavigator.host?.openStack(AppNavigator.wrap(page));
      return;
    }
    const { PlainRoute } = await transitions();
    const before = await nav.getLength();
    await nav.push(AppNavigator.wrap(page), null, { animated: true, animationBuilder: PlainRoute });
    if (before > 0) await nav.removeIndex(before - 1, 1, { animated: false });
  }

  /**
   * Replaces a plain first page with another drawn without the toolkit; where a page stack is
   * already open, the page goes onto it as a replacement.
   */
  static async replacePlain(page: PageFactory): Promise<void> {
    if (AppNavigator.nav || !AppNavigator.host) return AppNavigator.pushReplacement(page);
    // The shell draws its plain pages under a boundary of its own.
    AppNavigator.host.showPlain(page);
  }

  /**
   * Draws `page` as the page stack's root under the plain first page, out of sight, for a page the
   * shell will likely open next; false where there is no plain page to hide it under.
   */
  static async hold(page: PageFactory): Promise<boolean> {
    if (AppNavigator.nav || !AppNavigator.host) return false;
    return AppNavigator.host.holdStack(AppNavigator.wrap(page));
  }

  /** Opens the page stack with the page held for it, in place of the plain first page. */
  static async revealHeld(): Promise<void> {
    await AppNavigator.host?.openStack();
  }

  /** Lets go of the held page, which was never shown. */
  static dropHeld(): void {
    if (!AppNavigator.nav) AppNavigator.host?.dropStack();
  }

  /** Replaces the whole page stack with a new shell. */
  static restart(): void {
    AppNavigator.restartHandler?.();
  }
}
