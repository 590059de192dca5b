import { textOf, type Json } from '../../../common/JsonReader';
import { ValueStore } from '../../../common/ValueStore';
import { tr } from '../../../localization/tr';
import type { FieldValue } from '../../../platform/writeClient';
import { TavexApi } from '../../../utils/apis/TavexApi';
import { FilePicking, type PickedFile } from '../../../utils/FilePicking';
import { formDateText, latestPickerDay, pickerLocale, startOfDay } from '../../../utils/FormDates';
import { FormSubmission, type SubmitOutcome } from '../../../utils/FormSubmission';
import { getLeaveId, leaveFormProblem, type LeaveDate, type LeaveFormValues } from '../../../utils/LeaveForm';
import { ListScreenState } from '../../../utils/ListScreenState';
import { LeaveTypeList } from '../../../utils/model/LeaveType';
import { PermissionCheck } from '../../../utils/PermissionCheck';
import { PushGroup, PushTrigger } from '../../../utils/server/PushTrigger';
import { SchoolRequest } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';

export interface TeacherLeaveView extends LeaveFormValues {
  typeName: string | undefined;
  /** Where every picker opens: it follows the wheels of any of them, also when cancelled. */
  pickerDate: Date;
}

/** The application's fields in the order the school reads them; the user id goes as stored. */
export function teacherLeaveFields(view: TeacherLeaveView, userId: string | undefined, file: FieldValue): ReadonlyArray<readonly [string, FieldValue]> {
  return [
    ['apply_date', view.dates.apply],
    ['leave_type', view.typeId === undefined ? undefined : textOf(view.typeId)],
    ['leave_from', view.dates.from],
    ['leave_to', view.dates.to],
    ['login_id', userId],
    ['reason', view.reason],
    ['attach_file', file],
  ];
}

/**
 * A teacher's leave application: the school's leave types (the first preselected; without any,
 * nothing can be sent), three dates from wheel pickers, an attachment and a reason, sent as one
 * multipart form. After the school took it the administrators are told and the screen closes.
 */
export class ApplyLeaveScreenState {
  readonly types = new ListScreenState({ address: (s) => TavexApi.userLeaveType(s), id: 'stored', idForm: 'text', read: LeaveTypeList.fromJson });
  readonly view: ValueStore<TeacherLeaveView>;
  readonly submission = new FormSubmission();
  readonly earliest: Date;
  readonly latest: Date;
  /** Chosen once, when the screen is made. */
  readonly locale = pickerLocale();
  private token: Promise<string | undefined> = Promise.resolve(undefined);
  private userId: Promise<string | undefined> = Promise.resolve(undefined);
  private permissionChecked = false;
  private shown = true;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly close: () => void,
    now: Date = new Date(),
  ) {
    this.earliest = startOfDay(now);
    this.latest = latestPickerDay(this.earliest);
    this.view = new ValueStore<TeacherLeaveView>({ typeName: undefined, typeId: undefined, dates: {}, pickerDate: this.earliest, reason: '', attachment: undefined });
    this.unsubscribe = this.types.view.subscribe((types) => {
      const first = types.status === 'loaded' ? types.list.leaveTypes[0] : undefined;
      if (first && this.view.value.typeId === undefined) this.update({ typeName: first.type, typeId: first.id });
    });
  }

  /** The school offers no leave type: the form shows, but nothing can be sent. */
  get noTypes(): boolean {
    const types = this.types.view.value;
    return types.status === 'loaded' && types.list.leaveTypes.length === 0;
  }

  private update(change: Partial<TeacherLeaveView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  initState(): void {
    this.shown = true;
    this.token = SchoolRequest.token();
    this.userId = Utils.getStringValue('id').then(
      (id) => id ?? undefined,
      () => undefined,
    );
    this.types.initState();
  }

  /** The storage check runs once per opening, never again for the keyboard. */
  didChangeDependencies(): void {
    if (this.permissionChecked) return;
    this.permissionChecked = true;
    void PermissionCheck.checkPermissions('read');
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

  async apply(): Promise<SubmitOutcome> {
    if (this.submission.inFlight || this.noTypes) return 'ignored';
    const view = this.view.value;
    const problem = leaveFormProblem(view);
    if (problem !== undefined) {
      Utils.showToast(tr.tr(problem));
      return 'ignored';
    }
    const attachment = view.attachment as PickedFile;
    let token: string | undefined;
    const outcome = await this.submission.submit(
      async () => {
        const [stored, userId] = await Promise.all([this.token, this.userId]);
        token = stored;
        const [part] = await FilePicking.parts([attachment]);
        return { url: TavexApi.userApplyLeaveStore, token: token ?? '', fields: teacherLeaveFields(view, userId, part) };
      },
      { success: 'Leave applied. Please wait for approval' },
    );
    if (outcome !== 'sent') return outcome;
    PushTrigger.toGroup(token ?? '', PushGroup.administrators, 'Leave', 'New leave request has come');
    if (this.shown) this.close();
    return outcome;
  }
}
