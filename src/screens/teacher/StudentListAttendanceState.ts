import type { Json } from '../../common/JsonReader';
import { ValueStore } from '../../common/ValueStore';
import { LatestOnly } from '../../common/LatestOnly';
import { tr } from '../../localization/tr';
import type { Attendance } from '../../utils/model/Attendance';
import { GlobalDatae } from '../../utils/model/GlobalDatae';
import { AttendanceService } from '../../utils/server/AttendanceService';
import { PushTrigger } from '../../utils/server/PushTrigger';
import { failureText, writeFailureText } from '../../utils/server/SchoolRequest';
import { Utils } from '../../utils/Utils';

/**
 * One student's mark on the sheet: what the server has stored (from the check, then from every
 * confirmed change) and the change tapped last, while it is on its way or after it came back.
 */
export interface MarkState {
  stored: string | undefined;
  /** The tap whose confirmation set `stored`; 0 for the check's own. */
  storedSeq: number;
  latest?: { seq: number; value: string; status: 'pending' | 'ok' | 'failed' } | undefined;
}

export function markFromCheck(type: string | undefined): MarkState {
  return { stored: type, storedSeq: 0 };
}

/** The mark a row shows: the last tap unless the server refused it, else the stored mark. */
export function shownMark(state: MarkState): string | undefined {
  return state.latest && state.latest.status !== 'failed' ? state.latest.value : state.stored;
}

export function markPending(state: MarkState): boolean {
  return state.latest?.status === 'pending';
}

export function markTapped(state: MarkState, seq: number, value: string): MarkState {
  return { ...state, latest: { seq, value, status: 'pending' } };
}

/**
 * A reply to tap `seq`. A confirmation stores its mark unless a later tap's already did; the
 * shown mark follows the tap made last, or the stored mark once that tap was refused.
 */
export function markAnswered(state: MarkState, seq: number, value: string, ok: boolean): MarkState {
  let next = state;
  if (ok && seq > state.storedSeq) next = { ...next, stored: value, storedSeq: seq };
  if (state.latest?.seq === seq) next = { ...next, latest: { seq, value, status: ok ? 'ok' : 'failed' } };
  return next;
}

/** The key of a student's mark; none for a record without a student id. */
export function studentKey(studentId: Json | undefined): string | undefined {
  if (studentId === undefined || studentId === null || typeof studentId === 'object') return undefined;
  const key = String(studentId);
  return key === '' ? undefined : key;
}

export type SheetView =
  | { status: 'loading'; notDoneYet: boolean }
  | { status: 'loaded'; notDoneYet: boolean; rows: readonly Attendance[] }
  | { status: 'failed'; notDoneYet: boolean; message: string };

/** The summary of a confirmed "Set All Present". */
export interface SheetSummary {
  students: number;
  absent: number;
}

export interface SheetOpening {
  classId: Json;
  sectionId: Json;
  date: string;
  token: string;
}

/**
 * The attendance sheet of one class section for one day. Marks live here by student id, so a
 * row made again after scrolling shows the mark it had; a change shows at once, is stored by
 * the server or, when refused, goes back to the stored mark with a toast.
 */
export class StudentListAttendanceState {
  readonly view = new ValueStore<SheetView>({ status: 'loading', notDoneYet: false });
  readonly absent = new ValueStore<number>(0);
  readonly busy = new ValueStore<boolean>(false);
  readonly summary = new ValueStore<SheetSummary | undefined>(undefined);
  private readonly marks = new Map<string, ValueStore<MarkState>>();
  private readonly loads = new LatestOnly();
  private seq = 0;
  private open = true;

  constructor(
    readonly opening: SheetOpening,
    private readonly onClose: () => void = () => undefined,
  ) {}

  initState(): void {
    this.open = true;
    this.loads.reopen();
  }

  didChangeDependencies(): Promise<void> {
    return this.load();
  }

