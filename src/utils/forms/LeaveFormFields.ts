import type { Json } from '../../common/JsonReader';
import { ValueStore } from '../../common/ValueStore';
import type { FieldValue } from '../../platform/writeClient';
import { FilePicking, type PickedFile } from '../files/FilePicking';
import type { WriteOptions } from '../server/SchoolRequest';
import { Utils } from '../Utils';
import type { DateWheelPattern } from './DateWheels';
import { formDateText, latestPickerDay, pickerLocale, startOfDay } from './FormDates';
import { FormSubmission, type SubmitOutcome } from './FormSubmission';
import { getLeaveId, leaveFormProblem, type LeaveDate, type LeaveFormRule, type LeaveFormValues } from './LeaveForm';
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
 * reason. Each is checked the same way before one submit; what is sent, and what follows, is
 * each form's own.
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

  /** The school offers no leave type. */
  get noTypes(): boolean {
    const types = this.types.view.value;
    return types.status === 'loaded' && types.list.leaveTypes.length === 0;
  }

  /** The request of a complete application, with the attachment's file part. */
  protected abstract request(view: LeaveFormView, file: FieldValue): Promise<WriteOptions>;

  /** Which fields must be filled before anything is sent. */
  protected abstract readonly rule: LeaveFormRule;

  /** Translation key of the toast once the school took the application. */
  protected abstract readonly sentMessage: string;

  /** What follows once the school took it, while the screen is still shown. */
  protected abstract afterSent(options: WriteOptions): void;

  /**
   * Sends the application once it is complete: otherwise a toast says what is missing and
   * nothing is sent; a tap while one is on its way is ignored.
   */
  async apply(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    const view = this.view.value;
    const problem = leaveFormProblem(view, this.rule);
    if (problem !== undefined) {
      Utils.showToast(problem);
      return 'ignored';
    }
    const attachment = view.attachment as PickedFile;
    let sent: WriteOptions | undefined;
    const outcome = await this.submission.submit(
      async () => {
        const [part] = await FilePicking.parts([attachment]);
        sent = await this.request(view, part);
        return sent;
      },
      { success: this.sentMessage },
    );
    if (outcome === 'sent' && sent && this.shown) this.afterSent(sent);
    return outcome;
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
