import { TavexApi } from '../../utils/apis/TavexApi';
import { TransportList } from '../../utils/model/Transport';
import { loadList, StudentListState } from './StudentListState';

/** The transport list: one load per opening, without an id. */
export class TransportState extends StudentListState<TransportList> {
  protected readonly usesStoredId = false;

  getAllTransport(token: string): Promise<TransportList> {
    return loadList(TavexApi.studentTransportList, token, undefined, TransportList.fromJson);
  }

  protected fetch(token: string): Promise<TransportList> {
    return this.getAllTransport(token);
  }
}
