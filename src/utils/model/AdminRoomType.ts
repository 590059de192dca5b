import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One room type of the room form. */
export class AdminRoomType {
  readonly title: string | undefined;
  readonly id: JsonScalar | undefined;

  constructor(fields: RecordFields<AdminRoomType>) {
    this.title = fields.title;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdminRoomType {
    const o = requireObject(json, 'AdminRoomType');
    const title = readText(o, 'type');
    const id = readAny(o, 'id');
    return new AdminRoomType({ title, id });
  }
}

/** The dormitories' room types. */
export class AdminRoomTypeList {
  readonly adminRoomTypes: readonly AdminRoomType[];

  constructor(adminRoomTypes: readonly AdminRoomType[]) {
    this.adminRoomTypes = frozenList(adminRoomTypes);
    Object.freeze(this);
  }

  static fromJson(list: unknown): AdminRoomTypeList {
    return new AdminRoomTypeList(readList(list, AdminRoomType.fromJson, 'AdminRoomTypeList'));
  }
}
