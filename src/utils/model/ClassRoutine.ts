import { readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One period of a class routine. */
export class ClassRoutine {
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  readonly subjectName: string | undefined;
  readonly roomNo: string | undefined;

  constructor(fields: RecordFields<ClassRoutine>) {
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.subjectName = fields.subjectName;
    this.roomNo = fields.roomNo;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ClassRoutine {
    const o = requireObject(json, 'ClassRoutine');
    const startTime = readText(o, 'start_time');
    const endTime = readText(o, 'end_time');
    const subjectName = readText(o, 'subject_name');
    const roomNo = readText(o, 'room_no');
    // Read as text and dropped: a value of another kind still fails the record.
    readText(o, 'period');
    return new ClassRoutine({ startTime, endTime, subjectName, roomNo });
  }
}

/** The periods of one weekday of a class routine. */
export class ScheduleList {
  readonly classRoutines: readonly ClassRoutine[];

  constructor(classRoutines: readonly ClassRoutine[]) {
    this.classRoutines = frozenList(classRoutines);
    Object.freeze(this);
  }

  static fromJson(list: unknown): ScheduleList {
    return new ScheduleList(readList(list, ClassRoutine.fromJson, 'ScheduleList'));
  }
}
