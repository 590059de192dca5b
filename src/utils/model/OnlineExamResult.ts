import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** A student's result in one subject of an online examination. */
export class OnlineExamResult {
  readonly subjectName: string | undefined;
  readonly totalMarks: JsonScalar | undefined;
  readonly passMark: JsonScalar | undefined;
  readonly obtainedMarks: JsonScalar | undefined;
  readonly grade: string | undefined;

  constructor(fields: RecordFields<OnlineExamResult>) {
    this.subjectName = fields.subjectName;
    this.totalMarks = fields.totalMarks;
    this.passMark = fields.passMark;
    this.obtainedMarks = fields.obtainedMarks;
    this.grade = fields.grade;
    Object.freeze(this);
  }

  static fromJson(json: unknown): OnlineExamResult {
    const o = requireObject(json, 'OnlineExamResult');
    const subjectName = readText(o, 'subject_name');
    const totalMarks = readAny(o, 'total_marks');
    const passMark = readAny(o, 'pass_mark');
    const obtainedMarks = readAny(o, 'obtained_marks');
    const grade = readText(o, 'grade');
    return new OnlineExamResult({ subjectName, totalMarks, passMark, obtainedMarks, grade });
  }
}

/** A student's results in one online examination. */
export class OnlineExamResultList {
  readonly onlineExamResults: readonly OnlineExamResult[];

  constructor(onlineExamResults: readonly OnlineExamResult[]) {
    this.onlineExamResults = frozenList(onlineExamResults);
    Object.freeze(this);
  }

  static fromJson(list: unknown): OnlineExamResultList {
    return new OnlineExamResultList(readList(list, OnlineExamResult.fromJson, 'OnlineExamResultList'));
  }
}
