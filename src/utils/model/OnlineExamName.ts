import { readAny, readList, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One online examination to choose from. */
export class OnlineExamName {
  readonly title: JsonScalar | undefined;
  readonly id: JsonScalar | undefined;

  constructor(fields: RecordFields<OnlineExamName>) {
    this.title = fields.title;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): OnlineExamName {
    const o = requireObject(json, 'OnlineExamName');
    const title = readAny(o, 'exam_name');
    const id = readAny(o, 'exam_id');
    return new OnlineExamName({ title, id });
  }
}

/** A student's online examinations with results. */
export class OnlineExamNameList {
  readonly onlineExamNames: readonly OnlineExamName[];

  constructor(onlineExamNames: readonly OnlineExamName[]) {
    this.onlineExamNames = frozenList(onlineExamNames);
    Object.freeze(this);
  }

  static fromJson(list: unknown): OnlineExamNameList {
    return new OnlineExamNameList(readList(list, OnlineExamName.fromJson, 'OnlineExamNameList'));
  }
}
