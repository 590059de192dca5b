import { TavexApi } from '../../utils/apis/TavexApi';
import { ListScreenState } from '../../utils/lists/ListScreenState';
import { DormitoryList } from '../../utils/model/Dormitory';

/** The dormitory room list: one load per opening, without an id. */
export class DormitoryScreenState extends ListScreenState<DormitoryList> {
  constructor() {
    super({ address: () => TavexApi.studentDormitoryList, id: 'none', read: DormitoryList.fromJson });
  }
}
