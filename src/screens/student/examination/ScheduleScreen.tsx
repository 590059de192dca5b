import { ExamDropdownScreen } from '../../../utils/widget/ExamDropdownScreen';
import { StudentExamRow } from '../../../utils/widget/StudentExamRow';
import { ScheduleScreenState } from './ScheduleScreenState';

/** The schedule of one class exam, chosen from the student's exams. */
export function ScheduleScreen({ id }: { id?: string | undefined }) {
  return <ExamDropdownScreen title="Schedule" pageClassName="exam-schedule-page" make={() => new ScheduleScreenState(id)} row={(paper) => <StudentExamRow exam={paper} />} />;
}
