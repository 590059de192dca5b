import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One student found by a search. */
export class Student {
  readonly id: JsonScalar | undefined;
  readonly studentPhoto: string | undefined;
  readonly name: string | undefined;
  readonly className: string | undefined;
  readonly sectionName: string | undefined;
  readonly userId: JsonScalar | undefined;

  constructor(fields: RecordFields<Student>) {
    this.id = fields.id;
    this.studentPhoto = fields.studentPhoto;
    this.name = fields.name;
    this.className = fields.className;
    this.sectionName = fields.sectionName;
    this.userId = fields.userId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Student {
    const o = requireObject(json, 'Student');
    const id = readAny(o, 'id');
    const studentPhoto = readText(o, 'student_photo');
    const name = readText(o, 'full_name');
    const className = readText(o, 'class_name');
    const sectionName = readText(o, 'section_name');
    const userId = readAny(o, 'user_id');
    return new Student({ id, studentPhoto, name, className, sectionName, userId });
  }
}

/** The students a search found. */
export class StudentList {
  readonly students: readonly Student[];

  constructor(students: readonly Student[]) {
    this.students = frozenList(students);
    Object.freeze(this);
  }

  static fromJson(list: unknown): StudentList {
    return new StudentList(readList(list, Student.fromJson, 'StudentList'));
  }
}
