import { cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { tr } from '../../../localization/tr';
import { DownloadFlow } from '../../../utils/files/DownloadFlow';
import type { Homework } from '../../../utils/model/Homework';
import { Colours, css, textStyle } from '../../../utils/Theme';
import { Utils } from '../../../utils/Utils';
import { FactGrid } from '../../../utils/widget/FactColumns';
import { DetailPanel, FACT_LABEL, FACT_VALUE, LabelledValue, oneLine, RowDivider, StatusChip, Tappable } from '../../../utils/widget/RowParts';
import { hasFile, homeworkMarks, homeworkStatus, offersUpload, progressLabel } from './StudentHomeworkState';
import { UploadHomework } from './UploadHomework';
import { ROW_START } from '../../../utils/widget/RowStart';

/** The status chip: red accent for incomplete, green accent for completed, nothing otherwise. */
export function HomeworkStatusChip({ status }: { status: string | undefined }) {
  const word = homeworkStatus(status);
  if (word === undefined) return null;
  return <StatusChip text={tr.tr(word)} colour={word === 'Completed' ? Colours.greenAccent : Colours.redAccent} status={status} />;
}

function Columns({ homework, inDetails }: { homework: Homework; inDetails: boolean }) {
  const shown = (text: string | undefined, missing: string) => text ?? missing;
  const facts: Array<[string, React.ReactNode]> = [
    ['Created', inDetails ? shown(homework.homeworkDate, '') : shown(homework.homeworkDate, tr.tr('N/A'))],
    ['Submission', inDetails ? shown(homework.submissionDate, '') : shown(homework.submissionDate, tr.tr('N/A'))],
    ['Evaluation', shown(homework.evaluationDate, tr.tr(inDetails ? 'not assigned' : 'N/A'))],
    ['Status', <HomeworkStatusChip key="status" status={homework.status} />],
  ];
  return (
    <FactGrid facts={facts} />
  );
}

const buttonStyle = (): CSSProperties => ({
  ...Utils.gradientBtnDecoration,
  border: 'none',
  color: css(Colours.white),
  height: 40,
  minWidth: 130,
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  fontSize: 14,
  cursor: 'pointer',
});

/** One homework: subject, dates, status and marks; a tap shows its details with download and upload. */
export function StudentHomeworkRow({ homework, studentId }: { homework: Homework; studentId: string | undefined }) {
  const [details, setDetails] = useState(false);
  const [upload, setUpload] = useState(false);
  const [downloadLabel, setDownloadLabel] = useState<string | undefined>(undefined);
  const marks = homeworkMarks(homework);
  const subject = homework.subjectName ?? '';

  const download = () => {
    void DownloadFlow.ask({
      path: homework.file,
      title: subject,
      checkMissingPath: true,
      acceptEncoding: true,
      onProgress: (percent) => setDownloadLabel(progressLabel(percent)),
    });
  };

  return (
    <div className="homework-row" style={{ padding: '8px 10px 0' }}>
      <Tappable onTap={() => setDetails(true)} label={subject}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 6 }}>
          <div style={{ ...textStyle('titleLarge', { fontSize: 15 }), ...oneLine, flex: 1 }}>
            <bdi>{subject}</bdi>
          </div>
          <div style={{ ...textStyle('titleLarge'), flex: 'none', textDecoration: 'underline' }}>{tr.tr('View')}</div>
        </div>
        <Columns homework={homework} inDetails={false} />
        <div style={{ marginTop: 10 }}>
          <LabelledValue label={tr.tr(marks.label)} value={marks.value ?? tr.tr('not assigned')} labelClass={FACT_LABEL} valueClass={FACT_VALUE} gap={4} />
        </div>
        <RowDivider />
      </Tappable>
      <DetailPanel isOpen={details} onClose={() => setDetails(false)} label={subject} padding="16px 14px">
        <div className="homework-details" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
            <div style={{ ...textStyle('titleLarge', { fontSize: 15 }), ...oneLine, flex: 1 }}>
              <bdi>{subject}</bdi>
            </div>
            <div className="homework-marks" style={{ ...textStyle('titleSmall'), flex: 'none' }}>
              {tr.tr(marks.label)}: <bdi>{marks.value ?? tr.tr('not assigned')}</bdi>
            </div>
          </div>
          <Columns homework={homework} inDetails />
          <div dir="auto" style={{ ...textStyle('titleSmall', { fontWeight: 400 }), flex: 1, overflowY: 'auto', marginTop: 14, textAlign: ROW_START, whiteSpace: 'pre-wrap' }}>
            {homework.description ?? ''}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, marginTop: 12 }}>
            {hasFile(homework) ? (
              <button type="button" className="homework-download" style={buttonStyle()} onClick={download}>
                <IonIcon icon={cloudDownloadOutline} aria-hidden="true" />
                {downloadLabel ?? tr.tr('Download')}
              </button>
            ) : (
              <span style={{ minWidth: 130 }} />
            )}
            {offersUpload(homework) && (
              <button type="button" className="homework-upload" style={buttonStyle()} onClick={() => setUpload(true)}>
                <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
                {tr.tr('Upload')}
              </button>
            )}
          </div>
        </div>
      </DetailPanel>
      <DetailPanel isOpen={upload} onClose={() => setUpload(false)} label={tr.tr('Upload')} padding="20px 14px">
        <UploadHomework
          homework={homework}
          studentId={studentId}
          close={() => {
            setUpload(false);
            setDetails(false);
          }}
        />
      </DetailPanel>
    </div>
  );
}
