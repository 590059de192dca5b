import { IonAlert, IonInput } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/AppNavigator';
import { useScreenState } from '../../../utils/useScreenState';
import { useValue } from '../../../utils/useValue';
import { CentredSpinner, FailureMessage } from '../../../utils/widget/Centred';
import { DateField } from '../../../utils/widget/form/DateField';
import { FilePickerField } from '../../../utils/widget/form/FilePickerField';
import { FormField } from '../../../utils/widget/form/FormField';
import { SelectField } from '../../../utils/widget/form/SelectField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { FilePicking } from '../../../utils/FilePicking';
import { LeaveStudentApplyState, type LeaveDate } from './LeaveStudentApplyState';

const DATE_ROWS: ReadonlyArray<[LeaveDate, string]> = [
  ['apply', 'Apply Date'],
  ['from', 'From Date'],
  ['to', 'To Date'],
];

/** The leave application of a student, or of a parent for one child. */
export function LeaveStudentApply({ id }: { id?: string | undefined }) {
  const [denied, setDenied] = useState(false);
  const state = useScreenState(
    () => new LeaveStudentApplyState(id, { close: () => void AppNavigator.pop(), permissionsDenied: () => setDenied(true) }),
  );
  const types = useValue(state.types.view);
  const view = useValue(state.view);
  const busy = useValue(state.submission.busy);

  let body;
  if (types.status === 'loading') body = <CentredSpinner />;
  else if (types.status === 'failed') body = <FailureMessage message={types.message} />;
  else {
    const names = types.list.leaveTypes.map((t) => t.type ?? '');
    body = (
      <div className="leave-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px' }}>
        {names.length > 0 && (
          <SelectField className="leave-type" label={tr.tr('Leave Type')} options={names} value={view.typeName} onChange={(name) => state.setType(name)} />
        )}
        {DATE_ROWS.map(([which, placeholder]) => (
          <DateField
            key={which}
            className={`leave-date-${which}`}
            placeholder={placeholder}
            value={view.dates[which]}
            pickerDate={view.pickerDate}
            min={state.earliest}
            max={state.latest}
            locale={state.locale}
            onMove={(date) => state.moveDate(date)}
            onDone={(date) => state.confirmDate(which, date)}
          />
        ))}
        <div style={{ margin: '12px 0' }}>
          <FilePickerField
            className="leave-attachment"
            placeholder="Select file"
            names={view.attachment ? [FilePicking.listedName(view.attachment)] : []}
            onPick={() => void state.pickDocument()}
          />
        </div>
        <FormField className="leave-reason">
          <IonInput
            label={tr.tr('Reason')}
            labelPlacement="floating"
            placeholder={tr.tr('Reason')}
            value={view.reason}
            onIonInput={(e) => state.setReason(String(e.detail.value ?? ''))}
          />
        </FormField>
      </div>
    );
  }

  return (
    <InnerPage title="Apply Leave" className="leave-apply-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {body}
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
