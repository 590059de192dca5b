import { DormitoryRow } from '../../utils/widget/DormitoryRow';
import { DormitoryScreenState } from './DormitoryScreenState';
import { itemsOf, ListBody, useListState } from './StudentListScreen';
import { InnerPage } from '../../utils/widget/InnerPage';

/** The dormitory rooms, one dormitory row per record. */
export function DormitoryScreen() {
  const { view } = useListState(() => new DormitoryScreenState());
  return (
    <InnerPage title="Dormitory" className="dormitory-page">
      <ListBody
        view={itemsOf(view, (l) => l.dormitories)}
        row={(dormitory) => <DormitoryRow dormitory={dormitory} />}
        style={{ padding: '0 5px' }}
      />
    </InnerPage>
  );
}
