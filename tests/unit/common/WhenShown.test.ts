import { describe, expect, it } from 'vitest';
import { whenShown } from '../../../src/common/WhenShown';

describe('whenShown', () => {
  it('runs at once on a page on show, after `shown` on one drawn out of sight, and never once cancelled', async () => {
    const runs: string[] = [];
    whenShown(undefined, () => runs.push('on show'));
    expect(runs).toEqual(['on show']);

    let show = () => {};
    const shown = new Promise<void>((resolve) => (show = resolve));
    whenShown(shown, () => runs.push('held'));
    const cancel = whenShown(shown, () => runs.push('gone first'));
    await Promise.resolve();
    expect(runs).toEqual(['on show']);
    cancel();
    show();
    await shown;
    await Promise.resolve();
    expect(runs).toEqual(['on show', 'held']);
  });
});
