import { ExamDropdownState } from '../../../utils/lists/ExamDropdownState';
import type { OnlineExamName } from '../../../utils/model/OnlineExamName';
import type { OnlineExamResult } from '../../../utils/model/OnlineExamResult';
import { ExamService } from '../../../utils/server/ExamService';

/** The marks per subject of the online exam chosen; its id goes into the address as the server sent it. */
export class OnlineExamResultScreenState extends ExamDropdownState<OnlineExamName, OnlineExamResult> {
  constructor(id: string | undefined) {
    super(
      {
        ...ExamService.onlineExams,
        examName: (exam) => (exam.title === undefined || exam.title === null ? undefined : String(exam.title)),
        examId: (exam) => (exam.id === null ? undefined : exam.id),
        ...ExamService.onlineResults,
      },
      id,
    );
  }
}
