import type { Notice } from '../../utils/model/Notice';
import { textStyle } from '../../utils/Theme';
import { HtmlView } from '../../utils/widget/HtmlView';
import { oneLine } from '../../utils/widget/RowParts';
import { InnerPage } from '../../utils/widget/InnerPage';

/** Title, date and the message as sanitised HTML; an absent message renders as empty. */
export function NoticDetailsBody({ notice }: { notice: Notice }) {
  return (
    <article className="notice-details" style={{ padding: '15px 15px 24px', display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
      {/* One line, cut at the title's own end whatever its script. */}
      <h1 className="notice-details-title" style={{ ...textStyle('headlineSmall', { fontSize: 20, fontWeight: 500 }), ...oneLine, margin: 0 }}>
        {notice.title ?? ''}
      </h1>
      <div style={{ ...textStyle('headlineMedium', { fontSize: 16, fontWeight: 300 }), ...oneLine, marginTop: 5 }}>
        <bdi>{notice.noticeDate ?? ''}</bdi>
      </div>
      <HtmlView
        html={notice.noticeMessage}
        className="notice-message"
        style={{ ...textStyle('titleSmall', { fontSize: 14, fontWeight: 300 }), marginTop: 10 }}
      />
    </article>
  );
}

/** The detail screen of one notice. */
export function NoticDetailsLayout({ notice }: { notice: Notice }) {
  return (
    <InnerPage title="Notice Details" className="notice-details-page">
      <NoticDetailsBody notice={notice} />
    </InnerPage>
  );
}
