import { LeaveFormFields, type LeaveFormView } from '../../../utils/forms/LeaveFormFields';
import { textOf } from '../../../common/JsonReader';
import type { FieldValue } from '../../../platform/writeClient';
import { type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { LeaveService } from '../../../utils/server/LeaveService';
import { PermissionCheck } from '../../../utils/PermissionCheck';
import { PushGroup, PushTrigger } from '../../../utils/server/PushTrigger';
import type { WriteOptions } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';

export type TeacherLeaveView = LeaveFormView;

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
export class ApplyLeaveScreenState extends LeaveFormFields {
  private userId: Promise<string | undefined> = Promise.resolve(undefined);
  private permissionChecked = false;

  constructor(
    private readonly close: () => void,
    now: Date = new Date(),
  ) {
    super(new ListScreenState({ ...LeaveService.types, id: 'stored', idForm: 'text' }), now);
  }


  initState(): void {
    this.shown = true;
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

  protected readonly rule = 'teacher';
  protected readonly sentMessage = 'Leave applied. Please wait for approval';

  /** Without leave types the screen offers no Save; a stray call still sends nothing. */
  override apply(): Promise<SubmitOutcome> {
    return this.noTypes ? Promise.resolve('ignored') : super.apply();
  }

  protected async request(view: LeaveFormView, file: FieldValue): Promise<WriteOptions> {
    return LeaveService.apply(teacherLeaveFields(view, await this.userId, file));
  }

  /** The administrators hear of it, and the form closes. */
  protected afterSent(): void {
    PushTrigger.toGroup(PushGroup.administrators, 'Leave', 'New leave request has come');
    this.close();
  }
}
