import { TransportRow } from '../../utils/widget/TransportRow';
import { itemsOf, ListBody, useListState } from './StudentListScreen';
import { InnerPage } from '../../utils/widget/InnerPage';
import { TransportState } from './TransportState';

/** The transport routes, one transport row per record. */
export function TransportScreen() {
  const { view } = useListState(() => new TransportState());
  return (
    <InnerPage title="Transport" className="transport-page">
      <ListBody view={itemsOf(view, (l) => l.transports)} row={(transport) => <TransportRow transport={transport} />} />
    </InnerPage>
  );
}
