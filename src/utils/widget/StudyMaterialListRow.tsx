import { tr } from '../../localization/tr';
import { DownloadFlow, type DownloadOptions } from '../files/DownloadFlow';
import type { UploadedContent } from '../model/UploadedContent';
import { textStyle } from '../Theme';
import { isPresent, oneLine, RowDivider, Tappable } from './RowParts';

/** The download a tap on a study material offers: a missing file answers "no file found". */
export function studyMaterialDownload(content: UploadedContent): DownloadOptions {
  return { path: content.uploadFile, title: content.contentTitle ?? '', checkMissingPath: true, acceptEncoding: true };
}

/** One published file: its title, when it was added and what it is; a tap offers its download. */
export function StudyMaterialListRow({ content }: { content: UploadedContent }) {
  return (
    <Tappable
      className="study-material-row"
      label={content.contentTitle}
      onTap={() => void DownloadFlow.ask(studyMaterialDownload(content))}
      style={{ padding: '8px 10px 0', textAlign: 'start' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <div style={{ ...textStyle('titleLarge'), ...oneLine, flex: 1 }}>
          {content.contentTitle ?? ''}
        </div>
        {isPresent(content.uploadFile) && (
          <span className="download-label" style={{ ...textStyle('headlineMedium'), textDecoration: 'underline', flex: 'none' }}>
            {tr.tr('Download')}
          </span>
        )}
      </div>
      <div style={{ ...textStyle('headlineMedium'), ...oneLine, whiteSpace: 'pre' }}>
        {`${tr.tr('Added')}  `}
        <bdi>{content.uploadDate ?? ''}</bdi>
      </div>
      {isPresent(content.description) && (
        <div style={{ ...textStyle('headlineMedium'), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          <bdi>{content.description}</bdi>
        </div>
      )}
      <RowDivider />
    </Tappable>
  );
}
