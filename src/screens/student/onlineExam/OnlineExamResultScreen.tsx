import { ExamDropdownScreen } from '../../../utils/widget/ExamDropdownScreen';
import { OnlineExamResultRow } from '../../../utils/widget/OnlineExamResultRow';
import { OnlineExamResultScreenState } from './OnlineExamResultScreenState';

/** The results of one online exam, chosen from the student's online exams. */
export function OnlineExamResultScreen({ id }: { id?: string | undefined }) {
  return (
    <ExamDropdownScreen
      title="Result"
      pageClassName="online-exam-result-page"
      make={() => new OnlineExamResultScreenState(id)}
      row={(result) => <OnlineExamResultRow result={result} />}
    />
  );
}
