import { tr } from '../../../localization/tr';
import { DownloadFlow, type DownloadOutcome } from '../../../utils/files/DownloadFlow';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import type { ContentList, Content } from '../../../utils/model/Content';
import { ContentService } from '../../../utils/server/ContentService';
import { writeFailureText } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';

/** What a content row shows for each value the server may leave out. */
export function contentRowTexts(content: Content): { title: string; type: string; date: string; audience: string } {
  return {
    title: content.title ?? tr.tr('NA'),
    type: content.type ?? tr.tr('not assigned'),
    date: content.uploadDate ?? tr.tr('N/A'),
    audience: content.availableFor ?? tr.tr('N/A'),
  };
}

/**
 * The uploaded contents, loaded once per opening. A delete is asked by the content's id; only
 * after the school took it does the row leave the list, so a refused delete keeps it.
 */
export class ContentListState extends ListScreenState<ContentList> {
  private readonly deleting = new Set<Content>();

  constructor() {
    super({ ...ContentService.contents, id: 'none', empty: 'emptyList' });
  }

  /** True when the content left the list; a second tap while its delete runs is ignored. */
  async deleteContent(content: Content): Promise<boolean> {
    if (this.deleting.has(content)) return false;
    this.deleting.add(content);
    try {
      await ContentService.delete(content.id);
    } catch (error) {
      Utils.showToast(writeFailureText(error));
      return false;
    } finally {
      this.deleting.delete(content);
    }
    this.remove(content);
    Utils.showToast(`${tr.tr('Deleted')}: ${content.title ?? ''}`);
    Utils.showToast(tr.tr('Content deleted'));
    return true;
  }

  /** The list as it now stands, without this content: other deletes may have ended meanwhile. */
  private remove(content: Content): void {
    const view = this.view.value;
    if (view.status !== 'loaded') return;
    this.view.set({ status: 'loaded', list: view.list.removeAt(view.list.contents.indexOf(content)) });
  }

  /** The read-and-write variant of the download flow; a content without a file says so. */
  download(content: Content): Promise<DownloadOutcome> {
    return DownloadFlow.ask({ path: content.uploadFile, title: content.title ?? '', checkMissingPath: true, permission: 'readWrite' });
  }
}
