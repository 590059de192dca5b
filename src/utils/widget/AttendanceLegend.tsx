import type { CSSProperties } from 'react';
import type { Colour } from '../../config/RemoteAppConfig';
import { tr } from '../../localization/tr';
import { ATTENDANCE_LEGEND, attendanceCount } from './AttendanceMarks';
import type { StudentAttendance } from '../model/StudentAttendance';
import { h, sp, w } from '../shell/Scale';
import { css, textStyle } from '../Theme';
import { FailureMessage } from './Centred';

export interface AttendanceLegendProps {
  /** The month's records; none while they are not there. */
  records: readonly StudentAttendance[] | undefined;
  /** Label key, code and swatch colour of each row, in order. */
  legend?: ReadonlyArray<readonly [label: string, code: string, swatch: Colour]>;
  /** A swatch's size in design pixels. */
  swatch?: { width: number; height: number };
  /** Each row's text while the records are not there; without it the legend stays empty. */
  waiting?: string;
  /** In place of the rows, once the month could not be loaded. */
  failure?: string;
  style?: CSSProperties;
}

/** The legend rows of an attendance calendar with the month's count of each mark. */
export function AttendanceLegend({ records, legend = ATTENDANCE_LEGEND, swatch = { width: 50, height: 20 }, waiting, failure, style }: AttendanceLegendProps) {
  const showRows = records !== undefined || waiting !== undefined;
  return (
    <div className="attendance-legend" style={{ padding: '0 16px', overflowY: 'auto', ...style }}>
      {failure !== undefined ? (
        <FailureMessage message={failure} />
      ) : (
        showRows &&
        legend.map(([label, code, colour]) => (
          <div key={code} className="legend-row" data-code={code} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0', ...textStyle('titleMedium', { fontSize: 14 }) }}>
            {records ? (
              <>
                <span aria-hidden="true" style={{ width: w(swatch.width), height: h(swatch.height), flex: 'none', background: css(colour) }} />
                <span style={{ flex: 1 }}>{tr.tr(label)}</span>
                <span className="legend-count" style={{ fontSize: sp(14) }}>
                  {attendanceCount(code, records)}
                </span>
              </>
            ) : (
              <span>{tr.tr(waiting ?? '')}</span>
            )}
          </div>
        ))
      )}
    </div>
  );
}
