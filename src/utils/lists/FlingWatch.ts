import { ValueStore } from '../../common/ValueStore';

export interface FlingClock {
  now(): number;
  after(ms: number, run: () => void): () => void;
}

const realClock: FlingClock = {
  now: () => performance.now(),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * Tells a fling from reading. `fast` turns true when the list moves faster than `speed` pixels a
 * millisecond between two scroll events, and false again only once it has moved no faster for
 * `calmMs`: a short pause inside a fling (a busy frame, the gap between two flicks) keeps it fast,
 * so rows are not made and unmade at every pause.
 */
export class FlingWatch {
  readonly fast = new ValueStore(false);
  private lastTop: number | undefined;
  private lastAt = 0;
  private lastFast = 0;
  private cancel: (() => void) | undefined;

  constructor(
    private readonly speed = 2,
    private readonly calmMs = 250,
    private readonly clock: FlingClock = realClock,
  ) {}

  /** Where the list starts, so that its first scroll event has a distance to be measured by. */
  startAt(top: number): void {
    this.lastTop = top;
    this.lastAt = this.clock.now();
  }

  /**
   * A scroll event. A move of more than `jump` pixels at once counts as fast whatever the time
   * since the last event: a list that jumps (a wheel, a flick's first event) shows only new rows.
   */
  scrolled(top: number, jump = Infinity): void {
    const now = this.clock.now();
    const since = now - this.lastAt;
    const moved = this.lastTop === undefined ? 0 : Math.abs(top - this.lastTop);
    if (moved > jump || (this.lastTop !== undefined && since > 0 && moved / since > this.speed)) {
      this.lastFast = now;
      this.fast.set(true);
      if (!this.cancel) this.cancel = this.clock.after(this.calmMs, () => this.settle());
    }
    this.lastTop = top;
    this.lastAt = now;
  }

  private settle(): void {
    const calmFor = this.clock.now() - this.lastFast;
    this.cancel = undefined;
    if (calmFor >= this.calmMs) this.fast.set(false);
    else this.cancel = this.clock.after(this.calmMs - calmFor, () => this.settle());
  }

  close(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.fast.set(false);
  }
}
