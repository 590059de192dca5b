import { TavexApi } from '../../utils/apis/TavexApi';
import { ListScreenState } from '../../utils/lists/ListScreenState';
import { NoticeList } from '../../utils/model/Notice';

/**
 * The notice board of the signed-in user's own stored id, also when a parent opens it from a
 * child's dashboard.
 */
export class NoticeScreenState extends ListScreenState<NoticeList> {
  constructor() {
    super({
      address: (id) => TavexApi.getNoticeUrl(id),
      id: 'stored',
      start: 'environment',
      member: 'allNotices',
      read: NoticeList.fromJson,
    });
  }
}
