import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One role: a library member role or a staff role. */
export class LibraryMember {
  readonly id: JsonScalar | undefined;
  readonly name: string | undefined;

  constructor(fields: RecordFields<LibraryMember>) {
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LibraryMember {
    const o = requireObject(json, 'LibraryMember');
    const id = readAny(o, 'id');
    const name = readText(o, 'name');
    return new LibraryMember({ id, name });
  }
}

/** Library member roles or staff roles. */
export class LibraryMemberList {
  readonly libraryMembers: readonly LibraryMember[];

  constructor(libraryMembers: readonly LibraryMember[]) {
    this.libraryMembers = frozenList(libraryMembers);
    Object.freeze(this);
  }

  static fromJson(list: unknown): LibraryMemberList {
    return new LibraryMemberList(readList(list, LibraryMember.fromJson, 'LibraryMemberList'));
  }
}
