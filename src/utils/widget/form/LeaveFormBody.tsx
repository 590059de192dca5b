import { IonInput } from '@ionic/react';
import type { ValueStore } from '../../../common/ValueStore';
import { tr } from '../../../localization/tr';
import { FilePicking } from '../../files/FilePicking';
import type { LeaveDate, LeaveFormValues } from '../../forms/LeaveForm';
import type { ListScreenState } from '../../lists/ListScreenState';
import type { DateWheelPattern } from '../../forms/DateWheels';
import type { LeaveTypeList } from '../../model/LeaveType';
import { useValue } from '../../shell/useValue';
import { CentredSpinner, FailureMessage } from '../Centred';
import { DateField } from './DateField';
import { FilePickerField } from './FilePickerField';
import { FormField } from './FormField';
import { SelectField } from './SelectField';

const DATE_ROWS: ReadonlyArray<[LeaveDate, string]> = [
  ['apply', 'Apply Date'],
  ['from', 'From Date'],
  ['to', 'To Date'],
];

/** What the leave forms of students and of staff both offer their fields. */
export interface LeaveFormModel {
  readonly types: ListScreenState<LeaveTypeList>;
  readonly view: ValueStore<LeaveFormValues & { typeName: string | undefined; pickerDate: Date }>;
  readonly earliest: Date;
  readonly latest: Date;
  readonly locale: string;
  readonly pattern: DateWheelPattern;
  setType(name: string): void;
  moveDate(date: Date): void;
  confirmDate(which: LeaveDate, date: Date): void;
  pickDocument(): Promise<unknown>;
  setReason(reason: string): void;
}

/** The fields of a leave application: its type, three dates, an attachment and the reason. */
export function LeaveFormBody({ form }: { form: LeaveFormModel }) {
  const types = useValue(form.types.view);
  const view = useValue(form.view);
  if (types.status === 'loading') return <CentredSpinner />;
  if (types.status === 'failed') return <FailureMessage message={types.message} />;
  const names = types.list.leaveTypes.map((t) => t.type ?? '');
  return (
    <div className="leave-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px' }}>
      {names.length > 0 && (
        <SelectField className="leave-type" label={tr.tr('Leave Type')} options={names} value={view.typeName} onChange={(name) => form.setType(name)} />
      )}
      {DATE_ROWS.map(([which, placeholder]) => (
        <DateField
          key={which}
          className={`leave-date-${which}`}
          placeholder={placeholder}
          value={view.dates[which]}
          pickerDate={view.pickerDate}
          min={form.earliest}
          max={form.latest}
          locale={form.locale}
          pattern={form.pattern}
          onMove={(date) => form.moveDate(date)}
          onDone={(date) => form.confirmDate(which, date)}
        />
      ))}
      <div style={{ margin: '12px 0' }}>
        <FilePickerField
          className="leave-attachment"
          placeholder="Select file"
          names={view.attachment ? [FilePicking.listedName(view.attachment)] : []}
          onPick={() => void form.pickDocument()}
        />
      </div>
      <FormField className="leave-reason">
        <IonInput
          label={tr.tr('Reason')}
          labelPlacement="floating"
          placeholder={tr.tr('Reason')}
          value={view.reason}
          onIonInput={(e) => form.setReason(String(e.detail.value ?? ''))}
        />
      </FormField>
    </div>
  );
}
