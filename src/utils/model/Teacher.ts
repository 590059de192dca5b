import { readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One teacher of a student. */
export class Teacher {
  readonly fullName: string | undefined;
  readonly email: string | undefined;
  readonly mobile: string | undefined;

  constructor(fields: RecordFields<Teacher>) {
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.mobile = fields.mobile;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Teacher {
    const o = requireObject(json, 'Teacher');
    const fullName = readText(o, 'full_name');
    const email = readText(o, 'email');
    const mobile = readText(o, 'mobile');
    return new Teacher({ fullName, email, mobile });
  }
}

/** A student's teachers. */
export class TeacherList {
  readonly teachers: readonly Teacher[];

  constructor(teachers: readonly Teacher[]) {
    this.teachers = frozenList(teachers);
    Object.freeze(this);
  }

  static fromJson(list: unknown): TeacherList {
    return new TeacherList(readList(list, Teacher.fromJson, 'TeacherList'));
  }
}
