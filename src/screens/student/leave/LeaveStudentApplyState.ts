import { LeaveFormFields, type LeaveFormView } from '../../../utils/forms/LeaveFormFields';
import { textOf } from '../../../common/JsonReader';
import { Permissions } from '../../../platform/permissions';
import type { FieldValue } from '../../../platform/writeClient';
import { listId, ListScreenState } from '../../../utils/lists/ListScreenState';
import { LeaveService } from '../../../utils/server/LeaveService';
import type { WriteOptions } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';

export { CHECK_ALL_FIELDS, DATES_IN_WRONG_ORDER, getLeaveId, leaveFormProblem, type LeaveDate } from '../../../utils/forms/LeaveForm';

export type { LeaveFormView };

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
export class LeaveStudentApplyState extends LeaveFormFields {
  private studentId: Promise<string | undefined> = Promise.resolve(undefined);
  private permissionChecked = false;

  constructor(
    private readonly id: string | undefined,
    private readonly context: LeaveFormContext,
    now: Date = new Date(),
  ) {
    super(new ListScreenState({ ...LeaveService.types, id: 'ownElseStored' }, { id }), now);
  }


  initState(): void {
    this.shown = true;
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

  protected readonly rule = 'student';
  protected readonly sentMessage = 'Leave Request has been created successfully. Please wait for approval';

  protected async request(view: LeaveFormView, file: FieldValue): Promise<WriteOptions> {
    const studentId = await this.studentId;
    return LeaveService.apply([
      ['apply_date', view.dates.apply],
      ['leave_from', view.dates.from],
      ['leave_to', view.dates.to],
      ['login_id', studentId],
      ['leave_type', textOf(view.typeId)],
      ['reason', view.reason],
      ['attach_file', file],
    ]);
  }

  protected afterSent(): void {
    this.context.close();
  }
}
