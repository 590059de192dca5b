import { About } from '../utils/server/AboutService';
import type { TavexMap } from '../utils/model/TavexMap';
import { failureText, SchoolRequest } from '../utils/server/SchoolRequest';
import { ValueStore } from '../common/ValueStore';

export type AboutView =
  | { status: 'loading' }
  | { status: 'loaded'; description: string | undefined; rows: readonly TavexMap[] }
  | { status: 'failed'; message: string };

/**
 * The decisions of the about screen: one fetch per opening, sent only once the token is known.
 * A failed fetch shows its failure text; the user leaves and opens the screen again.
 */
export class AboutScreenState {
  readonly about = new About();
  readonly view = new ValueStore<AboutView>({ status: 'loading' });
  private started = false;
  private mounted = true;

  async initState(): Promise<void> {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    let list: TavexMap[];
    try {
      list = await this.about.fetchAboutServices();
    } catch (error) {
      if (SchoolRequest.signedOut(error)) return;
      if (this.mounted) this.view.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (!this.mounted) return;
    const [heading, ...rows] = list;
    this.view.set({ status: 'loaded', description: heading?.value, rows: [...rows] });
  }

  dispose(): void {
    this.mounted = false;
  }
}
