import { readList, readText, requireObject, type JsonObject } from '../../common/JsonReader';
import { frozenList, valueJson, type RecordFields } from './ReaderExtras';

/** One study material offered to a student. */
export class UploadedContent {
  readonly contentTitle: string | undefined;
  readonly uploadDate: string | undefined;
  readonly description: string | undefined;
  readonly uploadFile: string | undefined;

  constructor(fields: RecordFields<UploadedContent>) {
    this.contentTitle = fields.contentTitle;
    this.uploadDate = fields.uploadDate;
    this.description = fields.description;
    this.uploadFile = fields.uploadFile;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UploadedContent {
    const o = requireObject(json, 'UploadedContent');
    const contentTitle = readText(o, 'content_title');
    const uploadDate = readText(o, 'upload_date');
    const description = readText(o, 'description');
    const uploadFile = readText(o, 'upload_file');
    return new UploadedContent({ contentTitle, uploadDate, description, uploadFile });
  }

  toJson(): JsonObject {
    return {
      content_title: valueJson(this.contentTitle),
      upload_date: valueJson(this.uploadDate),
      description: valueJson(this.description),
      upload_file: valueJson(this.uploadFile),
    };
  }
}

/** Assignments, syllabus or other downloads of a student. */
export class UploadedContentList {
  readonly uploadedContents: readonly UploadedContent[];

  constructor(uploadedContents: readonly UploadedContent[]) {
    this.uploadedContents = frozenList(uploadedContents);
    Object.freeze(this);
  }

  static fromJson(list: unknown): UploadedContentList {
    return new UploadedContentList(readList(list, UploadedContent.fromJson, 'UploadedContentList'));
  }
}
