import type { ValueStore } from '../../../common/ValueStore';
import { tr } from '../../../localization/tr';
import type { LeaveDate, LeaveFormValues } from '../../forms/LeaveForm';
import type { ListView } from '../../lists/ListScreenState';
import type { DatePicking } from '../../forms/DateWheels';
import type { LeaveTypeList } from '../../model/LeaveType';
import { useValue } from '../../shell/useValue';
import { FailureMessage } from '../Centred';
import { CentredSpinner } from '../CentredSpinner';
import { DateRows } from './DateField';
import { FilePickerField } from './FilePickerField';
import { SelectField } from './SelectField';
import { TextField } from './TextField';

const DATE_ROWS: ReadonlyArray<[LeaveDate, string]> = [
  ['apply', 'Apply Date'],
  ['from', 'From Date'],
  ['to', 'To Date'],
];

/** What the leave forms of students and of staff both offer their fields. */
export interface LeaveFormModel extends DatePicking {
  readonly types: { readonly view: ValueStore<ListView<LeaveTypeList>> };
  readonly view: ValueStore<LeaveFormValues & { typeName: string | undefined; pickerDate: Date }>;
  setType(name: string): void;
  moveDate(date: Date): void;
  confirmDate(which: LeaveDate, date: Date): void;
  pickDocument(): Promise<unknown>;
  setReason(reason: string): void;
  readonly submission: { readonly busy: ValueStore<boolean> };
  apply(): Promise<unknown>;
}

/** The fields of a leave application: its type, three dates, an attachment and the reason. */
export function LeaveFormBody({ form }: { form: LeaveFormModel }) {
  const types = useValue(form.types.view);
  const view = useValue(form.view);
  if (types.status === 'loading') return <CentredSpinner />;
  if (types.status === 'failed') return <FailureMessage message={types.message} />;
  const names = types.list.leaveTypes.map((t) => t.type ?? '');
  // The rows are separated by thin grey lines, as the leave forms have always been drawn.
  const line = <div className="form-row-line" aria-hidden="true" />;
  return (
    <div className="leave-form">
      {names.length > 0 && (
        <>
          <SelectField className="leave-type" name={tr.tr('Leave Type')} options={names} value={view.typeName} onChange={(name) => form.setType(name)} />
          {line}
        </>
      )}
      <DateRows rows={DATE_ROWS} className="leave-date" dates={view.dates} pickerDate={view.pickerDate} form={form} divider={line} />
      <FilePickerField
        className="leave-attachment"
        file={view.attachment}
        onPick={() => void form.pickDocument()}
      />
      {line}
      <TextField className="leave-reason form-text-row" label={tr.tr('Reason')} placeholder={tr.tr('Reason')} value={view.reason} required onValue={(reason) => form.setReason(reason)} />
    </div>
  );
}
