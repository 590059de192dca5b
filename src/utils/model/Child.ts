import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One child of a parent. */
export class Child {
  readonly id: JsonScalar | undefined;
  readonly studentPhoto: string | undefined;
  readonly name: string | undefined;
  readonly className: string | undefined;
  readonly sectionName: string | undefined;

  constructor(fields: RecordFields<Child>) {
    this.id = fields.id;
    this.studentPhoto = fields.studentPhoto;
    this.name = fields.name;
    this.className = fields.className;
    this.sectionName = fields.sectionName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Child {
    const o = requireObject(json, 'Child');
    const id = readAny(o, 'user_id');
    const studentPhoto = readText(o, 'student_photo');
    const name = readText(o, 'student_name');
    const className = readText(o, 'class_name');
    const sectionName = readText(o, 'section_name');
    return new Child({ id, studentPhoto, name, className, sectionName });
  }
}

/** A parent's children. */
export class ChildList {
  readonly children: readonly Child[];

  constructor(children: readonly Child[]) {
    this.children = frozenList(children);
    Object.freeze(this);
  }

  static fromJson(list: unknown): ChildList {
    return new ChildList(readList(list, Child.fromJson, 'ChildList'));
  }
}
