import type { OnlineExamResult } from '../model/OnlineExamResult';
import { ExamResultColumns } from './ExamResultColumns';
import { jsonText } from './RowParts';

/** The marks of one subject in an online exam. */
export function OnlineExamResultRow({ result }: { result: OnlineExamResult }) {
  return (
    <ExamResultColumns
      className="online-exam-result-row"
      title={result.subjectName ?? ''}
      columns={[
        ['Full Marks', jsonText(result.totalMarks)],
        ['Pass Marks', jsonText(result.passMark)],
        ['Obtain', jsonText(result.obtainedMarks)],
        ['Grade', result.grade ?? ''],
      ]}
    />
  );
}
