import { tr } from '../../localization/tr';
import { DownloadFlow } from '../files/DownloadFlow';
import type { LeaveAdmin } from '../model/LeaveAdmin';
import { textStyle } from '../Theme';

/** A leave application's attached file, downloaded through the shared flow; nothing without one. */
export function LeaveAttachment({ leave, marginTop }: { leave: LeaveAdmin; marginTop: number }) {
  if (leave.file === '') return null;
  const value = textStyle('headlineMedium');
  return (
    <div style={{ ...value, marginTop }}>
      <span style={textStyle('headlineMedium', { fontWeight: 500 })}>{tr.tr('Attached File')}</span>:{' '}
      <button
        type="button"
        className="leave-download"
        onClick={() => void DownloadFlow.ask({ path: leave.file, title: leave.reason, acceptEncoding: true })}
        style={{ background: 'none', border: 'none', padding: 0, textDecoration: 'underline', cursor: 'pointer', ...value }}
      >
        {tr.tr('Download')}
      </button>
    </div>
  );
}
