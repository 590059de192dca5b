import { AppFunction } from '../../utils/AppFunction';
import { tr } from '../../localization/tr';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { useScreenState } from '../../utils/shell/useScreenState';
import { useValue } from '../../utils/shell/useValue';
import { ClassSectionForm, ClassSectionPickers } from '../../utils/widget/ClassSectionPickers';
import { FieldDivider } from '../../utils/widget/BottomLine';
import { DateField } from '../../utils/widget/form/DateField';
import { FormLayout } from '../../utils/widget/form/FormLayout';
import { SubmitButton } from '../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../utils/widget/InnerPage';
import { StudentAttendanceHomeState } from './StudentAttendanceHomeState';

/** The first step of taking attendance: a class, one of its sections and a day. */
export function StudentAttendanceHome() {
  const state = useScreenState(() => new StudentAttendanceHomeState());
  const day = useValue(state.day);
  const open = () => {
    const props = state.continueWith();
    if (props) void AppFunction.page('StudentListAttendance', props).then((page) => AppNavigator.push(page));
  };
  const body = (
    <ClassSectionForm loader={state.loader}>
      <ClassSectionPickers loader={state.loader} look={state.pickerLook} />
      {/* A turn of the wheels chooses the day at once; "Done" only closes them. */}
      <DateField
        className="attendance-date"
        placeholder="Date"
        value={day.dateText ?? state.todayText}
        pickerDate={day.date}
        picking={state.picking}
        onMove={(date) => state.pickDay(date)}
        onDone={(date) => state.pickDay(date)}
      />
      <FieldDivider />
    </ClassSectionForm>
  );
  return (
    <InnerPage title="Set Attendance" className="attendance-chooser-page" scrollY={false}>
      <FormLayout submit={<SubmitButton className="attendance-continue" text={tr.tr('Continue')} busy={false} onSubmit={open} />}>{body}</FormLayout>
    </InnerPage>
  );
}
