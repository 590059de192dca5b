import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** A student's result in one subject of a class examination. */
export class ClassExamResult {
  readonly examName: string | undefined;
  readonly subjectName: string | undefined;
  readonly totalMarks: JsonScalar | undefined;
  readonly obtainedMarks: JsonScalar | undefined;
  readonly grade: string | undefined;

  constructor(fields: RecordFields<ClassExamResult>) {
    this.examName = fields.examName;
    this.subjectName = fields.subjectName;
    this.totalMarks = fields.totalMarks;
    this.obtainedMarks = fields.obtainedMarks;
    this.grade = fields.grade;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ClassExamResult {
    const o = requireObject(json, 'ClassExamResult');
    const examName = readText(o, 'exam_name');
    const subjectName = readText(o, 'subject_name');
    const totalMarks = readAny(o, 'total_marks');
    const obtainedMarks = readAny(o, 'obtained_marks');
    const grade = readText(o, 'grade');
    return new ClassExamResult({ examName, subjectName, totalMarks, obtainedMarks, grade });
  }
}

/** A student's results in one class examination. */
export class ClassExamResultList {
  readonly classExamResults: readonly ClassExamResult[];

  constructor(classExamResults: readonly ClassExamResult[]) {
    this.classExamResults = frozenList(classExamResults);
    Object.freeze(this);
  }

  static fromJson(list: unknown): ClassExamResultList {
    return new ClassExamResultList(readList(list, ClassExamResult.fromJson, 'ClassExamResultList'));
  }
}
