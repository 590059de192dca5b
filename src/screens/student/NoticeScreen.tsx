import { Colours, css } from '../../utils/Theme';
import { ListScreen } from '../../utils/widget/ListScreen';
import { NoticRowLayout } from '../../utils/widget/NoticRowLayout';
import { NoticeScreenState } from './NoticeScreenState';

const divider = <div aria-hidden="true" style={{ height: 0.5, margin: '0 12px', backgroundColor: css(Colours.navy) }} />;

/** The notice board of the signed-in user, one notice row per notice. */
export function NoticeScreen() {
  return (
    <ListScreen
      title="Notice"
      pageClassName="notice-page"
      make={() => new NoticeScreenState()}
      items={(l) => l.notices}
      row={(notice) => <NoticRowLayout notice={notice} />}
      separator={divider}
    />
  );
}
