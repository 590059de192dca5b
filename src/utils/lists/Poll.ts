/** The timers a poll runs on; tests and the benchmark hand in their own. */
export interface PollTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const HOST_TIMERS: PollTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A load repeated for as long as its screen lives: it waits, loads, hands the outcome over, and
 * only then waits again, so it never has two loads in flight. After `stop` nothing more is
 * asked, and what a load still in flight brings is dropped.
 */
export class Poll<T> {
  private generation = 0;
  private timer: unknown;
  private stopped = false;
  private running = 0;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly deliver: (outcome: { ok: true; value: T } | { ok: false; error: unknown }) => void,
    private readonly delayMs: number,
    private readonly timers: PollTimers = HOST_TIMERS,
  ) {}

  /** Loads in flight (never more than one). */
  get inFlight(): number {
    return this.running;
  }

  /** Starts afresh: the first load goes out one delay from now; a loop already running is replaced. */
  start(): void {
    if (this.stopped) return;
    this.cancel();
    this.schedule(this.generation);
  }

  /** For good: nothing more is asked. */
  stop(): void {
    this.stopped = true;
    this.cancel();
  }

  private cancel(): void {
    this.generation += 1;
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }

  private schedule(generation: number): void {
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      void this.cycle(generation);
    }, this.delayMs);
  }

  private async cycle(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    this.running += 1;
    let outcome: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await this.load() };
    } catch (error) {
      outcome = { ok: false, error };
    } finally {
      this.running -= 1;
    }
    if (generation !== this.generation) return;
    this.deliver(outcome);
    if (generation === this.generation) this.schedule(generation);
  }
}
