import { BookListRow } from '../../utils/widget/BookListRow';
import { ListScreen } from '../../utils/widget/ListScreen';
import { BookListState } from './BookListState';

/** The library's book catalogue, one book row per book. */
export function BookListScreen() {
  return (
    <ListScreen
      title="Book List"
      pageClassName="book-list-page"
      make={() => new BookListState()}
      items={(l) => l.books}
      row={(book) => <BookListRow book={book} />}
      style={{ padding: '0 10px' }}
    />
  );
}
