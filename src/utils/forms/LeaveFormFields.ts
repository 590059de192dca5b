import type { Json } from '../../common/JsonReader';
import { ValueStore } from '../../common/ValueStore';
import { FilePicking } from '../files/FilePicking';
import type { DateWheelPattern } from './DateWheels';
import { formDateText, latestPickerDay, pickerLocale, startOfDay } from './FormDates';
import { FormSubmission } from './FormSubmission';
import { getLeaveId, type LeaveDate, type LeaveFormValues } from './LeaveForm';
import type { ListScreenState } from '../lists/ListScreenState';
import type { LeaveTypeList } from '../model/LeaveType';

export interface LeaveFormView extends LeaveFormValues {
  typeName: string | undefined;
  /** Where every picker opens: it follows the wheels of any of them, also when cancelled. */
  pickerDate: Date;
}

/**
 * The fields every leave application shares: the school's leave types (the first preselected),
 * three dates from wheel pickers bounded by the day the screen opened, an attachment and a
 * reason. What is sent, and to whom, is each form's own.
 */
export abstract class LeaveFormFields {
  readonly view: ValueStore<LeaveFormView>;
  readonly submission = new FormSubmission();
  readonly earliest: Date;
  readonly latest: Date;
  /** Chosen once, when the screen is made. */
  readonly locale = pickerLocale();
  readonly pattern: DateWheelPattern = 'yyyy-MMMM-dd';
  protected shown = true;
  private readonly unsubscribe: () => void;

  constructor(
    readonly types: ListScreenState<LeaveTypeList>,
    now: Date,
  ) {
    this.earliest = startOfDay(now);
    this.latest = latestPickerDay(this.earliest);
    this.view = new ValueStore<LeaveFormView>({ typeName: undefined, typeId: undefined, dates: {}, pickerDate: this.earliest, reason: '', attachment: undefined });
    this.unsubscribe = this.types.view.subscribe((list) => {
      const first = list.status === 'loaded' ? list.list.leaveTypes[0] : undefined;
      if (first && this.view.value.typeId === undefined) this.update({ typeName: first.type, typeId: first.id });
    });
  }

  protected update(change: Partial<LeaveFormView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  dispose(): void {
    this.shown = false;
    this.unsubscribe();
    this.types.dispose();
  }

  setType(name: string): void {
    const types = this.types.view.value;
    const id: Json | undefined = types.status === 'loaded' ? getLeaveId(types.list, name) : undefined;
    this.update({ typeName: name, typeId: id });
  }

  moveDate(date: Date): void {
    this.update({ pickerDate: date });
  }

  confirmDate(which: LeaveDate, date: Date): void {
    this.update({ pickerDate: date, dates: { ...this.view.value.dates, [which]: formDateText(date) } });
  }

  setReason(reason: string): void {
    this.update({ reason });
  }

  /** A new file replaces the attachment; a cancelled pick keeps it. */
  async pickDocument(): Promise<void> {
    const files = await FilePicking.pick(false);
    const file = files?.[0];
    if (file && this.shown) this.update({ attachment: file });
  }
}
