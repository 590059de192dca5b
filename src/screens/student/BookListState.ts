import { TavexApi } from '../../utils/apis/TavexApi';
import { BookList } from '../../utils/model/Book';
import { loadList, StudentListState } from './StudentListState';

/** The library's book list: one load per opening, without an id. */
export class BookListState extends StudentListState<BookList> {
  protected readonly usesStoredId = false;

  getAllBooks(token: string): Promise<BookList> {
    return loadList(TavexApi.bookList, token, undefined, BookList.fromJson);
  }

  protected fetch(token: string): Promise<BookList> {
    return this.getAllBooks(token);
  }
}
