import { LeaveFormFields, type LeaveFormView } from '../../../utils/forms/LeaveFormFields';
import { textOf } from '../../../common/JsonReader';
import { tr } from '../../../localization/tr';
import type { FieldValue } from '../../../platform/writeClient';
import { TavexApi } from '../../../utils/apis/TavexApi';
import { FilePicking, type PickedFile } from '../../../utils/files/FilePicking';
import { type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { leaveFormProblem } from '../../../utils/forms/LeaveForm';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { LeaveTypeList } from '../../../utils/model/LeaveType';
import { PermissionCheck } from '../../../utils/PermissionCheck';
import { PushGroup, PushTrigger } from '../../../utils/server/PushTrigger';
import { SchoolRequest } from '../../../utils/server/SchoolRequest';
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
  private token: Promise<string | undefined> = Promise.resolve(undefined);
  private userId: Promise<string | undefined> = Promise.resolve(undefined);
  private permissionChecked = false;

  constructor(
    private readonly close: () => void,
    now: Date = new Date(),
  ) {
    super(new ListScreenState({ address: (s) => TavexApi.userLeaveType(s), id: 'stored', idForm: 'text', read: LeaveTypeList.fromJson }), now);
  }


  /** The school offers no leave type: the form shows, but nothing can be sent. */
  get noTypes(): boolean {
    const types = this.types.view.value;
    return types.status === 'loaded' && types.list.leaveTypes.length === 0;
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
