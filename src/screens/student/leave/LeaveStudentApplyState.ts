import { textOf, type Json } from '../../../common/JsonReader';
import { ValueStore } from '../../../common/ValueStore';
import { tr } from '../../../localization/tr';
import { Permissions } from '../../../platform/permissions';
import { TavexApi } from '../../../utils/apis/TavexApi';
import { FilePicking, type PickedFile } from '../../../utils/FilePicking';
import { formDateText, latestPickerDay, pickerLocale, startOfDay } from '../../../utils/FormDates';
import { FormSubmission, type SubmitOutcome } from '../../../utils/FormSubmission';
import { listId, ListScreenState } from '../../../utils/ListScreenState';
import { LeaveTypeList } from '../../../utils/model/LeaveType';
import { getLeaveId, leaveFormProblem, type LeaveDate } from '../../../utils/LeaveForm';
import { SchoolRequest } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';

export { CHECK_ALL_FIELDS, DATES_IN_WRONG_ORDER, getLeaveId, leaveFormProblem, type LeaveDate } from '../../../utils/LeaveForm';

export interface LeaveFormView {
  typeName: string | undefined;
  typeId: Json | undefined;
  dates: Readonly<Partial<Record<LeaveDate, string>>>;
  /** Where every picker opens: it follows the wheels of any of them, also when cancelled. */
  pickerDate: Date;
  reason: string;
  attachment: PickedFile | undefined;
}

export interface LeaveFormContext {
  /** Closes the screen after the school took the application. */
  close(): void;
  /** The storage permission was refused. */
  permissionsDenied(): void;
}

/**
 * The leave application: the school's leave types, three dates from wheel pickers bounded by the
 * day the screen opened, an attachment and a reason, sent as one multipart form. Nothing is sent
 * before the form is complete, a tap while sending is ignored, and a failure keeps it all.
 */
export class LeaveStudentApplyState {
  readonly types: ListScreenState<LeaveTypeList>;
  readonly view: ValueStore<LeaveFormView>;
  readonly submission = new FormSubmission();
  readonly earliest: Date;
  readonly latest: Date;
  /** Chosen once, when the screen is made. */
  readonly locale = pickerLocale();
  private token: Promise<string | undefined> = Promise.resolve(undefined);
  private studentId: Promise<string | undefined> = Promise.resolve(undefined);
  private permissionChecked = false;
  private shown = true;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly id: string | undefined,
    private readonly context: LeaveFormContext,
    now: Date = new Date(),
  ) {
    this.earliest = startOfDay(now);
    this.latest = latestPickerDay(this.earliest);
    this.view = new ValueStore<LeaveFormView>({
      typeName: undefined,
      typeId: undefined,
      dates: {},
      pickerDate: this.earliest,
      reason: '',
      attachment: undefined,
    });
    this.types = new ListScreenState({ address: (s) => TavexApi.userLeaveType(s), id: 'ownElseStored', read: LeaveTypeList.fromJson }, { id });
    this.unsubscribe = this.types.view.subscribe((types) => {
      const first = types.status === 'loaded' ? types.list.leaveTypes[0] : undefined;
      if (first && this.view.value.typeId === undefined) this.update({ typeName: first.type, typeId: first.id });
    });
  }

  private update(change: Partial<LeaveFormView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  initState(): void {
    this.shown = true;
    this.token = SchoolRequest.token();
    this.studentId = (this.id !== undefined ? Promise.resolve(this.id) : Utils.getStringValue('id').catch(() => undefined)).then((text) =>
      listId('whole', text),
    );
    this.types.initState();
  }

  /** The storage check runs once per opening, never again for the keyboard. */
  didChangeDependencies(): void {
    if (this.permissionChecked) return;
    this.permissionChecked = true;
    void this.checkPermissions();
  }

  dispose(): void {
    this.shown = false;
    this.unsubscribe();
    this.types.dispose();
  }

  private async checkPermissions(): Promise<void> {
    let granted = false;
    try {
      const states = await Permissions.check(['storageRead']);
      granted = states.storageRead === 'granted' || (await Permissions.request(['storageRead'])).storageRead === 'granted';
    } catch {
      granted = false;
    }
    if (!granted && this.shown) this.context.permissionsDenied();
  }

  setType(name: string): void {
    const types = this.types.view.value;
    const id = types.status === 'loaded' ? getLeaveId(types.list, name) : undefined;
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

  async apply(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    const view = this.view.value;
    const problem = leaveFormProblem(view);
    if (problem !== undefined) {
      Utils.showToast(tr.tr(problem));
      return 'ignored';
    }
    const attachment = view.attachment as PickedFile;
    const outcome = await this.submission.submit(
      async () => {
        const [token, studentId] = await Promise.all([this.token, this.studentId]);
        const [part] = await FilePicking.parts([attachment]);
        return {
          url: TavexApi.userApplyLeaveStore,
          token: token ?? '',
          fields: [
            ['apply_date', view.dates.apply],
            ['leave_from', view.dates.from],
            ['leave_to', view.dates.to],
            ['login_id', studentId],
            ['leave_type', textOf(view.typeId)],
            ['reason', view.reason],
            ['attach_file', part],
          ],
        };
      },
      { success: 'Leave Request has been created successfully. Please wait for approval' },
    );
    if (outcome === 'sent' && this.shown) this.context.close();
    return outcome;
  }
}
