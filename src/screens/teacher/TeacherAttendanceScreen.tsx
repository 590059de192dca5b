import { useScreenState } from '../../utils/shell/useScreenState';
import { useValue } from '../../utils/shell/useValue';
import { AttendanceLegend } from '../../utils/widget/AttendanceLegend';
import { InnerPage } from '../../utils/widget/InnerPage';
import { MonthCalendar } from '../../utils/widget/MonthCalendar';
import { getAttendanceStatus, getStatusColor, LEGEND, TeacherAttendanceScreenState } from './TeacherAttendanceScreenState';

/** The signed-in teacher's own attendance: a month of marked days over a legend of counts. */
export function TeacherAttendanceScreen() {
  const state = useScreenState(() => new TeacherAttendanceScreenState());
  const month = useValue(state.month);
  const view = useValue(state.view);
  const records = view.status === 'loaded' ? view.records : undefined;
  return (
    <InnerPage title="My Atten" className="teacher-attendance-page" scrollY={false}>
      <MonthCalendar
        month={month}
        onMonthChange={(date) => void state.changeMonth(date)}
        mark={records && ((day) => getStatusColor(getAttendanceStatus(day, records)))}
        style={{ height: '50vh' }}
      />
      <AttendanceLegend
        records={records}
        legend={LEGEND}
        swatch={{ width: 60, height: 30 }}
        waiting="Loading..."
        failure={view.status === 'failed' ? view.message : undefined}
        style={{ height: '33vh' }}
      />
    </InnerPage>
  );
}
