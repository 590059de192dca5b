import { ListScreenState } from '../../utils/lists/ListScreenState';
import type { TransportList } from '../../utils/model/Transport';
import { TransportService } from '../../utils/server/TransportService';

/** The transport list: one load per opening, without an id. */
export class TransportState extends ListScreenState<TransportList> {
  constructor() {
    super({ ...TransportService.studentTransport, id: 'none' });
  }
}
