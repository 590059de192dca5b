import { cloudUploadOutline } from 'ionicons/icons';
import { tr } from '../../../localization/tr';
import type { Homework } from '../../../utils/model/Homework';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { FilePickerField } from '../../../utils/widget/form/FilePickerField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { UploadHomeworkState } from './UploadHomeworkState';

export interface UploadHomeworkProps {
  homework: Homework;
  /** The student whose homework it is; the stored id when none. */
  studentId: string | undefined;
  /** Closes this dialog and the details under it. */
  close: () => void;
}

/** The upload panel: the chosen files, and the submit button with its busy bar. */
export function UploadHomework({ homework, studentId, close }: UploadHomeworkProps) {
  const state = useScreenState(() => new UploadHomeworkState(homework, studentId, { close }));
  const view = useValue(state.view);
  const busy = useValue(state.submission.busy);
  return (
    <div className="upload-homework" style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <FilePickerField placeholder="Select Homework file" names={view.names} numbered onPick={() => void state.pickDocument()} />
      <SubmitButton text={tr.tr('Submit')} icon={cloudUploadOutline} busy={busy} onSubmit={() => void state.submit()} />
    </div>
  );
}
