import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One line of a student's leave summary. */
export class StudentMyLeaves {
  readonly id: JsonScalar | undefined;
  readonly type: string | undefined;
  readonly days: JsonScalar | undefined;

  constructor(fields: RecordFields<StudentMyLeaves>) {
    this.id = fields.id;
    this.type = fields.type;
    this.days = fields.days;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StudentMyLeaves {
    const o = requireObject(json, 'StudentMyLeaves');
    const id = readAny(o, 'id');
    const type = readText(o, 'type');
    const days = readAny(o, 'days');
    return new StudentMyLeaves({ id, type, days });
  }
}

/** A student's leave taken per type. */
export class StudentMyLeavesList {
  readonly studentMyLeaves: readonly StudentMyLeaves[];

  constructor(studentMyLeaves: readonly StudentMyLeaves[]) {
    this.studentMyLeaves = frozenList(studentMyLeaves);
    Object.freeze(this);
  }

  static fromJson(list: unknown): StudentMyLeavesList {
    return new StudentMyLeavesList(readList(list, StudentMyLeaves.fromJson, 'StudentMyLeavesList'));
  }
}
