import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One leave type offered in a leave form. */
export class LeaveType {
  readonly id: JsonScalar | undefined;
  readonly type: string | undefined;

  constructor(fields: RecordFields<LeaveType>) {
    this.id = fields.id;
    this.type = fields.type;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LeaveType {
    const o = requireObject(json, 'LeaveType');
    const id = readAny(o, 'id');
    const type = readText(o, 'type');
    return new LeaveType({ id, type });
  }
}

/** The leave types a user may apply for. */
export class LeaveTypeList {
  readonly leaveTypes: readonly LeaveType[];

  constructor(leaveTypes: readonly LeaveType[]) {
    this.leaveTypes = frozenList(leaveTypes);
    Object.freeze(this);
  }

  static fromJson(list: unknown): LeaveTypeList {
    return new LeaveTypeList(readList(list, LeaveType.fromJson, 'LeaveTypeList'));
  }
}
