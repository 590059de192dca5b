import { readAny, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { type RecordFields } from './ReaderExtras';

/** The homework that a teacher evaluates. */
export class StudentHomeworkEvaluation {
  readonly id: JsonScalar | undefined;
  readonly homeworkDate: string | undefined;
  readonly submissionDate: string | undefined;
  readonly evaluationDate: string | undefined;
  readonly subjectName: string | undefined;
  readonly marks: string | undefined;
  readonly file: string | undefined;

  constructor(fields: RecordFields<StudentHomeworkEvaluation>) {
    this.id = fields.id;
    this.homeworkDate = fields.homeworkDate;
    this.submissionDate = fields.submissionDate;
    this.evaluationDate = fields.evaluationDate;
    this.subjectName = fields.subjectName;
    this.marks = fields.marks;
    this.file = fields.file;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StudentHomeworkEvaluation {
    const o = requireObject(json, 'StudentHomeworkEvaluation');
    const id = readAny(o, 'id');
    const homeworkDate = readText(o, 'homework_date');
    const submissionDate = readText(o, 'submission_date');
    const evaluationDate = readText(o, 'evaluation_date');
    // Read as text and dropped: a value of another kind still fails the record.
    readText(o, 'created_by');
    readText(o, 'class');
    readText(o, 'section');
    const subjectName = readText(o, 'subject_name');
    const marks = readText(o, 'marks');
    const file = readText(o, 'file');
    readText(o, 'description');
    return new StudentHomeworkEvaluation({
      id, homeworkDate, submissionDate, evaluationDate, subjectName, marks, file,
    });
  }
}
