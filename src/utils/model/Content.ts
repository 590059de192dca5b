import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One content item that a teacher has uploaded. */
export class Content {
  readonly id: JsonScalar | undefined;
  readonly title: string | undefined;
  readonly type: string | undefined;
  readonly availableFor: string | undefined;
  readonly uploadDate: string | undefined;
  readonly description: string | undefined;
  readonly uploadFile: string | undefined;

  constructor(fields: RecordFields<Content>) {
    this.id = fields.id;
    this.title = fields.title;
    this.type = fields.type;
    this.availableFor = fields.availableFor;
    this.uploadDate = fields.uploadDate;
    this.description = fields.description;
    this.uploadFile = fields.uploadFile;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Content {
    const o = requireObject(json, 'Content');
    const id = readAny(o, 'id');
    const title = readText(o, 'title');
    const type = readText(o, 'type');
    const availableFor = readText(o, 'available_for');
    const uploadDate = readText(o, 'upload_date');
    const description = readText(o, 'description');
    const uploadFile = readText(o, 'upload_file');
    // Read as text and dropped: a value of another kind still fails the record.
    readText(o, 'created_by');
    readText(o, 'source_url');
    return new Content({ id, title, type, availableFor, uploadDate, description, uploadFile });
  }
}

/** The uploaded contents. */
export class ContentList {
  readonly contents: readonly Content[];

  constructor(contents: readonly Content[]) {
    this.contents = frozenList(contents);
    Object.freeze(this);
  }

  static fromJson(list: unknown): ContentList {
    return new ContentList(readList(list, Content.fromJson, 'ContentList'));
  }

  /** The same list without the item at the index, as after a delete; an index outside the list changes nothing. */
  removeAt(index: number): ContentList {
    if (!Number.isInteger(index) || index < 0 || index >= this.contents.length) return this;
    return new ContentList(this.contents.filter((_, i) => i !== index));
  }
}
