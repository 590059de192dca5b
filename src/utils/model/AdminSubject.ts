import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One subject of the add-book form. */
export class AdminSubject {
  readonly title: string | undefined;
  readonly id: JsonScalar | undefined;

  constructor(fields: RecordFields<AdminSubject>) {
    this.title = fields.title;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdminSubject {
    const o = requireObject(json, 'AdminSubject');
    const title = readText(o, 'subject_name');
    const id = readAny(o, 'id');
    return new AdminSubject({ title, id });
  }
}

/** The school's subjects. */
export class AdminSubjectList {
  readonly adminSubjects: readonly AdminSubject[];

  constructor(adminSubjects: readonly AdminSubject[]) {
    this.adminSubjects = frozenList(adminSubjects);
    Object.freeze(this);
  }

  static fromJson(list: unknown): AdminSubjectList {
    return new AdminSubjectList(readList(list, AdminSubject.fromJson, 'AdminSubjectList'));
  }
}
