import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One section of a class, as the section drop-downs offer it. */
export class Section {
  readonly name: string | undefined;
  readonly id: JsonScalar | undefined;

  constructor(fields: RecordFields<Section>) {
    this.name = fields.name;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Section {
    const o = requireObject(json, 'Section');
    const name = readText(o, 'section_name');
    const id = readAny(o, 'section_id');
    return new Section({ name, id });
  }
}

/** A teacher's sections of one class. */
export class SectionList {
  readonly sections: readonly Section[];

  constructor(sections: readonly Section[]) {
    this.sections = frozenList(sections);
    Object.freeze(this);
  }

  static fromJson(list: unknown): SectionList {
    return new SectionList(readList(list, Section.fromJson, 'SectionList'));
  }
}
