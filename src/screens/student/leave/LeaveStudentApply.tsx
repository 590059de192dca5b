import { IonAlert } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { LeaveFormBody } from '../../../utils/widget/form/LeaveFormBody';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { LeaveStudentApplyState } from './LeaveStudentApplyState';

/** The leave application of a student, or of a parent for one child. */
export function LeaveStudentApply({ id }: { id?: string | undefined }) {
  const [denied, setDenied] = useState(false);
  const state = useScreenState(
    () => new LeaveStudentApplyState(id, { close: () => void AppNavigator.pop(), permissionsDenied: () => setDenied(true) }),
  );
  const busy = useValue(state.submission.busy);

  return (
    <InnerPage title="Apply Leave" className="leave-apply-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LeaveFormBody form={state} />
        <div style={{ padding: '8px 16px 12px', flex: 'none' }}>
          <SubmitButton text={tr.tr('Apply')} busy={busy} onSubmit={() => void state.apply()} />
        </div>
      </div>
      <IonAlert
        isOpen={denied}
        header={tr.tr('Permission denied')}
        message={tr.tr('You must grant all permission to use this application')}
        onDidDismiss={() => setDenied(false)}
      />
    </InnerPage>
  );
}
