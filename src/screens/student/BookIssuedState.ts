import { ListScreenState, type ListOpening } from '../../utils/lists/ListScreenState';
import type { BookIssuedList } from '../../utils/model/BookIssued';
import { LibraryService } from '../../utils/server/LibraryService';

/** The books issued to the student the opener names, else to the signed-in one. */
export class BookIssuedState extends ListScreenState<BookIssuedList> {
  constructor(opening: ListOpening = {}) {
    super(
      { ...LibraryService.issuedBooks, id: 'ownElseStored', start: 'environment' },
      opening,
    );
  }
}
