/** The toolkit's overlays that a back press may close: dialogs, panels, pickers and menus. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker-legacy, ion-loading';

export type OverlayOutcome = 'closed' | 'kept' | 'none';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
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
  const shown = [...doc.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
  if (shown.length === 0) return 'none';
  // The toolkit stacks its overlays by z-index; the later one wins a tie.
  const top = shown.reduce((a, b) => (zIndexOf(b) >= zIndexOf(a) ? b : a));
  if (top.backdropDismiss === false) return 'kept';
  await top.dismiss(undefined, 'backdrop');
  return 'closed';
}
