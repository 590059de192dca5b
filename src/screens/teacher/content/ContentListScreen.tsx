import type { ContentList } from '../../../utils/model/Content';
import { itemsOf, ListBody, useListState } from '../../../utils/widget/ListScreen';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { ContentListState } from './ContentListState';
import { ContentRow } from './ContentRow';

/** The uploaded contents, each with its download and delete. */
export function ContentListScreen() {
  const { state, view } = useListState<ContentList, ContentListState>(() => new ContentListState());
  return (
    <InnerPage title="Contents" className="content-list-page" scrollY={false}>
      <ListBody view={itemsOf(view, (l) => l.contents)} row={(content) => <ContentRow content={content} state={state} />} empty={null} />
    </InnerPage>
  );
}
