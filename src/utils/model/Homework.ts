import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One homework item. */
export class Homework {
  readonly id: JsonScalar | undefined;
  readonly description: string | undefined;
  readonly subjectName: string | undefined;
  readonly homeworkDate: string | undefined;
  readonly submissionDate: string | undefined;
  readonly evaluationDate: string | undefined;
  readonly file: string | undefined;
  readonly status: string | undefined;
  readonly marks: string | undefined;
  readonly obtainedMarks: string | undefined;
  readonly classId: JsonScalar | undefined;
  readonly sectionId: JsonScalar | undefined;

  constructor(fields: RecordFields<Homework>) {
    this.id = fields.id;
    this.description = fields.description;
    this.subjectName = fields.subjectName;
    this.homeworkDate = fields.homeworkDate;
    this.submissionDate = fields.submissionDate;
    this.evaluationDate = fields.evaluationDate;
    this.file = fields.file;
    this.status = fields.status;
    this.marks = fields.marks;
    this.obtainedMarks = fields.obtainedMarks;
    this.classId = fields.classId;
    this.sectionId = fields.sectionId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Homework {
    const o = requireObject(json, 'Homework');
    const id = readAny(o, 'id');
    const description = readText(o, 'description');
    const subjectName = readText(o, 'subject_name');
    const homeworkDate = readText(o, 'homework_date');
    const submissionDate = readText(o, 'submission_date');
    const evaluationDate = readText(o, 'evaluation_date');
    const file = readText(o, 'file');
    const status = readText(o, 'status');
    const marks = readText(o, 'marks');
    const obtainedMarks = readText(o, 'obtained_marks');
    const classId = readAny(o, 'class_id');
    const sectionId = readAny(o, 'section_id');
    return new Homework({
      id, description, subjectName, homeworkDate, submissionDate, evaluationDate, file, status, marks,
      obtainedMarks, classId, sectionId,
    });
  }
}

/** Homework items, of a student or of a teacher. */
export class HomeworkList {
  readonly homeworks: readonly Homework[];

  constructor(homeworks: readonly Homework[]) {
    this.homeworks = frozenList(homeworks);
    Object.freeze(this);
  }

  static fromJson(list: unknown): HomeworkList {
    return new HomeworkList(readList(list, Homework.fromJson, 'HomeworkList'));
  }
}
