import { TavexApi } from '../../../utils/apis/TavexApi';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { ActiveExamList } from '../../../utils/model/ActiveOnlineExam';

/** The student's online exams; the id goes into the address as the text it is. */
export class ActiveOnlineExamState extends ListScreenState<ActiveExamList> {
  constructor(id: string | undefined) {
    super(
      { address: (s) => TavexApi.getStudentOnlineActiveExam(s), id: 'ownElseStored', idForm: 'text', member: 'online_exams', read: ActiveExamList.fromJson },
      { id },
    );
  }
}
