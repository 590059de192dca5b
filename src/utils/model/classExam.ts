import { readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One paper of an examination's schedule. */
export class classExam {
  readonly subjectName: string | undefined;
  readonly date: string | undefined;
  readonly roomNo: string | undefined;
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;

  constructor(fields: RecordFields<classExam>) {
    this.subjectName = fields.subjectName;
    this.date = fields.date;
    this.roomNo = fields.roomNo;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    Object.freeze(this);
  }

  static fromJson(json: unknown): classExam {
    const o = requireObject(json, 'classExam');
    const subjectName = readText(o, 'subject_name');
    const date = readText(o, 'date');
    const roomNo = readText(o, 'room_no');
    const startTime = readText(o, 'start_time');
    const endTime = readText(o, 'end_time');
    return new classExam({ subjectName, date, roomNo, startTime, endTime });
  }
}

/** The schedule of one examination. */
export class classExamScheduleList {
  readonly classExams: readonly classExam[];

  constructor(classExams: readonly classExam[]) {
    this.classExams = frozenList(classExams);
    Object.freeze(this);
  }

  static fromJson(list: unknown): classExamScheduleList {
    return new classExamScheduleList(readList(list, classExam.fromJson, 'classExamScheduleList'));
  }
}
