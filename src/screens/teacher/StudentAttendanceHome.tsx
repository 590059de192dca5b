import { createElement } from 'react';
import { tr } from '../../localization/tr';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { sp } from '../../utils/shell/Scale';
import { Colours, css } from '../../utils/Theme';
import { useScreenState } from '../../utils/shell/useScreenState';
import { useValue } from '../../utils/shell/useValue';
import { Utils } from '../../utils/Utils';
import { CentredSpinner, FailureMessage } from '../../utils/widget/Centred';
import { ClassSectionPickers } from '../../utils/widget/ClassSectionPickers';
import { DateField } from '../../utils/widget/form/DateField';
import { InnerPage } from '../../utils/widget/InnerPage';
import { StudentListAttendance } from './StudentListAttendance';
import { EARLIEST_DAY, StudentAttendanceHomeState } from './StudentAttendanceHomeState';

/** The first step of taking attendance: a class, one of its sections and a day. */
export function StudentAttendanceHome() {
  const state = useScreenState(() => new StudentAttendanceHomeState());
  const loader = useValue(state.loader.view);
  const day = useValue(state.day);
  const failure = useValue(state.failure);
  const open = () => {
    const props = state.continueWith();
    if (props) void AppNavigator.push(() => createElement(StudentListAttendance, props));
  };
  let body;
  if (failure !== undefined) body = <FailureMessage message={failure} />;
  else if (loader.classes.status === 'loading') body = <CentredSpinner />;
  else
    body = (
      <div>
        <ClassSectionPickers loader={state.loader} />
        <div style={{ padding: '0 16px' }}>
          {/* A turn of the wheels chooses the day at once; "Done" only closes them. */}
          <DateField
            className="attendance-date"
            placeholder="Date"
            value={day.dateText ?? state.todayText}
            pickerDate={day.date}
            min={EARLIEST_DAY}
            max={state.latestDate}
            locale={state.pickerLocale}
            pattern={state.pattern}
            onMove={(date) => state.pickDay(date)}
            onDone={(date) => state.pickDay(date)}
          />
        </div>
      </div>
    );
  return (
    <InnerPage title="Set Attendance" className="attendance-chooser-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
        <button
          type="button"
          className="attendance-continue"
          onClick={open}
          style={{ width: '100%', padding: '14px 0', border: 'none', color: css(Colours.white), font: 'inherit', fontSize: sp(16), ...Utils.gradientBtnDecoration }}
        >
          {tr.tr('Continue')}
        </button>
      </div>
    </InnerPage>
  );
}
