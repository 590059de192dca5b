import { TavexApi } from '../../../utils/apis/TavexApi';
import { ExamDropdownState } from '../../../utils/lists/ExamDropdownState';
import { OnlineExamNameList, type OnlineExamName } from '../../../utils/model/OnlineExamName';
import { OnlineExamResultList, type OnlineExamResult } from '../../../utils/model/OnlineExamResult';

/** The marks per subject of the online exam chosen; its id goes into the address as the server sent it. */
export class OnlineExamResultScreenState extends ExamDropdownState<OnlineExamName, OnlineExamResult> {
  constructor(id: string | undefined) {
    super(
      {
        examsAddress: (studentId) => TavexApi.getStudentOnlineActiveExamName(studentId),
        readExams: (list) => OnlineExamNameList.fromJson(list).onlineExamNames,
        examName: (exam) => (exam.title === undefined || exam.title === null ? undefined : String(exam.title)),
        examId: (exam) => (exam.id === null ? undefined : exam.id),
        detailsAddress: (studentId, examId) => TavexApi.getStudentOnlineActiveExamResult(studentId, examId),
        detailsMember: 'exam_result',
        readDetails: (list) => OnlineExamResultList.fromJson(list).onlineExamResults,
      },
      id,
    );
  }
}
