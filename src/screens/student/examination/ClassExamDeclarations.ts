import type { Json } from '../../../common/JsonReader';
import { parseWholeNumber } from '../../../common/WholeNumber';
import type { ExamDropdownDeclaration } from '../../../utils/lists/ExamDropdownState';
import type { ClassExamName } from '../../../utils/model/ClassExamName';
import { ExamService } from '../../../utils/server/ExamService';

/** A class exam's id is a whole number; one sent as its decimal text reads the same. */
export function classExamId(id: Json | undefined): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  return typeof id === 'string' ? parseWholeNumber(id, { trim: false }) : undefined;
}

/** The exam list both class-exam screens choose from. */
export const CLASS_EXAMS: Pick<ExamDropdownDeclaration<ClassExamName, never>, 'examsAddress' | 'readExams' | 'examName' | 'examId'> = {
  ...ExamService.classExams,
  examName: (exam) => exam.examName,
  examId: (exam) => classExamId(exam.examId),
};
