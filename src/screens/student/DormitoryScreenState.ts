import { ListScreenState } from '../../utils/lists/ListScreenState';
import type { DormitoryList } from '../../utils/model/Dormitory';
import { DormitoryService } from '../../utils/server/DormitoryService';

/** The dormitory room list: one load per opening, without an id. */
export class DormitoryScreenState extends ListScreenState<DormitoryList> {
  constructor() {
    super({ ...DormitoryService.studentRooms, id: 'none' });
  }
}
