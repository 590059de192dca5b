import type { FormFields } from '../../platform/writeClient';
import { TavexApi, type Param } from '../apis/TavexApi';
import { ContentList } from '../model/Content';
import type { ListSource } from './ListSource';
import { SchoolRequest, type WriteOptions } from './SchoolRequest';

/** The contents a teacher uploads: the list, an upload and a delete. */
export class ContentService {
  private constructor() {}

  static readonly contents: ListSource<ContentList> = { address: () => TavexApi.getAllContent(), member: 'uploadContents', read: ContentList.fromJson };

  static upload(fields: FormFields): WriteOptions {
    return { url: TavexApi.uploadContent, fields };
  }

  /** Done once the school took it; fails with a `SchoolRequestError`. */
  static delete(id: Param): Promise<void> {
    return SchoolRequest.send(TavexApi.deleteContent(id));
  }
}
