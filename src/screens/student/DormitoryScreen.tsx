import { DormitoryRow } from '../../utils/widget/DormitoryRow';
import { ListScreen } from '../../utils/widget/ListScreen';
import { DormitoryScreenState } from './DormitoryScreenState';

/** The dormitory rooms, one dormitory row per record. */
export function DormitoryScreen() {
  return (
    <ListScreen
      title="Dormitory"
      pageClassName="dormitory-page"
      make={() => new DormitoryScreenState()}
      items={(l) => l.dormitories}
      row={(dormitory) => <DormitoryRow dormitory={dormitory} />}
      style={{ padding: '0 5px' }}
    />
  );
}
