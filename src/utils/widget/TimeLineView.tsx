import { IonIcon } from '@ionic/react';
import { documentAttachOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import { DownloadFlow, type DownloadOptions } from '../files/DownloadFlow';
import type { Timeline } from '../model/Timeline';
import { Colours, css, textStyle } from '../Theme';
import { isPresent, oneLine, Tappable } from './RowParts';

/**
 * The timeline's download: the permission is settled before the dialog shows, and a finished
 * file is only saved, with a toast that says where.
 */
export function timelineDownload(entry: Timeline): DownloadOptions {
  return { path: entry.file, title: entry.title ?? '', waitForPermission: true, completion: 'notify' };
}

const FIVE_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 5,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** One entry: a dot on the timeline's line beside its title, date, description and file. */
export function TimeLineView({ entry }: { entry: Timeline }) {
  return (
    <div className="timeline-entry" style={{ display: 'grid', gridTemplateColumns: '1fr 5fr', textAlign: 'start' }}>
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: css(Colours.teal), flex: 'none' }} />
        <div style={{ width: 2, height: 150, backgroundColor: css(Colours.mint) }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0, paddingInlineEnd: 10 }}>
        <div className="timeline-title" style={{ ...textStyle('titleLarge', { fontWeight: 500 }), ...oneLine }}>
          {entry.title ?? ''}
        </div>
        <div className="timeline-date" style={{ ...textStyle('headlineMedium'), ...oneLine }}>
          {entry.date ?? ''}
        </div>
        <div className="timeline-description" style={{ ...textStyle('headlineMedium'), ...FIVE_LINES }}>
          <bdi>{entry.description ?? ''}</bdi>
        </div>
        {isPresent(entry.file) && (
          <Tappable
            compact
            className="timeline-download"
            onTap={() => void DownloadFlow.ask(timelineDownload(entry))}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, alignSelf: 'flex-start', padding: '2px 4px' }}
          >
            <IonIcon icon={documentAttachOutline} aria-hidden="true" style={{ color: css(Colours.teal) }} />
            <span style={textStyle('headlineMedium')}>{tr.tr('Download')}</span>
          </Tappable>
        )}
      </div>
    </div>
  );
}
