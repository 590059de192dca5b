import { InnerPage } from '../../../utils/widget/InnerPage';
import { SubmittedFileList } from './SubmittedFileItem';

/** What one student submitted: PDF previews and zoomable images. */
export function UploadedFilesView({ files, title }: { files: readonly string[]; title: string }) {
  return (
    <InnerPage title={title} className="uploaded-files-page" statusBar="unchanged" inset="none">
      <div style={{ padding: '8px 10px' }}>
        <SubmittedFileList files={files} />
      </div>
    </InnerPage>
  );
}
