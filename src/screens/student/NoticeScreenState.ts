import { TavexApi } from '../../utils/apis/TavexApi';
import { NoticeList } from '../../utils/model/Notice';
import { loadList, StudentListState } from './StudentListState';

/**
 * The notice board of the signed-in user's own stored id, also when a parent opens it from a
 * child's dashboard.
 */
export class NoticeScreenState extends StudentListState<NoticeList> {
  protected readonly usesStoredId = true;

  getNotices(token: string, id: string): Promise<NoticeList> {
    return loadList(TavexApi.getNoticeUrl(id), token, 'allNotices', NoticeList.fromJson);
  }

  protected fetch(token: string, id: string | undefined): Promise<NoticeList> {
    if (id === undefined) return Promise.reject(new Error('Failed to load'));
    return this.getNotices(token, id);
  }
}
