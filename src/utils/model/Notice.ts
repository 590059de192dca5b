import { readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One notice; its message is HTML. */
export class Notice {
  readonly title: string | undefined;
  readonly noticeDate: string | undefined;
  readonly noticeMessage: string | undefined;

  constructor(fields: RecordFields<Notice>) {
    this.title = fields.title;
    this.noticeDate = fields.noticeDate;
    this.noticeMessage = fields.noticeMessage;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Notice {
    const o = requireObject(json, 'Notice');
    const title = readText(o, 'notice_title');
    const noticeDate = readText(o, 'notice_date');
    const noticeMessage = readText(o, 'notice_message');
    return new Notice({ title, noticeDate, noticeMessage });
  }
}

/** A user's notices. */
export class NoticeList {
  readonly notices: readonly Notice[];

  constructor(notices: readonly Notice[]) {
    this.notices = frozenList(notices);
    Object.freeze(this);
  }

  static fromJson(list: unknown): NoticeList {
    return new NoticeList(readList(list, Notice.fromJson, 'NoticeList'));
  }
}
