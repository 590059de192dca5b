import { describe, expect, it } from 'vitest';
import { FlingWatch, type FlingClock } from '../../../../src/utils/lists/FlingWatch';

/** A clock the test moves by hand; timers run when their time is passed. */
class HandClock implements FlingClock {
  at = 0;
  private timers: { due: number; run: () => void }[] = [];
  now = () => this.at;
  after = (ms: number, run: () => void) => {
    const timer = { due: this.at + ms, run };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  };
  pass(ms: number): void {
    const end = this.at + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.at = next.due;
      next.run();
    }
    this.at = end;
  }
}

/** Scroll events `every` ms apart, each `step` px further. */
function scroll(watch: FlingWatch, clock: HandClock, events: number, step: number, every = 16, from = 0): number {
  let top = from;
  for (let i = 0; i < events; i++) {
    watch.scrolled(top);
    top += step;
    clock.pass(every);
  }
  return top;
}

describe('telling a fling from reading', () => {
  it.each([
    ['reading at about 0.6 px/ms', 10, false],
    ['a fling at about 6 px/ms', 100, true],
  ])('%s, %i px a frame: fast is %s', (_name, step, fast) => {
    const clock = new HandClock();
    const watch = new FlingWatch(2, 250, clock);
    scroll(watch, clock, 10, step);
    expect(watch.fast.value).toBe(fast);
  });

  it.each([
    // One event that moves the list further than the jump at once, long after the last.
    ['a jump of 600 px', 600, true],
    ['a step of 40 px', 40, false],
  ])('%s on the first event after a pause: fast is %s', (_name, step, fast) => {
    const clock = new HandClock();
    const watch = new FlingWatch(2, 250, clock);
    watch.startAt(0);
    clock.pass(5000);
    watch.scrolled(step, 250);
    expect(watch.fast.value).toBe(fast);
  });

  it('a pause inside a fling keeps it fast; it ends only after a calm of its own length', () => {
    const clock = new HandClock();
    const watch = new FlingWatch(2, 250, clock);
    const seen: boolean[] = [];
    watch.fast.subscribe((f) => seen.push(f));
    let top = scroll(watch, clock, 5, 100);
    clock.pass(150); // a busy frame, or the gap between two flicks
    expect(watch.fast.value).toBe(true);
    top = scroll(watch, clock, 5, 100, 16, top);
    clock.pass(200);
    expect(watch.fast.value).toBe(true);
    clock.pass(60);
    expect(watch.fast.value).toBe(false);
    // One change each way: rows were not made and unmade at the pause.
    expect(seen).toEqual([true, false]);
    // Reading on from there stays calm.
    scroll(watch, clock, 5, 5, 16, top);
    expect(watch.fast.value).toBe(false);
  });

  it('a jump far down counts as a fling and settles; closing stops its timer', () => {
    const clock = new HandClock();
    const watch = new FlingWatch(2, 250, clock);
    watch.scrolled(0);
    clock.pass(16);
    watch.scrolled(50_000);
    expect(watch.fast.value).toBe(true);
    watch.close();
    expect(watch.fast.value).toBe(false);
    watch.scrolled(50_010);
    clock.pass(1000);
    expect(watch.fast.value).toBe(false);
  });
});
