import { readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One entry of a student's timeline. */
export class Timeline {
  readonly title: string | undefined;
  readonly date: string | undefined;
  readonly description: string | undefined;
  readonly file: string | undefined;

  constructor(fields: RecordFields<Timeline>) {
    this.title = fields.title;
    this.date = fields.date;
    this.description = fields.description;
    this.file = fields.file;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Timeline {
    const o = requireObject(json, 'Timeline');
    const title = readText(o, 'title');
    const date = readText(o, 'date');
    const description = readText(o, 'description');
    const file = readText(o, 'file');
    return new Timeline({ title, date, description, file });
  }
}

/** A student's timeline. */
export class TimelineList {
  readonly timelines: readonly Timeline[];

  constructor(timelines: readonly Timeline[]) {
    this.timelines = frozenList(timelines);
    Object.freeze(this);
  }

  static fromJson(list: unknown): TimelineList {
    return new TimelineList(readList(list, Timeline.fromJson, 'TimelineList'));
  }
}
