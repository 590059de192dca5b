import type { ClassExamResult } from '../model/ClassExamResult';
import { ExamResultColumns } from './ExamResultColumns';
import { jsonText } from './RowParts';

/** The marks of one subject in a class exam. */
export function ClassExamResultRow({ result }: { result: ClassExamResult }) {
  return (
    <ExamResultColumns
      className="exam-result-row"
      title={result.examName ?? ''}
      columns={[
        ['Subject', result.subjectName ?? ''],
        ['Marks', jsonText(result.totalMarks)],
        ['Obtain', jsonText(result.obtainedMarks)],
        ['Grade', result.grade ?? ''],
      ]}
    />
  );
}
