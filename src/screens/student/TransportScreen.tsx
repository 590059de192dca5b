import { TransportRow } from '../../utils/widget/TransportRow';
import { itemsOf, ListBody, StudentPage, useListState } from './StudentListScreen';
import { TransportState } from './TransportState';

/** The transport routes, one transport row per record. */
export function TransportScreen() {
  const { view } = useListState(() => new TransportState());
  return (
    <StudentPage title="Transport" className="transport-page">
      <ListBody view={itemsOf(view, (l) => l.transports)} row={(transport) => <TransportRow transport={transport} />} />
    </StudentPage>
  );
}
