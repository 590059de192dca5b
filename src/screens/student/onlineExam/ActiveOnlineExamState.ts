import { ExamService } from '../../../utils/server/ExamService';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { ActiveExamList } from '../../../utils/model/ActiveOnlineExam';

/** The student's online exams; the id goes into the address as the text it is. */
export class ActiveOnlineExamState extends ListScreenState<ActiveExamList> {
  constructor(id: string | undefined) {
    super(
      { ...ExamService.activeOnlineExams, id: 'ownElseStored', idForm: 'text' },
      { id },
    );
  }
}
