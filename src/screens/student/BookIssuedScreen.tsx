import { BookIssuedRow } from '../../utils/widget/BookIssuedRow';
import { ListScreen } from '../../utils/widget/ListScreen';
import { BookIssuedState } from './BookIssuedState';

/** The books issued to a student, one row per book. */
export function BookIssuedScreen({ id }: { id?: string | undefined }) {
  return (
    <ListScreen
      title="Book Issued"
      pageClassName="book-issued-page"
      make={() => new BookIssuedState({ id })}
      items={(l) => l.booksIssued}
      row={(book) => <BookIssuedRow book={book} />}
      style={{ padding: '0 10px' }}
    />
  );
}
