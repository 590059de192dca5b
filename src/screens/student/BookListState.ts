import { TavexApi } from '../../utils/apis/TavexApi';
import { ListScreenState } from '../../utils/lists/ListScreenState';
import { BookList } from '../../utils/model/Book';

/** The library's book list: one load per opening, without an id. */
export class BookListState extends ListScreenState<BookList> {
  constructor() {
    super({ address: () => TavexApi.bookList, id: 'none', read: BookList.fromJson });
  }
}
