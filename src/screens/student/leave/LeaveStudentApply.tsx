import { IonAlert } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { LeaveFormPage } from '../../../utils/widget/form/LeaveFormPage';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { LeaveStudentApplyState } from './LeaveStudentApplyState';

/** The leave application of a student, or of a parent for one child. */
export function LeaveStudentApply({ id }: { id?: string | undefined }) {
  const [denied, setDenied] = useState(false);
  const state = useScreenState(
    () => new LeaveStudentApplyState(id, { close: () => void AppNavigator.pop(), permissionsDenied: () => setDenied(true) }),
  );

  return (
    <InnerPage title="Apply Leave" className="leave-apply-page" scrollY={false}>
      <LeaveFormPage form={state} submitText="Apply" />
      <IonAlert
        isOpen={denied}
        header={tr.tr('Permission denied')}
        message={tr.tr('You must grant all permission to use this application')}
        onDidDismiss={() => setDenied(false)}
      />
    </InnerPage>
  );
}
