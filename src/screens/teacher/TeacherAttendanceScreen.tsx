import { tr } from '../../localization/tr';
import { h, sp, w } from '../../utils/shell/Scale';
import { css, textStyle } from '../../utils/Theme';
import { useScreenState } from '../../utils/shell/useScreenState';
import { useValue } from '../../utils/shell/useValue';
import { FailureMessage } from '../../utils/widget/Centred';
import { InnerPage } from '../../utils/widget/InnerPage';
import { MonthCalendar } from '../../utils/widget/MonthCalendar';
import { getAttendanceStatus, getStatusColor, getStatusCount, LEGEND, TeacherAttendanceScreenState } from './TeacherAttendanceScreenState';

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
      <div className="attendance-legend" style={{ height: '33vh', overflowY: 'auto', padding: '0 16px' }}>
        {view.status === 'failed' ? (
          <FailureMessage message={view.message} />
        ) : (
          LEGEND.map(([label, code, swatch]) => (
            <div key={code} className="legend-row" data-code={code} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0', ...textStyle('titleMedium', { fontSize: 14 }) }}>
              {records ? (
                <>
                  <span aria-hidden="true" style={{ width: w(60), height: h(30), flex: 'none', background: css(swatch) }} />
                  <span style={{ flex: 1 }}>{tr.tr(label)}</span>
                  <span className="legend-count" style={{ fontSize: sp(14) }}>
                    {getStatusCount(code, records)}
                  </span>
                </>
              ) : (
                <span>{tr.tr('Loading...')}</span>
              )}
            </div>
          ))
        )}
      </div>
    </InnerPage>
  );
}
