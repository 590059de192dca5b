import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { LeaveFormPage } from '../../../utils/widget/form/LeaveFormPage';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { ApplyLeaveScreenState } from './ApplyLeaveScreenState';

/** A teacher's leave application. */
export function ApplyLeaveScreen() {
  const state = useScreenState(() => new ApplyLeaveScreenState(() => void AppNavigator.pop()));
  return (
    <InnerPage title="Apply Leave" className="teacher-leave-apply-page" scrollY={false}>
      <LeaveFormPage form={state} submitText="Save" withoutTypes="No Leave type Available. Please check back later." />
    </InnerPage>
  );
}
