import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One class, as the class drop-downs offer it. */
export class Classes {
  readonly name: string | undefined;
  readonly id: JsonScalar | undefined;

  constructor(fields: RecordFields<Classes>) {
    this.name = fields.name;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Classes {
    const o = requireObject(json, 'Classes');
    return new Classes({
      name: readText(o, 'class_name'),
      // Some replies carry the class under "id" alone.
      id: readAny(o, 'class_id') ?? readAny(o, 'id'),
    });
  }
}

/** The classes a teacher teaches. */
export class ClassList {
  readonly classes: readonly Classes[];

  constructor(classes: readonly Classes[]) {
    this.classes = frozenList(classes);
    Object.freeze(this);
  }

  static fromJson(list: unknown): ClassList {
    return new ClassList(readList(list, Classes.fromJson, 'ClassList'));
  }
}
