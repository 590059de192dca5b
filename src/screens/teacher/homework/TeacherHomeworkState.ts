import { HomeworkService } from '../../../utils/server/HomeworkService';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { HomeworkList } from '../../../utils/model/Homework';

/** The homework the signed-in teacher has set: one load per opening, by the stored id. */
export class TeacherHomeworkState extends ListScreenState<HomeworkList> {
  constructor() {
    super({ ...HomeworkService.teacherHomeworks, id: 'stored', empty: 'emptyList' });
  }
}
