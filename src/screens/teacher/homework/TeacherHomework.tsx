import { ListScreen } from '../../../utils/widget/ListScreen';
import { TeacherHomeworkRow } from './TeacherHomeworkRow';
import { TeacherHomeworkState } from './TeacherHomeworkState';

/** The homework the teacher has set; a card opens the evaluation of its submissions. */
export function TeacherHomework() {
  return (
    <ListScreen
      title="Homeworks"
      pageClassName="teacher-homework-page"
      make={() => new TeacherHomeworkState()}
      items={(l) => l.homeworks}
      row={(homework) => <TeacherHomeworkRow homework={homework} />}
      style={{ padding: '0 10px' }}
    />
  );
}
