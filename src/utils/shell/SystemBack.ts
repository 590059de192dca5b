import { BackButton } from '../../platform/backButton';
import { AppNavigator } from './AppNavigator';
import { closeTopOverlay, type OverlayOutcome } from './TopOverlay';

/** What a back press may act on, outermost first. */
export interface BackTargets {
  /** The top dialog, panel, picker or menu: closed, kept (it asks for a choice), or none open. */
  closeTopOverlay(): Promise<OverlayOutcome>;
  canPop(): Promise<boolean>;
  pop(): Promise<void>;
  /** Leaves the app: there is nothing left to go back to. */
  leave(): void;
}

/**
 * `closed`: a dialog closed; `kept`: a dialog that needs an answer stays; `popped`: the top page
 * went; `left`: the first page, so the app was left; `ignored`: a press while the last one was
 * still being carried out.
 */
export type BackOutcome = 'closed' | 'kept' | 'popped' | 'left' | 'ignored';

/**
 * The system back action, in the order users expect: the top dialog first, then the page
 * stack, then out of the app. A press during the previous one's animation is dropped, so two
 * quick presses never take two pages at once. A request still running on a popped page ends
 * unseen: its screen has gone.
 */
export class SystemBack {
  private busy = false;

  constructor(private readonly targets: BackTargets) {}

  async press(): Promise<BackOutcome> {
    if (this.busy) return 'ignored';
    this.busy = true;
    try {
      const overlay = await this.targets.closeTopOverlay();
      if (overlay !== 'none') return overlay;
      if (await this.targets.canPop()) {
        await this.targets.pop();
        return 'popped';
      }
      this.targets.leave();
      return 'left';
    } finally {
      this.busy = false;
    }
  }
}

const appTargets: BackTargets = {
  closeTopOverlay: () => closeTopOverlay(document),
  canPop: () => AppNavigator.canPop(),
  pop: () => AppNavigator.pop(),
  leave: () => BackButton.leave(),
};

let listening: Promise<() => void> | undefined;

/** Starts handling back presses for the whole run; once is enough. */
export function startSystemBack(targets: BackTargets = appTargets): void {
  if (listening) return;
  const back = new SystemBack(targets);
  listening = BackButton.listen(() => void back.press().catch(() => undefined));
}
