import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One book category of the add-book form. */
export class Admincategory {
  readonly title: string | undefined;
  readonly id: JsonScalar | undefined;

  constructor(fields: RecordFields<Admincategory>) {
    this.title = fields.title;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Admincategory {
    const o = requireObject(json, 'Admincategory');
    const title = readText(o, 'category_name');
    const id = readAny(o, 'id');
    return new Admincategory({ title, id });
  }
}

/** The library's book categories. */
export class AdminCategoryList {
  readonly adminCategories: readonly Admincategory[];

  constructor(adminCategories: readonly Admincategory[]) {
    this.adminCategories = frozenList(adminCategories);
    Object.freeze(this);
  }

  static fromJson(list: unknown): AdminCategoryList {
    return new AdminCategoryList(readList(list, Admincategory.fromJson, 'AdminCategoryList'));
  }
}
