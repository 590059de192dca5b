import { describe, expect, it } from 'vitest';
import { installBackSource } from '../../../../src/platform/backButton';
import { MemoryBackSource } from '../../../../src/platform/testing';
import { startSystemBack, SystemBack, type BackTargets } from '../../../../src/utils/shell/SystemBack';
import type { OverlayOutcome } from '../../../../src/utils/shell/TopOverlay';

/** A page stack of `pages` pages under an overlay that closes, stays or is absent. */
function targets(pages: number, overlay: OverlayOutcome = 'none') {
  const log: string[] = [];
  let overlayOpen = overlay !== 'none';
  let release: () => void = () => undefined;
  const popping = new Promise<void>((r) => (release = r));
  const t: BackTargets & { log: string[]; pages: number; slowPop: boolean; finishPop: () => void } = {
    log,
    pages,
    slowPop: false,
    finishPop: () => release(),
    async closeTopOverlay() {
      if (!overlayOpen) return 'none';
      if (overlay === 'kept') return 'kept';
      overlayOpen = false;
      log.push('closed');
      return 'closed';
    },
    async canPop() {
      return t.pages > 1;
    },
    async pop() {
      if (t.slowPop) await popping;
      t.pages -= 1;
      log.push('popped');
    },
    leave() {
      log.push('left');
    },
  };
  return t;
}

describe('SystemBack', () => {
  it.each<[string, number, OverlayOutcome, string, string[]]>([
    ['an open dialog closes, the page stays', 3, 'closed', 'closed', ['closed']],
    ['a dialog that needs an answer stays, and so does the page', 3, 'kept', 'kept', []],
    ['with no dialog the top page goes', 2, 'none', 'popped', ['popped']],
    ['on the first page (the sign-in screen, a dashboard) the app is left', 1, 'none', 'left', ['left']],
  ])('%s', async (_name, pages, overlay, outcome, log) => {
    const t = targets(pages, overlay);
    expect(await new SystemBack(t).press()).toBe(outcome);
    expect(t.log).toEqual(log);
  });

  it('presses go outward one at a time: dialog, pages, then out', async () => {
    const t = targets(3, 'closed');
    const back = new SystemBack(t);
    const outcomes = [];
    for (let i = 0; i < 4; i++) outcomes.push(await back.press());
    expect(outcomes).toEqual(['closed', 'popped', 'popped', 'left']);
  });

  it('a press while the last one is still carried out is dropped: one page goes, not two', async () => {
    const t = targets(3);
    t.slowPop = true;
    const back = new SystemBack(t);
    const first = back.press();
    await Promise.resolve();
    expect(await back.press()).toBe('ignored');
    t.finishPop();
    expect(await first).toBe('popped');
    expect(t.pages).toBe(2);
    expect(await back.press()).toBe('popped');
  });

  it('a failing target does not leave the back key dead', async () => {
    const t = targets(2);
    t.closeTopOverlay = () => Promise.reject(new Error('gone'));
    const back = new SystemBack(t);
    await expect(back.press()).rejects.toThrow('gone');
    t.closeTopOverlay = async () => 'none';
    expect(await back.press()).toBe('popped');
  });

  it('hears the system back action once started, however often it is started', async () => {
    const source = new MemoryBackSource();
    installBackSource(source);
    const t = targets(2);
    startSystemBack(t);
    startSystemBack(t);
    await new Promise((r) => setTimeout(r, 0));
    source.press();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log).toEqual(['popped']);
    installBackSource(undefined);
  });
});
