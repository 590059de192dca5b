import { ValueStore } from '../../../common/ValueStore';
import { parseWholeNumber } from '../../../common/WholeNumber';
import { tr } from '../../../localization/tr';
import type { FeeElement } from '../../../utils/model/Fee';
import { Poll, type PollTimers } from '../../../utils/lists/Poll';
import { FeeService, type FeeTotals } from '../../../utils/server/FeeService';
import { failureText } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';

/** Between two requests of a poll, counted from the previous reply. */
export const FEE_POLL_MS = 5000;

/**
 * One part of the fee screen: "reading" until the stored id is known, "waiting" for the first
 * reply, then the latest result; a failure shows its text only while nothing was shown yet.
 */
export type PolledView<T> =
  | { status: 'reading' }
  | { status: 'waiting' }
  | { status: 'loaded'; value: T }
  | { status: 'failed'; message: string };

/**
 * The fee screen: two independent polls of the same statement, one for the totals and one for
 * the lines. Nothing is asked when the screen opens; each poll asks one delay after the id is
 * known and again one delay after each reply, also while other pages cover the screen, and
 * stops for good when the screen leaves the page stack.
 */
export class FeeScreenState {
  readonly totals = new ValueStore<PolledView<FeeTotals>>({ status: 'reading' });
  readonly fees = new ValueStore<PolledView<readonly FeeElement[]>>({ status: 'reading' });
  /** The id the rows hand to the payment pages: the opener's, else the stored one, as text. */
  readonly rowId = new ValueStore<string | undefined>(undefined);
  private readonly polls: Array<{ start(): void; stop(): void }> = [];
  private gone = false;

  constructor(
    private readonly id: string | undefined,
    private readonly timers?: PollTimers,
    private readonly delayMs = FEE_POLL_MS,
  ) {}

  initState(): void {
    this.gone = false;
    void this.begin();
  }

  dispose(): void {
    this.gone = true;
    for (const poll of this.polls) poll.stop();
    this.polls.length = 0;
  }

  private async begin(): Promise<void> {
    const stored = await Utils.getStringValue('id').catch(() => null);
    if (this.gone) return;
    // Without a stored id there is no session to ask for.
    if (stored === null || stored === undefined) {
      const message = tr.tr('Failed to load');
      this.totals.set({ status: 'failed', message });
      this.fees.set({ status: 'failed', message });
      return;
    }
    const text = this.id ?? stored;
    this.rowId.set(text);
    const studentId = parseWholeNumber(text);
    const service = () => {
      if (studentId === undefined) throw new Error('no student');
      return new FeeService(studentId);
    };
    this.totals.set({ status: 'waiting' });
    this.fees.set({ status: 'waiting' });
    this.polls.push(
      this.poll(this.totals, () => service().fetchTotalFee()),
      this.poll(this.fees, () => service().fetchFee()),
    );
    for (const poll of this.polls) poll.start();
  }

  private poll<T>(store: ValueStore<PolledView<T>>, load: () => Promise<T>): Poll<T> {
    return new Poll<T>(
      async () => load(),
      (outcome) => {
        if (this.gone) return;
        if (outcome.ok) store.set({ status: 'loaded', value: outcome.value });
        else if (store.value.status !== 'loaded') store.set({ status: 'failed', message: failureText(outcome.error) });
      },
      this.delayMs,
      this.timers,
    );
  }
}
