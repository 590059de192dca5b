import { ExamDropdownState } from '../../../utils/lists/ExamDropdownState';
import type { ClassExamName } from '../../../utils/model/ClassExamName';
import type { classExam } from '../../../utils/model/classExam';
import { ExamService } from '../../../utils/server/ExamService';
import { CLASS_EXAMS } from './ClassExamDeclarations';

/** The papers of the class exam chosen from the student's exams. */
export class ScheduleScreenState extends ExamDropdownState<ClassExamName, classExam> {
  constructor(id: string | undefined) {
    super(
      {
        ...CLASS_EXAMS,
        ...ExamService.classSchedule,
      },
      id,
    );
  }
}
