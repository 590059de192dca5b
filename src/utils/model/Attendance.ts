import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One student of a class on the day whose attendance is being taken. */
export class Attendance {
  readonly id: JsonScalar | undefined;
  readonly studentId: JsonScalar | undefined;
  readonly studentPhoto: string | undefined;
  readonly name: string | undefined;
  readonly className: string | undefined;
  readonly sectionName: string | undefined;
  readonly attendanceType: string | undefined;

  constructor(fields: RecordFields<Attendance>) {
    this.id = fields.id;
    this.studentId = fields.studentId;
    this.studentPhoto = fields.studentPhoto;
    this.name = fields.name;
    this.className = fields.className;
    this.sectionName = fields.sectionName;
    this.attendanceType = fields.attendanceType;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Attendance {
    const o = requireObject(json, 'Attendance');
    const id = readAny(o, 'id');
    const studentId = readAny(o, 'student_id');
    const studentPhoto = readText(o, 'student_photo');
    const name = readText(o, 'full_name');
    const className = readText(o, 'class_name');
    const sectionName = readText(o, 'section_name');
    const attendanceType = readText(o, 'attendance_type');
    return new Attendance({ id, studentId, studentPhoto, name, className, sectionName, attendanceType });
  }
}

/** The students of a class section on one day. */
export class AttendanceList {
  readonly attendances: readonly Attendance[];

  constructor(attendances: readonly Attendance[]) {
    this.attendances = frozenList(attendances);
    Object.freeze(this);
  }

  static fromJson(list: unknown): AttendanceList {
    return new AttendanceList(readList(list, Attendance.fromJson, 'AttendanceList'));
  }
}
