import { ListScreen } from '../../../utils/widget/ListScreen';
import { StudentHomeworkRow } from './StudentHomeworkRow';
import { StudentHomeworkState } from './StudentHomeworkState';

/** A student's homework, one row per homework; an empty list is an empty page. */
export function StudentHomework({ id }: { id?: string | undefined }) {
  return (
    <ListScreen
      title="Homework"
      pageClassName="homework-page"
      make={() => new StudentHomeworkState(id)}
      items={(l) => l.homeworks}
      row={(homework) => <StudentHomeworkRow homework={homework} studentId={id} />}
      empty={null}
    />
  );
}
