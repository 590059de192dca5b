import type { Colour } from '../../config/RemoteAppConfig';
import { ValueStore } from '../../common/ValueStore';
import { parseWholeNumber } from '../../common/WholeNumber';
import { tr } from '../../localization/tr';
import type { StudentAttendance, StudentAttendanceList } from '../../utils/model/StudentAttendance';
import { AttendanceService } from '../../utils/server/AttendanceService';
import { failureText } from '../../utils/server/SchoolRequest';
import { Colours } from '../../utils/Theme';
import { Utils } from '../../utils/Utils';
import { AttendanceMonth, type MonthLoad } from '../../utils/widget/AttendanceMonth';
import { attendanceCount, dayOfRecord } from '../../utils/widget/AttendanceMarks';

/** A day without a known mark. */
export const NO_MARK_COLOUR: Colour = Colours.faint;

const DOT: Readonly<Record<string, Colour>> = { P: Colours.green, A: Colours.red, L: Colours.yellow, H: Colours.mint, F: Colours.navy };

/** The legend, in its order: label key, code and swatch colour (a holiday's swatch is not its dot's colour). */
export const LEGEND: ReadonlyArray<readonly [label: string, code: string, swatch: Colour]> = [
  ['Present', 'P', Colours.green],
  ['Absent', 'A', Colours.red],
  ['Late', 'L', Colours.yellow],
  ['Halfday', 'H', Colours.mint],
  ['Holiday', 'F', Colours.teal],
];

export function getStatusColor(code: string | undefined): Colour {
  return code !== undefined && Object.hasOwn(DOT, code) ? (DOT[code] as Colour) : NO_MARK_COLOUR;
}

/** The code of a day: that of the first record of the month on that day, or none. */
export function getAttendanceStatus(day: number, records: readonly StudentAttendance[]): string | undefined {
  return getStatus(records.length - 1, records, day);
}

export function getStatus(lastIndex: number, records: readonly StudentAttendance[], day: number): string | undefined {
  for (let i = 0; i <= lastIndex && i < records.length; i++) {
    const record = records[i] as StudentAttendance;
    if (dayOfRecord(record) === day) return record.type;
  }
  return undefined;
}

/** How many of the month's records carry the code, as a count of days. */
export function getStatusCount(code: string, records: readonly StudentAttendance[]): string {
  return attendanceCount(code, records);
}

export type MonthView =
  | { status: 'loading' }
  | { status: 'loaded'; records: readonly StudentAttendance[] }
  | { status: 'failed'; message: string };

/** The signed-in staff member's own attendance, one month at a time; the month moved to last wins. */
export class TeacherAttendanceScreenState {
  private readonly shown: AttendanceMonth;
  readonly month: ValueStore<Date>;
  readonly view = new ValueStore<MonthView>({ status: 'loading' });
  private userId: number | undefined;
  private ready: Promise<void> | undefined;

  constructor(now: Date = new Date()) {
    this.shown = new AttendanceMonth(now, (load) => this.load(load));
    this.month = this.shown.month;
  }

  initState(): void {
    this.ready ??= this.readSession();
    void this.shown.open();
  }

  dispose(): void {
    this.shown.close();
  }

  /** The calendar moved to the month of `date`. */
  changeMonth(date: Date): Promise<void> {
    return this.shown.move(date);
  }

  private async readSession(): Promise<void> {
    this.userId = parseWholeNumber(await Utils.getStringValue('id').catch(() => undefined));
  }

  private async load(load: MonthLoad): Promise<void> {
    const { current } = load;
    this.view.set({ status: 'loading' });
    await this.ready;
    if (!current()) return;
    // Without an id (or, below, a session) the month fails with the same message.
    if (this.userId === undefined) {
      this.view.set({ status: 'failed', message: tr.tr('Failed to load') });
      return;
    }
    let list: StudentAttendanceList;
    try {
      list = await AttendanceService.staffMonth(this.userId, load.month, load.year);
    } catch (error) {
      if (current()) this.view.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (current()) this.view.set({ status: 'loaded', records: list.studentAttendances });
  }
}
