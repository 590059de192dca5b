import { readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One subject of a student. */
export class Subject {
  readonly subjectName: string | undefined;
  readonly teacherName: string | undefined;
  readonly subjectType: string | undefined;

  constructor(fields: RecordFields<Subject>) {
    this.subjectName = fields.subjectName;
    this.teacherName = fields.teacherName;
    this.subjectType = fields.subjectType;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Subject {
    const o = requireObject(json, 'Subject');
    const subjectName = readText(o, 'subject_name');
    const teacherName = readText(o, 'teacher_name');
    const subjectType = readText(o, 'subject_type');
    return new Subject({ subjectName, teacherName, subjectType });
  }
}

/** A student's subjects. */
export class SubjectList {
  readonly subjects: readonly Subject[];

  constructor(subjects: readonly Subject[]) {
    this.subjects = frozenList(subjects);
    Object.freeze(this);
  }

  static fromJson(list: unknown): SubjectList {
    return new SubjectList(readList(list, Subject.fromJson, 'SubjectList'));
  }
}
