import { readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One period of a teacher's own routine. */
export class TeacherMyRoutine {
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  readonly subjectName: string | undefined;
  readonly roomNo: string | undefined;

  constructor(fields: RecordFields<TeacherMyRoutine>) {
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.subjectName = fields.subjectName;
    this.roomNo = fields.roomNo;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherMyRoutine {
    const o = requireObject(json, 'TeacherMyRoutine');
    const startTime = readText(o, 'start_time');
    const endTime = readText(o, 'end_time');
    const subjectName = readText(o, 'subject_name');
    const roomNo = readText(o, 'room_no');
    // Read as text and dropped: a value of another kind still fails the record.
    readText(o, 'class_name');
    readText(o, 'section_name');
    readText(o, 'period');
    return new TeacherMyRoutine({ startTime, endTime, subjectName, roomNo });
  }
}

/** The periods of one weekday of a teacher's routine. */
export class TeacherMyRoutineList {
  readonly teacherMyRoutines: readonly TeacherMyRoutine[];

  constructor(teacherMyRoutines: readonly TeacherMyRoutine[]) {
    this.teacherMyRoutines = frozenList(teacherMyRoutines);
    Object.freeze(this);
  }

  static fromJson(list: unknown): TeacherMyRoutineList {
    return new TeacherMyRoutineList(readList(list, TeacherMyRoutine.fromJson, 'TeacherMyRoutineList'));
  }
}
