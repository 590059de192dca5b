import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { LeaveFormBody } from '../../../utils/widget/form/LeaveFormBody';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { ApplyLeaveScreenState } from './ApplyLeaveScreenState';

/** A teacher's leave application. */
export function ApplyLeaveScreen() {
  const state = useScreenState(() => new ApplyLeaveScreenState(() => void AppNavigator.pop()));
  const busy = useValue(state.submission.busy);

  return (
    <InnerPage title="Apply Leave" className="teacher-leave-apply-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LeaveFormBody form={state} />
        <div style={{ padding: '8px 16px 12px', flex: 'none' }}>
          {state.noTypes ? (
            <div className="no-leave-types" role="status" style={{ ...textStyle('titleSmall'), textAlign: 'center', padding: '12px 0' }}>
              {tr.tr('No Leave type Available. Please check back later.')}
            </div>
          ) : (
            <SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.apply()} />
          )}
        </div>
      </div>
    </InnerPage>
  );
}
