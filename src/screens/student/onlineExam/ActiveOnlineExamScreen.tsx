import { ActiveOnlineExamRow } from '../../../utils/widget/ActiveOnlineExamRow';
import { ListScreen } from '../../../utils/widget/ListScreen';
import { ActiveOnlineExamState } from './ActiveOnlineExamState';

/** The student's online exams with the state of each. */
export function ActiveOnlineExamScreen({ id }: { id?: string | undefined }) {
  return (
    <ListScreen
      title="Active Exam"
      pageClassName="active-exam-page"
      make={() => new ActiveOnlineExamState(id)}
      items={(l) => l.activeOnlineExams}
      row={(exam) => (
        <div style={{ padding: '0 16px' }}>
          <ActiveOnlineExamRow exam={exam} />
        </div>
      )}
    />
  );
}
