import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One fee type (the server calls it a fee group). */
export class AdminFees {
  readonly id: JsonScalar | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;

  constructor(fields: RecordFields<AdminFees>) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdminFees {
    const o = requireObject(json, 'AdminFees');
    const id = readAny(o, 'id');
    const name = readText(o, 'name');
    const description = readText(o, 'description');
    return new AdminFees({ id, name, description });
  }

  /** The same fee type with a new name and description, as after a successful update. */
  copyWith(changes: { readonly name?: string | undefined; readonly description?: string | undefined }): AdminFees {
    return new AdminFees({
      id: this.id,
      name: 'name' in changes ? changes.name : this.name,
      description: 'description' in changes ? changes.description : this.description,
    });
  }
}

/** The school's fee types. */
export class AdminFeesList {
  readonly adminFees: readonly AdminFees[];

  constructor(adminFees: readonly AdminFees[]) {
    this.adminFees = frozenList(adminFees);
    Object.freeze(this);
  }

  static fromjson(list: unknown): AdminFeesList {
    return new AdminFeesList(readList(list, AdminFees.fromJson, 'AdminFeesList'));
  }

  /** The same list with the fee type at the index replaced; an index outside the list changes nothing. */
  replaceAt(index: number, fee: AdminFees): AdminFeesList {
    if (!Number.isInteger(index) || index < 0 || index >= this.adminFees.length) return this;
    return new AdminFeesList(this.adminFees.map((old, i) => (i === index ? fee : old)));
  }
}
