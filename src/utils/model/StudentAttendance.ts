import { readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One day of a month's attendance. */
export class StudentAttendance {
  readonly type: string | undefined;
  readonly attendanceDate: string | undefined;

  constructor(fields: RecordFields<StudentAttendance>) {
    this.type = fields.type;
    this.attendanceDate = fields.attendanceDate;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StudentAttendance {
    const o = requireObject(json, 'StudentAttendance');
    const type = readText(o, 'attendance_type');
    const attendanceDate = readText(o, 'attendance_date');
    return new StudentAttendance({ type, attendanceDate });
  }
}

/** The marked days of one month. */
export class StudentAttendanceList {
  readonly studentAttendances: readonly StudentAttendance[];

  constructor(studentAttendances: readonly StudentAttendance[]) {
    this.studentAttendances = frozenList(studentAttendances);
    Object.freeze(this);
  }

  static fromJson(list: unknown): StudentAttendanceList {
    return new StudentAttendanceList(readList(list, StudentAttendance.fromJson, 'StudentAttendanceList'));
  }
}
