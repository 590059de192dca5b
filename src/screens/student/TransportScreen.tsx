import { ListScreen } from '../../utils/widget/ListScreen';
import { TransportRow } from '../../utils/widget/TransportRow';
import { TransportState } from './TransportState';

/** The transport routes, one transport row per record. */
export function TransportScreen() {
  return (
    <ListScreen
      title="Transport"
      pageClassName="transport-page"
      make={() => new TransportState()}
      items={(l) => l.transports}
      row={(transport) => <TransportRow transport={transport} />}
    />
  );
}
