import { readInt, readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One subject that a teacher teaches. */
export class TeacherSubject {
  readonly subjectName: string | undefined;
  readonly subjectCode: string | undefined;
  readonly subjectType: string | undefined;
  readonly subjectId: number | undefined;

  constructor(fields: RecordFields<TeacherSubject>) {
    this.subjectName = fields.subjectName;
    this.subjectCode = fields.subjectCode;
    this.subjectType = fields.subjectType;
    this.subjectId = fields.subjectId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherSubject {
    const o = requireObject(json, 'TeacherSubject');
    const subjectName = readText(o, 'subject_name');
    const subjectCode = readText(o, 'subject_code');
    const subjectType = readText(o, 'subject_type');
    const subjectId = readInt(o, 'subject_id');
    return new TeacherSubject({ subjectName, subjectCode, subjectType, subjectId });
  }
}

/** The subjects a teacher teaches. */
export class TeacherSubjectList {
  readonly teacherSubjects: readonly TeacherSubject[];

  constructor(teacherSubjects: readonly TeacherSubject[]) {
    this.teacherSubjects = frozenList(teacherSubjects);
    Object.freeze(this);
  }

  static fromJson(list: unknown): TeacherSubjectList {
    return new TeacherSubjectList(readList(list, TeacherSubject.fromJson, 'TeacherSubjectList'));
  }
}
