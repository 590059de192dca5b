import { describe, expect, it } from 'vitest';
import { FontWarmup } from '../../../../src/utils/shell/FontWarmup';

/** A scheduler that runs nothing until told, so that each task can be looked at. */
function manual() {
  const queue: Array<() => void> = [];
  return { later: (run: () => void) => queue.push(run), runOne: () => queue.shift()?.(), get waiting() { return queue.length; } };
}

describe('FontWarmup.warmFonts', () => {
  it('lays out one font per task, off screen, and leaves nothing behind', () => {
    const host = document.createElement('div');
    const seen: string[] = [];
    host.appendChild = <T extends Node>(node: T): T => {
      seen.push((node as unknown as HTMLElement).style.font);
      expect((node as unknown as HTMLElement).getAttribute('aria-hidden')).toBe('true');
      return HTMLElement.prototype.appendChild.call(host, node) as T;
    };
    const tasks = manual();
    FontWarmup.warmFonts(['400 16px serif', '600 12px serif'], host, tasks.later);
    // Nothing runs in the caller's own task.
    expect(seen).toEqual([]);
    tasks.runOne();
    expect(seen).toEqual(['400 16px serif']);
    tasks.runOne();
    tasks.runOne();
    expect(seen).toEqual(['400 16px serif', '600 12px serif']);
    expect(tasks.waiting).toBe(0);
    expect(host.childElementCount).toBe(0);
  });

  it('stops when told', () => {
    const host = document.createElement('div');
    let added = 0;
    host.appendChild = <T extends Node>(node: T): T => {
      added++;
      return HTMLElement.prototype.appendChild.call(host, node) as T;
    };
    const tasks = manual();
    const stop = FontWarmup.warmFonts(['400 16px serif', '600 12px serif'], host, tasks.later);
    tasks.runOne();
    stop();
    tasks.runOne();
    tasks.runOne();
    expect(added).toBe(1);
  });
});
