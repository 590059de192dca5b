type Listener<T> = (value: T) => void;

/**
 * One observable value. Listeners are called only when a different value is set,
 * so components can bind to it through `useSyncExternalStore` without extra renders.
 */
export class ValueStore<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();
  private readonly initial: T;

  constructor(initial: T) {
    this.current = initial;
    this.initial = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Back to the value the store was made with. */
  reset(): void {
    this.set(this.initial);
  }

  subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): T => this.current;
}

/**
 * A stream that replays its latest value to every new listener; empty until the first value
 * and again after `reset()`.
 */
export class ReplayLatest<T> {
  private latest: { value: T } | undefined;
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  reset(): void {
    this.latest = undefined;
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
