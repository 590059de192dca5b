import { AppFunction } from '../../utils/AppFunction';
import { tr } from '../../localization/tr';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { sp } from '../../utils/shell/Scale';
import { Colours, css } from '../../utils/Theme';
import { useScreenState } from '../../utils/shell/useScreenState';
import { useValue } from '../../utils/shell/useValue';
import { Utils } from '../../utils/Utils';
import { FailureMessage } from '../../utils/widget/Centred';
import { CentredSpinner } from '../../utils/widget/CentredSpinner';
import { ClassSectionPickers } from '../../utils/widget/ClassSectionPickers';
import { DateChooser } from '../../utils/widget/DateChooser';
import { InnerPage } from '../../utils/widget/InnerPage';
import { EARLIEST_DAY, StudentAttendanceHomeState } from './StudentAttendanceHomeState';

/** The first step of taking attendance: a class, one of its sections and a day. */
export function StudentAttendanceHome() {
  const state = useScreenState(() => new StudentAttendanceHomeState());
  const loader = useValue(state.loader.view);
  const day = useValue(state.day);
  const failure = useValue(state.failure);
  const open = () => {
    const props = state.continueWith();
    if (props) void AppFunction.page('StudentListAttendance', props).then((page) => AppNavigator.push(page));
  };
  let body;
  if (failure !== undefined) body = <FailureMessage message={failure} />;
  else if (loader.classes.status === 'loading') body = <CentredSpinner />;
  else
    body = (
      <div>
        <ClassSectionPickers loader={state.loader} />
        <DateChooser
          label={tr.tr('Date')}
          value={day.date}
          text={day.dateText ?? state.todayText}
          min={EARLIEST_DAY}
          max={state.latestDate}
          locale={state.pickerLocale}
          onChange={(date) => state.pickDay(date)}
        />
        <div aria-hidden="true" style={{ height: 1, background: css(Colours.lightGrey) }} />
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
