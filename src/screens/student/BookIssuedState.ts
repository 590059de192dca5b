import { TavexApi } from '../../utils/apis/TavexApi';
import { ListScreenState, type ListOpening } from '../../utils/lists/ListScreenState';
import { BookIssuedList } from '../../utils/model/BookIssued';

/** The books issued to the student the opener names, else to the signed-in one. */
export class BookIssuedState extends ListScreenState<BookIssuedList> {
  constructor(opening: ListOpening = {}) {
    super(
      {
        address: (id) => TavexApi.getStudentIssuedBook(id),
        id: 'ownElseStored',
        start: 'environment',
        member: 'issueBooks',
        read: BookIssuedList.fromJson,
      },
      opening,
    );
  }
}
