import type { Json } from '../../common/JsonReader';
import { ValueStore } from '../../common/ValueStore';
import { parseWholeNumber } from '../../common/WholeNumber';
import { attendanceMarkColour, dayOfRecord } from '../../utils/widget/AttendanceMarks';
import type { Colour } from '../../config/RemoteAppConfig';
import type { StudentAttendance } from '../../utils/model/StudentAttendance';
import { AttendanceService } from '../../utils/server/AttendanceService';
import { Utils } from '../../utils/Utils';
import { AttendanceMonth, type MonthLoad } from '../../utils/widget/AttendanceMonth';

/** The code of a day: that of the last record whose date ends in the day, or none. */
export function getAttendanceStatus(day: number, records: readonly StudentAttendance[]): string | undefined {
  return getStatus(records.length - 1, records, day);
}

/** Walks the records up to `lastIndex`; a later match replaces an earlier one. */
export function getStatus(lastIndex: number, records: readonly StudentAttendance[], day: number): string | undefined {
  let code: string | undefined;
  for (let i = 0; i <= lastIndex && i < records.length; i++) {
    const record = records[i] as StudentAttendance;
    if (dayOfRecord(record) === day) code = record.type;
  }
  return code;
}

export function getStatusColor(code: string | undefined): Colour | undefined {
  return attendanceMarkColour(code);
}

/** The month's records, kept with the month they answer; nothing while none has come. */
export type StudentMonthView = { status: 'none' } | { status: 'loaded'; month: number; year: number; records: readonly StudentAttendance[] };

/**
 * A student's attendance, one month at a time. The opener may hand an id and a token; without an
 * id the stored one is used for every month, and a handed token goes with every request in place
 * of the session's. A reply is shown only while its month is the one on
 * screen, so a slow answer for a month already left never lands on another.
 */
export class StudentAttendanceScreenState {
  private readonly shown: AttendanceMonth;
  readonly month: ValueStore<Date>;
  readonly view = new ValueStore<StudentMonthView>({ status: 'none' });
  private readonly token: string | undefined;
  private studentId: Promise<Json | undefined> | undefined;

  constructor(
    private readonly id: Json | undefined,
    token: string | undefined,
    now: Date = new Date(),
  ) {
    this.token = token;
    this.shown = new AttendanceMonth(now, (load) => this.load(load));
    this.month = this.shown.month;
  }

  initState(): void {
    this.studentId ??=
      this.id !== undefined && this.id !== null
        ? Promise.resolve(this.id)
        : Utils.getStringValue('id').then(
            (text) => parseWholeNumber(text),
            () => undefined,
          );
    void this.shown.open();
  }

  dispose(): void {
    this.shown.close();
  }

  /** The calendar moved to the month of `date`. */
  changeMonth(date: Date): Promise<void> {
    return this.shown.move(date);
  }

  /** Marks for the days of the month on screen, or undefined while its records are not there. */
  shownRecords(): readonly StudentAttendance[] | undefined {
    const view = this.view.value;
    const month = this.month.value;
    if (view.status !== 'loaded' || view.year !== month.getFullYear() || view.month !== month.getMonth() + 1) return undefined;
    return view.records;
  }

  private async load(load: MonthLoad): Promise<void> {
    const { current } = load;
    const id = await this.studentId;
    if (id === undefined || !current()) return;
    let records: readonly StudentAttendance[];
    try {
      records = (await AttendanceService.studentMonth(id, load.month, load.year, this.token)).studentAttendances;
    } catch {
      // No message: the days keep their plain numbers and the legend stays empty.
      if (current()) this.view.set({ status: 'none' });
      return;
    }
    if (current()) this.view.set({ status: 'loaded', month: load.month, year: load.year, records });
  }
}
