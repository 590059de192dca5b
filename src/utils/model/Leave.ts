import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One of a teacher's own leave applications. */
export class Leave {
  readonly id: JsonScalar | undefined;
  readonly type: string | undefined;
  readonly leaveTo: string | undefined;
  readonly leaveFrom: string | undefined;
  readonly applyDate: string | undefined;
  readonly approveStatus: string | undefined;
  readonly reason: string | undefined;
  readonly days: JsonScalar | undefined;

  constructor(fields: RecordFields<Leave>) {
    this.id = fields.id;
    this.type = fields.type;
    this.leaveTo = fields.leaveTo;
    this.leaveFrom = fields.leaveFrom;
    this.applyDate = fields.applyDate;
    this.approveStatus = fields.approveStatus;
    this.reason = fields.reason;
    this.days = fields.days;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Leave {
    const o = requireObject(json, 'Leave');
    const id = readAny(o, 'id');
    const type = readText(o, 'type');
    const leaveTo = readText(o, 'leave_to');
    const leaveFrom = readText(o, 'leave_from');
    const applyDate = readText(o, 'apply_date');
    const approveStatus = readText(o, 'approve_status');
    const reason = readText(o, 'reason');
    const days = readAny(o, 'days');
    return new Leave({ id, type, leaveTo, leaveFrom, applyDate, approveStatus, reason, days });
  }
}

/** A teacher's own leave applications. */
export class LeaveList {
  readonly leaves: readonly Leave[];

  constructor(leaves: readonly Leave[]) {
    this.leaves = frozenList(leaves);
    Object.freeze(this);
  }

  static fromJson(list: unknown): LeaveList {
    return new LeaveList(readList(list, Leave.fromJson, 'LeaveList'));
  }
}
