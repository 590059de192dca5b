import { readAny, readList, readText, readTextOr, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One leave application with its status. */
export class LeaveAdmin {
  readonly id: JsonScalar | undefined;
  readonly applyDate: string | undefined;
  readonly leaveFrom: string | undefined;
  readonly leaveTo: string | undefined;
  readonly approveStatus: string | undefined;
  readonly reason: string;
  readonly type: string;
  readonly file: string;
  readonly fullName: string;

  constructor(fields: RecordFields<LeaveAdmin>) {
    this.id = fields.id;
    this.applyDate = fields.applyDate;
    this.leaveFrom = fields.leaveFrom;
    this.leaveTo = fields.leaveTo;
    this.approveStatus = fields.approveStatus;
    this.reason = fields.reason;
    this.type = fields.type;
    this.file = fields.file;
    this.fullName = fields.fullName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LeaveAdmin {
    const o = requireObject(json, 'LeaveAdmin');
    const id = readAny(o, 'id');
    const applyDate = readText(o, 'apply_date');
    const leaveFrom = readText(o, 'leave_from');
    const leaveTo = readText(o, 'leave_to');
    const approveStatus = readText(o, 'approve_status');
    const reason = readTextOr(o, 'reason', '');
    const type = readTextOr(o, 'type', '');
    const file = readTextOr(o, 'file', '');
    const fullName = readTextOr(o, 'full_name', '');
    return new LeaveAdmin({ id, applyDate, leaveFrom, leaveTo, approveStatus, reason, type, file, fullName });
  }
}

/** Leave applications of one status. */
export class LeaveAdminList {
  readonly leaveAdmins: readonly LeaveAdmin[];

  constructor(leaveAdmins: readonly LeaveAdmin[]) {
    this.leaveAdmins = frozenList(leaveAdmins);
    Object.freeze(this);
  }

  static fromJson(list: unknown): LeaveAdminList {
    return new LeaveAdminList(readList(list, LeaveAdmin.fromJson, 'LeaveAdminList'));
  }
}
