import { TavexApi } from '../../../utils/apis/TavexApi';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { HomeworkList } from '../../../utils/model/Homework';

/** The homework the signed-in teacher has set: one load per opening, by the stored id. */
export class TeacherHomeworkState extends ListScreenState<HomeworkList> {
  constructor() {
    super({ address: (id) => TavexApi.getHomeWorkListUrl(id), id: 'stored', member: 'homeworkLists', empty: 'emptyList', read: HomeworkList.fromJson });
  }
}
