import { tr } from '../../localization/tr';
import { ATTENDANCE_LEGEND, attendanceCount } from './AttendanceMarks';
import type { StudentAttendance } from '../model/StudentAttendance';
import { h, sp, w } from '../shell/Scale';
import { css, textStyle } from '../Theme';

/** The five legend rows with their counts; empty while the month's records are not there. */
export function AttendanceLegend({ records }: { records: readonly StudentAttendance[] | undefined }) {
  return (
    <div className="attendance-legend" style={{ padding: '0 16px', overflowY: 'auto' }}>
      {records &&
        ATTENDANCE_LEGEND.map(([label, code, swatch]) => (
          <div key={code} className="legend-row" data-code={code} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0', ...textStyle('titleMedium', { fontSize: 14 }) }}>
            <span aria-hidden="true" style={{ width: w(50), height: h(20), flex: 'none', background: css(swatch) }} />
            <span style={{ flex: 1 }}>{tr.tr(label)}</span>
            <span className="legend-count" style={{ fontSize: sp(14) }}>
              {attendanceCount(code, records)}
            </span>
          </div>
        ))}
    </div>
  );
}
