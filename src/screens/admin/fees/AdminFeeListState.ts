import { ListScreenState } from '../../../utils/lists/ListScreenState';
import type { AdminFeesList, AdminFees } from '../../../utils/model/AdminFees';
import { FeeService } from '../../../utils/server/FeeService';

/** The school's fee types, loaded once per opening; an update changes its row in place. */
export class AdminFeeListState extends ListScreenState<AdminFeesList> {
  constructor() {
    super({ ...FeeService.feeTypes, id: 'none', empty: 'emptyList' });
  }

  /** The list with the fee type at `index` replaced by its updated copy. */
  replace(index: number, fee: AdminFees): void {
    const view = this.view.value;
    if (view.status === 'loaded') this.view.set({ status: 'loaded', list: view.list.replaceAt(index, fee) });
  }
}
