import { BookListRow } from '../../utils/widget/BookListRow';
import { BookListState } from './BookListState';
import { itemsOf, ListBody, StudentPage, useListState } from './StudentListScreen';

/** The library's book catalogue, one book row per book. */
export function BookListScreen() {
  const { view } = useListState(() => new BookListState());
  return (
    <StudentPage title="Book List" className="book-list-page">
      <ListBody view={itemsOf(view, (l) => l.books)} row={(book) => <BookListRow book={book} />} style={{ padding: '0 10px' }} />
    </StudentPage>
  );
}
