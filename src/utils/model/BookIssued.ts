import { readList, readText, requireObject } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One book issued to a student. */
export class BookIssued {
  readonly title: string | undefined;
  readonly authorName: string | undefined;
  readonly givenDate: string | undefined;
  readonly dueDate: string | undefined;
  readonly bookNumber: string | undefined;
  readonly issueStatus: string | undefined;

  constructor(fields: RecordFields<BookIssued>) {
    this.title = fields.title;
    this.authorName = fields.authorName;
    this.givenDate = fields.givenDate;
    this.dueDate = fields.dueDate;
    this.bookNumber = fields.bookNumber;
    this.issueStatus = fields.issueStatus;
    Object.freeze(this);
  }

  static fromJson(json: unknown): BookIssued {
    const o = requireObject(json, 'BookIssued');
    const title = readText(o, 'book_title');
    const authorName = readText(o, 'author_name');
    const givenDate = readText(o, 'given_date');
    const dueDate = readText(o, 'due_date');
    const bookNumber = readText(o, 'book_number');
    const issueStatus = readText(o, 'issue_status');
    return new BookIssued({ title, authorName, givenDate, dueDate, bookNumber, issueStatus });
  }
}

/** The books issued to a student. */
export class BookIssuedList {
  readonly booksIssued: readonly BookIssued[];

  constructor(booksIssued: readonly BookIssued[]) {
    this.booksIssued = frozenList(booksIssued);
    Object.freeze(this);
  }

  static fromJson(list: unknown): BookIssuedList {
    return new BookIssuedList(readList(list, BookIssued.fromJson, 'BookIssuedList'));
  }
}
