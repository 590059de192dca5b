import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One library book. */
export class Book {
  readonly title: string | undefined;
  readonly authorName: string | undefined;
  readonly publisherName: string | undefined;
  readonly subjectName: string | undefined;
  readonly bookNumber: string | undefined;
  readonly rackNumber: string | undefined;
  readonly quantity: JsonScalar | undefined;
  readonly bookPrice: JsonScalar | undefined;
  readonly postDate: string | undefined;
  readonly details: string | undefined;
  readonly categoryName: string | undefined;

  constructor(fields: RecordFields<Book>) {
    this.title = fields.title;
    this.authorName = fields.authorName;
    this.publisherName = fields.publisherName;
    this.subjectName = fields.subjectName;
    this.bookNumber = fields.bookNumber;
    this.rackNumber = fields.rackNumber;
    this.quantity = fields.quantity;
    this.bookPrice = fields.bookPrice;
    this.postDate = fields.postDate;
    this.details = fields.details;
    this.categoryName = fields.categoryName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Book {
    const o = requireObject(json, 'Book');
    const title = readText(o, 'book_title');
    const authorName = readText(o, 'author_name');
    const publisherName = readText(o, 'publisher_name');
    const subjectName = readText(o, 'subject_name');
    const bookNumber = readText(o, 'book_number');
    const rackNumber = readText(o, 'rack_number');
    const quantity = readAny(o, 'quantity');
    const bookPrice = readAny(o, 'book_price');
    const postDate = readText(o, 'post_date');
    const details = readText(o, 'details');
    const categoryName = readText(o, 'category_name');
    return new Book({
      title, authorName, publisherName, subjectName, bookNumber, rackNumber, quantity, bookPrice, postDate,
      details, categoryName,
    });
  }
}

/** The library's books. */
export class BookList {
  readonly books: readonly Book[];

  constructor(books: readonly Book[]) {
    this.books = frozenList(books);
    Object.freeze(this);
  }

  static fromJson(list: unknown): BookList {
    return new BookList(readList(list, Book.fromJson, 'BookList'));
  }
}
