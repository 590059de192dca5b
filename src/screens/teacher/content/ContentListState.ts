import { ValueStore } from '../../../common/ValueStore';
import { tr } from '../../../localization/tr';
import { DownloadFlow, type DownloadOutcome } from '../../../utils/files/DownloadFlow';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import type { ContentList, Content } from '../../../utils/model/Content';
import { ContentService } from '../../../utils/server/ContentService';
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
 * after the school took it does the row leave, shrinking away first, so a refused delete keeps
 * it and says nothing.
 */
export class ContentListState extends ListScreenState<ContentList> {
  private readonly deleting = new Set<Content>();
  /** Rows on their way out: still in the list until their leaving has been drawn (`left`). */
  readonly leaving = new ValueStore<ReadonlySet<Content>>(new Set());

  constructor() {
    super({ ...ContentService.contents, id: 'none', empty: 'emptyList' });
  }

  /** True when the school deleted the content; a second tap while its delete runs is ignored. */
  async deleteContent(content: Content): Promise<boolean> {
    if (this.deleting.has(content) || this.leaving.value.has(content)) return false;
    this.deleting.add(content);
    try {
      await ContentService.delete(content.id);
    } catch {
      return false;
    } finally {
      this.deleting.delete(content);
    }
    this.leaving.set(new Set([...this.leaving.value, content]));
    Utils.showToast(`${tr.tr('Deleted')}: ${content.title ?? ''}`);
    Utils.showToast(tr.tr('Content deleted'));
    return true;
  }

  /** A deleted row has shrunk away: it leaves the list. */
  left(content: Content): void {
    if (!this.leaving.value.has(content)) return;
    this.leaving.set(new Set([...this.leaving.value].filter((c) => c !== content)));
    this.remove(content);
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
