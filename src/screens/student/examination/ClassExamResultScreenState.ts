import { TavexApi } from '../../../utils/apis/TavexApi';
import { ExamDropdownState } from '../../../utils/lists/ExamDropdownState';
import type { ClassExamName } from '../../../utils/model/ClassExamName';
import { ClassExamResultList, type ClassExamResult } from '../../../utils/model/ClassExamResult';
import { CLASS_EXAMS } from './ClassExamDeclarations';

/** The marks per subject of the class exam chosen from the student's exams. */
export class ClassExamResultScreenState extends ExamDropdownState<ClassExamName, ClassExamResult> {
  constructor(id: string | undefined) {
    super(
      {
        ...CLASS_EXAMS,
        detailsAddress: (studentId, examId) => TavexApi.getStudentClassExamResult(studentId, examId),
        detailsMember: 'exam_result',
        readDetails: (list) => ClassExamResultList.fromJson(list).classExamResults,
      },
      id,
    );
  }
}
