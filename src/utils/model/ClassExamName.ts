import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One class examination to choose from. */
export class ClassExamName {
  readonly examId: JsonScalar | undefined;
  readonly examName: string | undefined;

  constructor(fields: RecordFields<ClassExamName>) {
    this.examId = fields.examId;
    this.examName = fields.examName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ClassExamName {
    const o = requireObject(json, 'ClassExamName');
    const examId = readAny(o, 'exam_id');
    const examName = readText(o, 'exam_name');
    return new ClassExamName({ examId, examName });
  }
}

/** A student's class examinations. */
export class ClassExamList {
  readonly classExamNames: readonly ClassExamName[];

  constructor(classExamNames: readonly ClassExamName[]) {
    this.classExamNames = frozenList(classExamNames);
    Object.freeze(this);
  }

  static fromJson(list: unknown): ClassExamList {
    return new ClassExamList(readList(list, ClassExamName.fromJson, 'ClassExamList'));
  }
}
