import { ListScreenState } from '../../utils/lists/ListScreenState';
import type { BookList } from '../../utils/model/Book';
import { LibraryService } from '../../utils/server/LibraryService';

/** The library's book list: one load per opening, without an id. */
export class BookListState extends ListScreenState<BookList> {
  constructor() {
    super({ ...LibraryService.books, id: 'none' });
  }
}
