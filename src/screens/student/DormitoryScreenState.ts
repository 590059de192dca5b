import { TavexApi } from '../../utils/apis/TavexApi';
import { DormitoryList } from '../../utils/model/Dormitory';
import { loadList, StudentListState } from './StudentListState';

/** The dormitory room list: one load per opening, without an id. */
export class DormitoryScreenState extends StudentListState<DormitoryList> {
  protected readonly usesStoredId = false;

  getAllDormitory(token: string): Promise<DormitoryList> {
    return loadList(TavexApi.studentDormitoryList, token, undefined, DormitoryList.fromJson);
  }

  protected fetch(token: string): Promise<DormitoryList> {
    return this.getAllDormitory(token);
  }
}
