import type { Param } from '../apis/TavexApi';
import { RoutineService } from '../server/RoutineService';
import { ScheduleList } from '../model/ClassRoutine';
import { failureText, SchoolRequest } from '../server/SchoolRequest';
import { Utils } from '../Utils';
import { ValueStore } from '../../common/ValueStore';
import { parseWholeNumber } from '../../common/WholeNumber';

export type RoutineView = { status: 'loading' } | { status: 'loaded'; schedule: ScheduleList } | { status: 'failed'; message: string };

export interface RoutineRowProps {
  /** The English weekday name: the member of the reply the row shows, and, translated, its heading. */
  title: string;
  /** Class and section of the teacher's class routine. */
  classId?: Param;
  sectionId?: Param;
  /** The student whose routine is shown; the stored user id when absent. */
  id?: string | undefined;
}

function isGiven(value: Param): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The loading of one weekday of a class routine: the user id is read when the row is first placed, and then exactly one request is sent. A failure shows why
 * in place of the placeholder, which would otherwise read as work in progress; the row does not retry.
 */
export class RoutineRowState {
  readonly title: string;
  readonly classId: Param;
  readonly sectionId: Param;
  readonly id: string | undefined;
  readonly view = new ValueStore<RoutineView>({ status: 'loading' });

  private started = false;
  private mounted = false;

  constructor({ title, classId, sectionId, id }: RoutineRowProps) {
    this.title = title;
    this.classId = classId;
    this.sectionId = sectionId;
    this.id = id;
  }

  initState(): void {
    this.mounted = true;
  }

  /** The row's first placement; later calls change nothing, the row loads once. */
  didChangeDependencies(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  dispose(): void {
    this.mounted = false;
  }

  private async load(): Promise<void> {
    const stored = await Utils.getStringValue('id').catch(() => undefined);
    const byClass = isGiven(this.classId) || isGiven(this.sectionId);
    let pending: Promise<ScheduleList>;
    if (!byClass) {
      const id = parseWholeNumber(this.id ?? stored);
      if (id === undefined) return;
      pending = this.fetchRoutine(id, this.title);
    } else {
      // A class without its section (or the reverse) names no routine: nothing is asked.
      const id = parseWholeNumber(stored);
      if (id === undefined || !isGiven(this.classId) || !isGiven(this.sectionId)) return;
      pending = this.fetchRoutineByClsSec(id, this.title);
    }
    let schedule: ScheduleList;
    try {
      schedule = await pending;
    } catch (error) {
      if (SchoolRequest.signedOut(error)) return;
      if (this.mounted) this.view.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (this.mounted) this.view.set({ status: 'loaded', schedule });
  }

  async fetchRoutine(id: number, title: string): Promise<ScheduleList> {
    return RoutineService.studentDay(id, title);
  }

  async fetchRoutineByClsSec(id: number, title: string): Promise<ScheduleList> {
    return RoutineService.classDay(id, this.classId, this.sectionId, title);
  }
}
