import { readAny, readList, readText, readTextList, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One student's submission of the homework under evaluation. */
export class StudentEvaluation {
  readonly id: JsonScalar | undefined;
  readonly studentId: JsonScalar | undefined;
  readonly studentName: string | undefined;
  readonly homeworkId: JsonScalar | undefined;
  readonly marks: JsonScalar | undefined;
  readonly teacherComments: string | undefined;
  readonly completeStatus: string | undefined;
  readonly file: readonly string[];

  constructor(fields: RecordFields<StudentEvaluation>) {
    this.id = fields.id;
    this.studentId = fields.studentId;
    this.studentName = fields.studentName;
    this.homeworkId = fields.homeworkId;
    this.marks = fields.marks;
    this.teacherComments = fields.teacherComments;
    this.completeStatus = fields.completeStatus;
    this.file = frozenList(fields.file);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StudentEvaluation {
    const o = requireObject(json, 'StudentEvaluation');
    const id = readAny(o, 'id');
    const studentId = readAny(o, 'student_id');
    const studentName = readText(o, 'student_name');
    const homeworkId = readAny(o, 'homework_id');
    const marks = readAny(o, 'marks');
    const teacherComments = readText(o, 'teacher_comments');
    const completeStatus = readText(o, 'complete_status');
    // Read as text and dropped: a value of another kind still fails the record.
    readText(o, 'evaluation_status');
    const file = readTextList(o, 'file') ?? [];
    return new StudentEvaluation({
      id, studentId, studentName, homeworkId, marks, teacherComments, completeStatus, file,
    });
  }
}

/** The submissions of one homework. */
export class StudentEvaluationList {
  readonly studentEvaluations: readonly StudentEvaluation[];

  constructor(studentEvaluations: readonly StudentEvaluation[]) {
    this.studentEvaluations = frozenList(studentEvaluations);
    Object.freeze(this);
  }

  static fromJson(list: unknown): StudentEvaluationList {
    return new StudentEvaluationList(readList(list, StudentEvaluation.fromJson, 'StudentEvaluationList'));
  }
}
