import { ValueStore } from '../../../common/ValueStore';
import type { ListView } from '../../../utils/lists/ListScreenState';
import { failureText } from '../../../utils/server/SchoolRequest';

/**
 * A list loaded on request and kept for every later listener: the spinner until the first load
 * ends, then the list. A failure replaces only the spinner, never a list already shown; a load
 * begun before `reset()` publishes nothing.
 */
export class StreamHolder<L> {
  readonly stream = new ValueStore<ListView<L>>({ status: 'loading' });
  private generation = 0;

  protected async publish(load: () => Promise<L>): Promise<void> {
    const mine = this.generation;
    let list: L;
    try {
      list = await load();
    } catch (error) {
      if (mine === this.generation && this.stream.value.status !== 'loaded') this.stream.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (mine === this.generation) this.stream.set({ status: 'loaded', list });
  }

  /** Back to empty; loads still in flight are dropped. */
  reset(): void {
    this.generation += 1;
    this.stream.reset();
  }
}
