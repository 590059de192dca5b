import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { FailureMessage } from '../../../utils/widget/Centred';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { RoutinePeriods } from '../../../utils/widget/RoutineRow';
import { ShimmerList } from '../../../utils/widget/ShimmerList';
import { TeacherRoutineRowState } from './TeacherRoutineRowState';

/** One weekday of the teacher's own week, which loads by itself. */
function TeacherRoutineRow({ weekday }: { weekday: string }) {
  const state = useScreenState(() => new TeacherRoutineRowState(weekday));
  const view = useValue(state.view);
  return (
    <div className="routine-row" data-weekday={weekday} style={{ padding: '16px 10px 0' }}>
      {view.status === 'loading' ? (
        <ShimmerList itemCount={7} itemHeight={100} />
      ) : view.status === 'failed' ? (
        <FailureMessage message={view.message} />
      ) : (
        <RoutinePeriods title={weekday} periods={view.periods.teacherMyRoutines} />
      )}
    </div>
  );
}

/** The teacher's own week, Saturday first. */
export function TeacherMyRoutineScreen({ weeks }: { weeks: readonly string[] }) {
  return (
    <InnerPage title="My Routine" className="teacher-routine-page">
      <div className="routine-list" style={{ paddingBottom: 16 }}>
        {weeks.map((day) => (
          <TeacherRoutineRow key={day} weekday={day} />
        ))}
      </div>
    </InnerPage>
  );
}
