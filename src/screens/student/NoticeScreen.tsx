import { NoticRowLayout } from '../../utils/widget/NoticRowLayout';
import { NoticeScreenState } from './NoticeScreenState';
import { itemsOf, ListBody, useListState } from './StudentListScreen';
import { InnerPage } from '../../utils/widget/InnerPage';

const divider = <div aria-hidden="true" style={{ height: 0.5, margin: '0 12px', backgroundColor: '#123047' }} />;

/** The notice board of the signed-in user, one notice row per notice. */
export function NoticeScreen() {
  const { view } = useListState(() => new NoticeScreenState());
  return (
    <InnerPage title="Notice" className="notice-page">
      <ListBody view={itemsOf(view, (l) => l.notices)} row={(notice) => <NoticRowLayout notice={notice} />} separator={divider} />
    </InnerPage>
  );
}
