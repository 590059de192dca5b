import { ValueStore } from '../../common/ValueStore';
import { LatestOnly } from '../../common/LatestOnly';
import { firstOfMonth } from './MonthCalendarGrid';

/** One load of a month's attendance: the month it asks for, and whether its reply may still be shown. */
export interface MonthLoad {
  month: number;
  year: number;
  /** True while this is the latest load and its month is still the one on screen. */
  current(): boolean;
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * The month an attendance calendar shows and its steps: the load of the month on screen at
 * opening and after every move, each handed to the owner's `loadMonth`, and the guard on their
 * replies: a reply is shown only while it answers the latest load and its month is still on
 * screen, so a slow answer for a month already left never lands on another.
 */
export class AttendanceMonth {
  readonly month: ValueStore<Date>;
  private readonly loads = new LatestOnly();

  constructor(
    now: Date,
    private readonly loadMonth: (load: MonthLoad) => Promise<void>,
  ) {
    this.month = new ValueStore(now);
  }

  /** The screen opens (again): the month on screen loads. */
  open(): Promise<void> {
    this.loads.reopen();
    return this.loadMonth(this.begin());
  }

  close(): void {
    this.loads.close();
  }

  /** The calendar moved to the month of `date`: that month loads in place of any other. */
  move(date: Date): Promise<void> {
    this.month.set(firstOfMonth(date));
    return this.loadMonth(this.begin());
  }

  /** Starts a load for the month on screen now. */
  private begin(): MonthLoad {
    const latest = this.loads.begin();
    const shown = this.month.value;
    return { month: shown.getMonth() + 1, year: shown.getFullYear(), current: () => latest() && sameMonth(shown, this.month.value) };
  }
}
