import { IonInput } from '@ionic/react';
import { tr } from '../../../localization/tr';
import { AppNavigator } from '../../../utils/AppNavigator';
import { FilePicking } from '../../../utils/FilePicking';
import type { LeaveDate } from '../../../utils/LeaveForm';
import { textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/useScreenState';
import { useValue } from '../../../utils/useValue';
import { CentredSpinner, FailureMessage } from '../../../utils/widget/Centred';
import { DateField } from '../../../utils/widget/form/DateField';
import { FilePickerField } from '../../../utils/widget/form/FilePickerField';
import { FormField } from '../../../utils/widget/form/FormField';
import { SelectField } from '../../../utils/widget/form/SelectField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { ApplyLeaveScreenState } from './ApplyLeaveScreenState';

const DATE_ROWS: ReadonlyArray<[LeaveDate, string]> = [
  ['apply', 'Apply Date'],
  ['from', 'From Date'],
  ['to', 'To Date'],
];

/** A teacher's leave application. */
export function ApplyLeaveScreen() {
  const state = useScreenState(() => new ApplyLeaveScreenState(() => void AppNavigator.pop()));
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
    <InnerPage title="Apply Leave" className="teacher-leave-apply-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {body}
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