  dispose(): void {
    this.open = false;
    this.loads.close();
  }

  /** The number of records on the sheet: the students total. */
  get studentCount(): number {
    const v = this.view.value;
    return v.status === 'loaded' ? v.rows.length : 0;
  }

  async load(): Promise<void> {
    const current = this.loads.begin();
    GlobalDatae.absent = 0;
    const { token, date, classId, sectionId } = this.opening;
    const notDoneYet = this.view.value.notDoneYet;
    try {
      const check = await AttendanceService.check(date, classId, sectionId, token);
      if (!current()) return;
      const flag = notDoneYet || check.notDoneYet;
      if (!check.list) {
        this.view.set({ status: 'failed', notDoneYet: flag, message: tr.tr('Failed to load') });
        return;
      }
      this.marks.clear();
      for (const row of check.list.attendances) {
        const key = studentKey(row.studentId);
        // A student listed twice keeps the first row's mark.
        if (key !== undefined && !this.marks.has(key)) this.marks.set(key, new ValueStore(markFromCheck(row.attendanceType)));
      }
      this.recount();
      this.view.set({ status: 'loaded', notDoneYet: flag, rows: check.list.attendances });
    } catch (error) {
      if (current()) this.view.set({ status: 'failed', notDoneYet, message: failureText(error) });
    }
  }

  /** The mark of one student, for its row; undefined for a record without a student id. */
  markOf(studentId: Json | undefined): ValueStore<MarkState> | undefined {
    const key = studentKey(studentId);
    return key === undefined ? undefined : this.marks.get(key);
  }

  /** A row's change: shown at once, sent, and confirmed with a toast or taken back. */
  async setMark(studentId: Json | undefined, value: string): Promise<void> {
    const store = this.markOf(studentId);
    if (!store || studentId === undefined) return;
    const seq = ++this.seq;
    store.set(markTapped(store.value, seq, value));
    const { token, date, classId, sectionId } = this.opening;
    let ok = true;
    let message = '';
    try {
      await AttendanceService.mark(studentId, value, date, classId, sectionId, token);
    } catch (error) {
      ok = false;
      message = writeFailureText(error);
    }
    store.set(markAnswered(store.value, seq, value, ok));
    this.recount();
    if (!this.open) return;
    Utils.showToast(ok ? tr.tr('Attendance set') : message);
  }

  /**
   * "Set All Present": sent once per tap, and ignored while one is on its way. With no student
   * marked absent the server sets the section present, and the summary shows once it has; with
   * absences it is not sent (it would undo them) and the summary of the stored marks shows.
   */
  async setAllPresent(): Promise<void> {
    if (this.busy.value) return;
    if (this.absent.value > 0) {
      this.summary.set({ students: this.studentCount, absent: this.absent.value });
      return;
    }
    this.busy.set(true);
    const { token, date, classId, sectionId } = this.opening;
    try {
      await AttendanceService.setAllPresent(date, classId, sectionId, token);
    } catch (error) {
      if (this.open) Utils.showToast(writeFailureText(error));
      return;
    } finally {
      this.busy.set(false);
    }
    // The server set everyone present after every change sent before: later replies to those change nothing.
    for (const store of this.marks.values()) store.set({ stored: 'P', storedSeq: this.seq });
    this.recount();
    if (this.open) this.summary.set({ students: this.studentCount, absent: this.absent.value });
  }

  /** OK on the summary: the section is told, and the sheet closes. */
  confirmSummary(): void {
    const { token, classId, sectionId } = this.opening;
    PushTrigger.toSection('Attendance', 'Attendance sunmitted', classId, sectionId, token);
    this.summary.set(undefined);
    this.onClose();
  }

  /** Absences are counted from the marks the server has stored. */
  private recount(): void {
    let absent = 0;
    for (const store of this.marks.values()) if (store.value.stored === 'A') absent++;
    GlobalDatae.absent = absent;
    this.absent.set(absent);
  }
}
