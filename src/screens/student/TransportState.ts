import { TavexApi } from '../../utils/apis/TavexApi';
import { ListScreenState } from '../../utils/lists/ListScreenState';
import { TransportList } from '../../utils/model/Transport';

/** The transport list: one load per opening, without an id. */
export class TransportState extends ListScreenState<TransportList> {
  constructor() {
    super({ address: () => TavexApi.studentTransportList, id: 'none', read: TransportList.fromJson });
  }
}
