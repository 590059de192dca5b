import { TavexApi } from '../../../utils/apis/TavexApi';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { AdminFeesList, type AdminFees } from '../../../utils/model/AdminFees';

/** The school's fee types, loaded once per opening; an update changes its row in place. */
export class AdminFeeListState extends ListScreenState<AdminFeesList> {
  constructor() {
    super({ address: () => TavexApi.adminFeeList, id: 'none', empty: 'emptyList', read: AdminFeesList.fromjson });
  }

  /** The list with the fee type at `index` replaced by its updated copy. */
  replace(index: number, fee: AdminFees): void {
    const view = this.view.value;
    if (view.status === 'loaded') this.view.set({ status: 'loaded', list: view.list.replaceAt(index, fee) });
  }
}
