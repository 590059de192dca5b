import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One dormitory of the room form. */
export class AdminDormitory {
  readonly title: string | undefined;
  readonly id: JsonScalar | undefined;

  constructor(fields: RecordFields<AdminDormitory>) {
    this.title = fields.title;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdminDormitory {
    const o = requireObject(json, 'AdminDormitory');
    const title = readText(o, 'dormitory_name');
    const id = readAny(o, 'id');
    return new AdminDormitory({ title, id });
  }
}

/** The school's dormitories. */
export class AdminDormitoryList {
  readonly adminDormitories: readonly AdminDormitory[];

  constructor(adminDormitories: readonly AdminDormitory[]) {
    this.adminDormitories = frozenList(adminDormitories);
    Object.freeze(this);
  }

  static fromJson(list: unknown): AdminDormitoryList {
    return new AdminDormitoryList(readList(list, AdminDormitory.fromJson, 'AdminDormitoryList'));
  }
}
