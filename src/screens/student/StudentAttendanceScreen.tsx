import type { Json } from '../../common/JsonReader';
import { useScreenState } from '../../utils/shell/useScreenState';
import { useValue } from '../../utils/shell/useValue';
import { AttendanceLegend } from '../../utils/widget/AttendanceLegend';
import { InnerPage } from '../../utils/widget/InnerPage';
import { MonthCalendar } from '../../utils/widget/MonthCalendar';
import { getAttendanceStatus, getStatusColor, StudentAttendanceScreenState } from './StudentAttendanceScreenState';

/** One student's attendance: a month of marked days over the legend of counts. */
export function StudentAttendanceScreen({ id, token }: { id?: Json | undefined; token?: string | undefined }) {
  const state = useScreenState(() => new StudentAttendanceScreenState(id, token));
  const month = useValue(state.month);
  useValue(state.view);
  const records = state.shownRecords();
  return (
    <InnerPage title="Attendance" className="student-attendance-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <MonthCalendar
          month={month}
          onMonthChange={(date) => void state.changeMonth(date)}
          mark={records && ((day) => getStatusColor(getAttendanceStatus(day, records)))}
          markSize={8}
          todayLook="raised"
          style={{ flex: 1, minHeight: 0 }}
        />
        <AttendanceLegend records={records} />
      </div>
    </InnerPage>
  );
}
