import { ListScreenState } from '../../utils/lists/ListScreenState';
import type { NoticeList } from '../../utils/model/Notice';
import { StudentRecordsService } from '../../utils/server/StudentRecordsService';

/**
 * The notice board of the signed-in user's own stored id, also when a parent opens it from a
 * child's dashboard.
 */
export class NoticeScreenState extends ListScreenState<NoticeList> {
  constructor() {
    super({
      ...StudentRecordsService.notices,
      id: 'stored',
      start: 'environment',
    });
  }
}
