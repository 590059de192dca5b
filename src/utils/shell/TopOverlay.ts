/** The toolkit's overlays that a back press may close: dialogs, panels, pickers and menus. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker-legacy, ion-loading';

export type OverlayOutcome = 'closed' | 'kept' | 'none';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

function presented(doc: Document, selector: string): OverlayElement[] {
  return [...doc.querySelectorAll<OverlayElement>(selector)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
}

function zIndexOf(el: HTMLElement): number {
  const z = Number.parseInt(el.style.zIndex || getComputedStyle(el).zIndex, 10);
  return Number.isFinite(z) ? z : 0;
}

/**
 * Closes the topmost presented overlay as a tap outside it would. One that may not be closed
 * that way (a busy indicator, a dialog that needs an answer) stays, and the press ends there,
 * so the page under it does not go either.
 */
export async function closeTopOverlay(doc: Document): Promise<OverlayOutcome> {
  const shown = presented(doc, OVERLAYS);
  if (shown.length === 0) return 'none';
  // The toolkit stacks its overlays by z-index; the later one wins a tie.
  const top = shown.reduce((a, b) => (zIndexOf(b) >= zIndexOf(a) ? b : a));
  if (top.backdropDismiss === false) return 'kept';
  await top.dismiss(undefined, 'backdrop');
  return 'closed';
}

/** What may stand between the page stack and the user: every overlay but a busy indicator. */
const COVERING = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker-legacy';

/**
 * Closes every panel, dialog, sheet and menu on screen, and resolves once they have gone. A page
 * pushed from under one of them (a document opened from a row's details) would otherwise be
 * drawn beneath it. A busy indicator stays: the work it stands for has not ended.
 */
export async function closeCoveringOverlays(doc: Document): Promise<void> {
  await Promise.all(presented(doc, COVERING).map((el) => el.dismiss(undefined, 'backdrop').catch(() => false)));
}
