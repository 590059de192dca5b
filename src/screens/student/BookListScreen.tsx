import { BookListRow } from '../../utils/widget/BookListRow';
import { BookListState } from './BookListState';
import { itemsOf, ListBody, useListState } from './StudentListScreen';
import { InnerPage } from '../../utils/widget/InnerPage';

/** The library's book catalogue, one book row per book. */
export function BookListScreen() {
  const { view } = useListState(() => new BookListState());
  return (
    <InnerPage title="Book List" className="book-list-page">
      <ListBody view={itemsOf(view, (l) => l.books)} row={(book) => <BookListRow book={book} />} style={{ padding: '0 10px' }} />
    </InnerPage>
  );
}
