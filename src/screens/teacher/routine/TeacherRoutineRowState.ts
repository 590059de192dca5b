import { ValueStore } from '../../../common/ValueStore';
import { parseWholeNumber } from '../../../common/WholeNumber';
import { RoutineService } from '../../../utils/server/RoutineService';
import { TeacherMyRoutineList } from '../../../utils/model/TeacherMyRoutine';
import { failureText, SchoolRequest } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';

export type TeacherRoutineView = { status: 'loading' } | { status: 'loaded'; periods: TeacherMyRoutineList } | { status: 'failed'; message: string };

/**
 * One weekday of the teacher's own week. Every block asks for the whole week; blocks that ask at
 * the same time share one reply and each keeps its own day. A failure shows why in place of the
 * placeholder, which would otherwise read as work in progress.
 */
export class TeacherRoutineRowState {
  readonly view = new ValueStore<TeacherRoutineView>({ status: 'loading' });
  private started = false;
  private mounted = false;

  constructor(readonly weekday: string) {}

  initState(): void {
    this.mounted = true;
  }

  didChangeDependencies(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchRoutine();
  }

  dispose(): void {
    this.mounted = false;
  }

  private async fetchRoutine(): Promise<void> {
    const id = parseWholeNumber(await Utils.getStringValue('id').catch(() => undefined));
    if (id === undefined) return;
    let periods: TeacherMyRoutineList;
    try {
      periods = await RoutineService.teacherDay(id, this.weekday);
    } catch (error) {
      if (SchoolRequest.signedOut(error)) return;
      if (this.mounted) this.view.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (this.mounted) this.view.set({ status: 'loaded', periods });
  }
}
