import { ListScreen } from '../../../utils/widget/ListScreen';
import { ShimmerLists } from '../../../utils/widget/ShimmerList';
import { StudentListState } from './StudentListState';
import { StudentRow } from './StudentRow';
import type { SearchOpening } from './StudentSearchState';

/** The students a search found. */
export function StudentListScreen(opening: SearchOpening) {
  return (
    <ListScreen
      title="Student List"
      pageClassName="student-list-page"
      make={() => new StudentListState(opening)}
      items={(l) => l.students}
      row={(student) => <StudentRow student={student} mode={opening.mode} token={opening.token} />}
      style={{ padding: '0 10px' }}
      loading={<ShimmerLists lists={10} itemCount={1} itemHeight={80} />}
    />
  );
}
