import { afterEach, describe, expect, it } from 'vitest';
import { closeCoveringOverlays } from '../../../../src/utils/shell/TopOverlay';

/** An overlay element as the toolkit presents it: its dismissal ends a little later, with its animation. */
function overlay(tag: string, { hidden = false } = {}) {
  const el = document.createElement(tag) as HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };
  if (hidden) el.classList.add('overlay-hidden');
  const record = { dismissed: false, gone: false, role: undefined as string | undefined };
  el.dismiss = async (_data, role) => {
    record.dismissed = true;
    record.role = role;
    await new Promise((done) => setTimeout(done, 5));
    record.gone = true;
    el.classList.add('overlay-hidden');
    return true;
  };
  document.body.append(el);
  return record;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('closeCoveringOverlays', () => {
  it('closes every panel, dialog, sheet and menu on screen, and resolves once each has gone', async () => {
    const panel = overlay('ion-modal');
    const upload = overlay('ion-modal');
    const dialog = overlay('ion-alert');
    const sheet = overlay('ion-action-sheet');
    const menu = overlay('ion-popover');
    await closeCoveringOverlays(document);
    for (const shown of [panel, upload, dialog, sheet, menu]) {
      expect(shown.gone).toBe(true);
      // As a tap outside it: a question closed this way is answered "no".
      expect(shown.role).toBe('backdrop');
    }
  });

  it('leaves a busy indicator, a toast and an overlay already closed alone', async () => {
    const busy = overlay('ion-loading');
    const toast = overlay('ion-toast');
    const closed = overlay('ion-modal', { hidden: true });
    const panel = overlay('ion-modal');
    await closeCoveringOverlays(document);
    expect([busy.dismissed, toast.dismissed, closed.dismissed, panel.gone]).toEqual([false, false, false, true]);
  });

  it('resolves with nothing on screen, and when a dismissal fails', async () => {
    await expect(closeCoveringOverlays(document)).resolves.toBeUndefined();
    const broken = document.createElement('ion-modal') as HTMLElement & { dismiss(): Promise<boolean> };
    broken.dismiss = () => Promise.reject(new Error('gone already'));
    document.body.append(broken);
    await expect(closeCoveringOverlays(document)).resolves.toBeUndefined();
  });
});
