import { TavexApi } from '../../../utils/apis/TavexApi';
import { ExamDropdownState } from '../../../utils/lists/ExamDropdownState';
import type { ClassExamName } from '../../../utils/model/ClassExamName';
import { classExamScheduleList, type classExam } from '../../../utils/model/classExam';
import { CLASS_EXAMS } from './ClassExamDeclarations';

/** The papers of the class exam chosen from the student's exams. */
export class ScheduleScreenState extends ExamDropdownState<ClassExamName, classExam> {
  constructor(id: string | undefined) {
    super(
      {
        ...CLASS_EXAMS,
        detailsAddress: (studentId, examId) => TavexApi.getStudentClsExamShedule(studentId, examId),
        readDetails: (list) => classExamScheduleList.fromJson(list).classExams,
      },
      id,
    );
  }
}
