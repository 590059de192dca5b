import { ExamDropdownState } from '../../../utils/lists/ExamDropdownState';
import type { ClassExamName } from '../../../utils/model/ClassExamName';
import type { ClassExamResult } from '../../../utils/model/ClassExamResult';
import { ExamService } from '../../../utils/server/ExamService';
import { CLASS_EXAMS } from './ClassExamDeclarations';

/** The marks per subject of the class exam chosen from the student's exams. */
export class ClassExamResultScreenState extends ExamDropdownState<ClassExamName, ClassExamResult> {
  constructor(id: string | undefined) {
    super(
      {
        ...CLASS_EXAMS,
        ...ExamService.classResults,
      },
      id,
    );
  }
}
