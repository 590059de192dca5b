import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One of a student's current online examinations. */
export class ActiveOnlineExam {
  readonly title: string | undefined;
  readonly subjectName: string | undefined;
  readonly date: string | undefined;
  readonly onlineExamTakeStatus: JsonScalar | undefined;
  readonly isRunning: JsonScalar | undefined;
  readonly isClosed: JsonScalar | undefined;

  constructor(fields: RecordFields<ActiveOnlineExam>) {
    this.title = fields.title;
    this.subjectName = fields.subjectName;
    this.date = fields.date;
    this.onlineExamTakeStatus = fields.onlineExamTakeStatus;
    this.isRunning = fields.isRunning;
    this.isClosed = fields.isClosed;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ActiveOnlineExam {
    const o = requireObject(json, 'ActiveOnlineExam');
    const title = readText(o, 'exam_title');
    const subjectName = readText(o, 'subject_name');
    const date = readText(o, 'date');
    const onlineExamTakeStatus = readAny(o, 'onlineExamTakeStatus');
    const isRunning = readAny(o, 'is_running');
    const isClosed = readAny(o, 'is_closed');
    return new ActiveOnlineExam({ title, subjectName, date, onlineExamTakeStatus, isRunning, isClosed });
  }
}

/** A student's current online examinations. */
export class ActiveExamList {
  readonly activeOnlineExams: readonly ActiveOnlineExam[];

  constructor(activeOnlineExams: readonly ActiveOnlineExam[]) {
    this.activeOnlineExams = frozenList(activeOnlineExams);
    Object.freeze(this);
  }

  static fromJson(list: unknown): ActiveExamList {
    return new ActiveExamList(readList(list, ActiveOnlineExam.fromJson, 'ActiveExamList'));
  }
}
