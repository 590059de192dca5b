import { ClassExamResultRow } from '../../../utils/widget/ClassExamResultRow';
import { ExamDropdownScreen } from '../../../utils/widget/ExamDropdownScreen';
import { ClassExamResultScreenState } from './ClassExamResultScreenState';

/** The results of one class exam, chosen from the student's exams. */
export function ClassExamResultScreen({ id }: { id?: string | undefined }) {
  return (
    <ExamDropdownScreen
      title="Exam Result"
      pageClassName="exam-result-page"
      make={() => new ClassExamResultScreenState(id)}
      row={(result) => <ClassExamResultRow result={result} />}
    />
  );
}
